// `npm run test:mutation -- [--force] [--concurrency N] <files or globs>`: mutation testing (Stryker, stryker.config.mjs) of
// just those files; without any, of the source files this branch changed from main. See docs/mutation-testing.md.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/paths';

// What is mutated: the code, never its tests or their helpers.
const CODE = /^(src|server|scripts)\/.*\.(ts|tsx|js|cjs)$|^metro\.config\.js$/;
const NOT_CODE = ['**/*.test.*', '**/*.d.ts', '**/__mocks__/**', 'src/testing/**'];
const isCode = (file: string) =>
  CODE.test(file) && !/\.test\.|\.d\.ts$|\/__mocks__\/|^src\/testing\//.test(file);

function changedFromMain(): string[] {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  const base = git('merge-base', 'HEAD', 'main').trim();
  const files = [
    ...git('diff', '--name-only', '--diff-filter=d', base).split('\n'),
    ...git('ls-files', '--others', '--exclude-standard').split('\n'),
  ];
  return [...new Set(files)].filter(isCode).sort();
}

const CODE_FILES = '*.{ts,tsx,js,cjs}';

/**
 * Stryker's `mutate` for the command's arguments (paths as given, relative to the root): a folder, or a glob
 * that ends in `**`, stands for the code files under it (Stryker cannot parse the data files beside them).
 */
function mutatePatterns(args: readonly string[], cwd = process.cwd()): string[] {
  const files = args.map((arg) => {
    const negated = arg.startsWith('!');
    const pattern = negated ? arg.slice(1) : arg;
    const absolute = path.resolve(cwd, pattern);
    let relative = path.relative(ROOT, absolute).split(path.sep).join('/');
    if (relative.endsWith('**')) relative += `/${CODE_FILES}`;
    else if (existsSync(absolute) && statSync(absolute).isDirectory()) relative += `/**/${CODE_FILES}`;
    return (negated ? '!' : '') + relative;
  });
  return [...files, ...NOT_CODE.map((glob) => '!' + glob)];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // --force: every mutant tried again, whatever the incremental file keeps.
  const force = args.includes('--force');
  // --concurrency N: another number of test processes than the config's, on a machine others share.
  const at = args.indexOf('--concurrency');
  const concurrency = at === -1 ? undefined : Number(args[at + 1]);
  if (concurrency !== undefined && !(Number.isInteger(concurrency) && concurrency > 0)) {
    console.error('mutation: --concurrency takes a whole number of processes, e.g. --concurrency 3');
    process.exitCode = 2;
    return;
  }
  const named = args.filter((arg, i) => arg !== '--force' && (at === -1 || (i !== at && i !== at + 1)));
  const given = named.length > 0 ? named : changedFromMain();
  if (given.length === 0) {
    console.log(
      'mutation: no source file changed from main; name the files: npm run test:mutation -- <files>',
    );
    return;
  }
  const mutate = mutatePatterns(given);
  console.log(`mutation: ${mutate.join(' ')}`);
  process.chdir(ROOT);
  // Stryker is an ES module only, and this script runs as CommonJS.
  const { Stryker } = await import('@stryker-mutator/core');
  await new Stryker({ mutate, force, ...(concurrency ? { concurrency } : {}) }).runMutationTest();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
