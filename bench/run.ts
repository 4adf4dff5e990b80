// `npm run bench`: every benchmark in this folder, one after another. They print figures; none fails the run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
for (const file of files) {
  console.log(`\n## ${file}`);
  spawnSync('node', ['--import', 'tsx', path.join(__dirname, file)], { stdio: 'inherit' });
}
