// The web release build: `expo export` for the web into dist/ (settings from the environment, as for
// every build), then the bundle marked for eager compilation.
import { spawnSync } from 'node:child_process';

import { markEagerCompile } from './compileHints';
import { startScriptsAfterSplash } from './splashFirst';

const DIST = 'dist';
const args = ['expo', 'export', '--platform', 'web', '--output-dir', DIST, ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);
for (const file of markEagerCompile(DIST)) console.log(`marked for eager compilation: ${file}`);
for (const file of startScriptsAfterSplash(DIST))
  console.log(`started once the splash picture is in: ${file}`);
