// Mutation testing (StrykerJS): `npm run test:mutation -- <files or globs>` (scripts/mutation/run.ts), see
// docs/mutation-testing.md. A run of its own, never part of `npm test` or CI.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jestConfig = require('./jest.config.js');

const REPORTS = 'reports/mutation';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // The project's own four projects. Stryker runs every test in its own environment (the one that tells it
    // which test reaches which mutant), built around this config's: one that builds the environment of the
    // test's project, named in the project's options.
    config: {
      testEnvironment: './scripts/mutation/environment.cjs',
      projects: jestConfig.projects.map((project) => ({
        ...project,
        testEnvironmentOptions: {
          ...project.testEnvironmentOptions,
          mutationEnvironment: project.testEnvironment,
        },
      })),
    },
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // The page carries its loader's text (scripts/web_export/page.ts): written again in Stryker's copy, from the
  // loader as Stryker changed it, it is the page of each mutant of the loader, and still what page.ts writes.
  buildCommand: 'node --import tsx scripts/write-page.ts',
  // tsconfig.json: every .ts and .tsx of src/, server/ and scripts/ with their tests, as the phones resolve
  // them. The web's (tsconfig.web.json) leaves out the tests and the native twins, and the loader's
  // (tsconfig.pageLoader.json) holds only pageLoader.js.
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  // The run's own files: 4 jest workers and as many type checkers on a shared machine.
  concurrency: 4,
  incremental: true,
  incrementalFile: `${REPORTS}/incremental.json`,
  reporters: ['progress', 'clear-text', 'html', 'json'],
  htmlReporter: { fileName: `${REPORTS}/index.html` },
  jsonReporter: { fileName: `${REPORTS}/mutation.json` },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  tempDirName: '.stryker-tmp',
  ignorePatterns: [
    '.node',
    'reports',
    'dist',
    'dist-e2e*',
    'dist-bench*',
    'e2e-output',
    'bench-output',
    'test-results',
    'test-reports',
    'playwright-report',
    'coverage',
    '.expo',
  ],
  // The mutated files come from the command line (scripts/mutation/run.ts); this is what a bare
  // `stryker run` mutates.
  mutate: ['src/api/settings.ts'],
};
