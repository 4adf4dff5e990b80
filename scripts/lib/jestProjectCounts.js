// A jest reporter that writes each project's passed and failed tests to the file named by
// JEST_PROJECT_COUNTS: jest's own --json report drops the project (`displayName`) of each test file.
// Plain CommonJS, as jest loads a reporter without transforming it.
const { writeFileSync } = require('node:fs');

class ProjectCounts {
  onRunComplete(_contexts, results) {
    /** @type {Record<string, { passed: number; failed: number }>} */
    const projects = {};
    for (const file of results.testResults) {
      const name = file.displayName?.name ?? 'jest';
      const counts = (projects[name] ??= { passed: 0, failed: 0 });
      counts.passed += file.numPassingTests;
      // A file that could not run counted none of its tests: it is one failure.
      counts.failed += file.testExecError && file.numFailingTests === 0 ? 1 : file.numFailingTests;
    }
    const output = process.env.JEST_PROJECT_COUNTS;
    if (output) writeFileSync(output, JSON.stringify(projects, null, 2));
  }
}

module.exports = ProjectCounts;
