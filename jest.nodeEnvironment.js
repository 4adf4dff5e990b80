// jest's Node environment, for a test that runs on Node whatever its project (a real server on loopback, a page
// of its own in jsdom): `@jest-environment <rootDir>/jest.nodeEnvironment.js`. In a mutation run (Stryker's
// workers) it also tells which test reaches which mutant, as a file's own environment is not one the run can
// swap as it does the projects' (scripts/mutation/environment.cjs).
const { TestEnvironment } = require('jest-environment-node');

module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(TestEnvironment)
  : TestEnvironment;
