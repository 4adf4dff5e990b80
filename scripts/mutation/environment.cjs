// Each jest project's own environment in a mutation run. Stryker runs every test in its one environment, which
// tells it which test reaches which mutant (per-test coverage) around the environment it is given: this one,
// which builds the environment the test's project names (in its options, as Stryker's replaces the project's).
/* global __dirname */
const path = require('node:path');

const NAMED = { node: 'jest-environment-node', jsdom: 'jest-environment-jsdom' };

module.exports = function ProjectEnvironment(config, context) {
  const own = config.projectConfig.testEnvironmentOptions.mutationEnvironment;
  const loaded = require(require.resolve(NAMED[own] ?? own, { paths: [path.join(__dirname, '..', '..')] }));
  const Environment = loaded.TestEnvironment ?? loaded.default ?? loaded;
  return new Environment(config, context);
};
