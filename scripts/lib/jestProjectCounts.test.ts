/*
 * Feeds the reporter a made-up run and reads back the JSON file it writes to the path in
 * `JEST_PROJECT_COUNTS`.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ProjectCounts from './jestProjectCounts';

/**
 * Holds just the fields the reporter reads; with no project the file is counted under `jest`.
 */
const file = (project: string | undefined, passing: number, failing: number, execError?: object) => ({
  displayName: project === undefined ? undefined : { name: project, color: 'white' },
  numPassingTests: passing,
  numFailingTests: failing,
  testExecError: execError,
});

describe("the jest reporter of each project's counts", () => {
  // Web has 1 failed test plus a file with an execution error and no counted failures, which adds
  // 1, giving 2. iOS sums its two files to 10 + 5 passed and 0 + 2 failed.
  it('adds up each project, a file that could not run as one failure', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'project-counts-'));
    const output = path.join(dir, 'counts.json');
    // Set before the call because the reporter reads the variable when the run completes and
    // writes nothing if it is unset.
    process.env.JEST_PROJECT_COUNTS = output;
    try {
      new ProjectCounts().onRunComplete(undefined, {
        testResults: [
          file('iOS', 10, 0),
          file('Web', 3, 1),
          file('iOS', 5, 2),
          file('Web', 0, 0, { message: 'Cannot find module' }),
          file(undefined, 1, 0),
        ],
      });
      expect(JSON.parse(readFileSync(output, 'utf8'))).toEqual({
        iOS: { passed: 15, failed: 2 },
        Web: { passed: 3, failed: 2 },
        jest: { passed: 1, failed: 0 },
      });
    } finally {
      delete process.env.JEST_PROJECT_COUNTS;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
