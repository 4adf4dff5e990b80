// Which Node.js runs `npm start` and `npm run test:all`: the one that started them when it is as new as
// package.json's `engines` asks (written there as ">=X.Y.Z"), else the project's own from npm. The bundler and
// the test tools fail on an older one later, and not in words that say why.
type Version = [number, number, number];

export type NodePlan =
  | { run: 'here' }
  /** Say `line`, then run the command on the project's Node.js. */
  | { run: 'projectNode'; line: string }
  /** Print `message` and stop: npm has no Node.js for this machine. */
  | { run: 'nowhere'; message: string };

function parse(text: string): Version {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(text);
  if (!match) throw new Error(`not a Node.js version: "${text}"`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export function minimumNode(engines: string): Version {
  const match = /^>=\s*(\d+\.\d+\.\d+)$/.exec(engines.trim());
  if (!match) throw new Error(`engines.node must read ">=X.Y.Z", not "${engines}"`);
  return parse(match[1]!);
}

function isOlder(actual: Version, minimum: Version): boolean {
  const index = actual.findIndex((part, i) => part !== minimum[i]);
  return index >= 0 && actual[index]! < minimum[index]!;
}

/**
 * `version` is the running Node.js, `projectNode` the one the project installs for itself, `nodePackage` the
 * registry package with its binary for this machine (undefined where there is none).
 */
export function nodePlan(
  version: string,
  engines: string,
  projectNode: string,
  nodePackage: string | undefined,
): NodePlan {
  const minimum = minimumNode(engines);
  const actual = parse(version);
  if (!isOlder(actual, minimum)) return { run: 'here' };
  const needs = `${minimum[0]}.${minimum[1]} or later`;
  if (nodePackage) {
    return {
      run: 'projectNode',
      line:
        `Node.js ${actual.join('.')} is older than this project needs (${needs}): running on Node.js ` +
        `${projectNode} from npm, in .node/; this machine's own Node.js stays as it is.`,
    };
  }
  const major = parse(projectNode)[0];
  return {
    run: 'nowhere',
    message:
      `This project needs Node.js ${needs} (Node.js ${major} LTS recommended); this is Node.js ` +
      `${actual.join('.')}, and npm has no Node.js for this machine to run on instead.\n` +
      `Install Node.js ${major} and run the command again.`,
  };
}
