// The Node.js the project asks for in package.json's `engines` (written there as ">=X.Y.Z"), and what to tell
// someone whose Node is older: the bundler and the test tools fail on it later, and not in words that say why.
export const RECOMMENDED_NODE = '24 LTS';

type Version = [number, number, number];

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

/** What to print before stopping, or undefined when `version` is new enough. */
export function nodeVersionProblem(version: string, engines: string): string | undefined {
  const minimum = minimumNode(engines);
  const actual = parse(version);
  const index = actual.findIndex((part, i) => part !== minimum[i]);
  if (index < 0 || actual[index]! > minimum[index]!) return undefined;
  const [major, minor] = minimum;
  return (
    `This project needs Node.js ${major}.${minor} or later (${RECOMMENDED_NODE} recommended); ` +
    `this is Node.js ${actual.join('.')}.\n` +
    `Install Node.js 24 and run the command again; README.md, "Test it", shows a way to run it on Node.js 24 ` +
    `from npm without changing this machine's own.`
  );
}
