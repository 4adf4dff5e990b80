// `node --import tsx scripts/withNode.ts <script> [arguments]`, for `npm start` and `npm run test:all`: the
// script runs in this process when this Node.js is new enough, else on the project's own Node.js (installed
// from npm into .node/ on first use, as CI does), with that Node.js first on PATH for everything it starts.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { constants } from 'node:os';
import path from 'node:path';

import { ROOT } from './lib/paths';
import { nodePlan } from './nodeVersion';
import { installProjectNode, PROJECT_NODE, projectNodePackage } from './projectNode';

const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  engines: { node: string };
};

function runOn(bin: string): void {
  const child = spawn(path.join(bin, 'node'), [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
  });
  // A signal sent to this process by its id is the child's to act on.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => {
    process.exit(code ?? 128 + (signal ? constants.signals[signal] : 1));
  });
}

const plan = nodePlan(process.versions.node, pkg.engines.node, PROJECT_NODE, projectNodePackage());
if (plan.run === 'here') {
  // The script runs at once and sees its own path and arguments, as when started directly.
  process.argv.splice(1, 1);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.resolve(process.argv[1]!));
} else if (plan.run === 'nowhere') {
  console.error(plan.message);
  process.exit(1);
} else {
  console.log(plan.line);
  try {
    runOn(installProjectNode(ROOT));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
