// Every test: the unit and screen tests (every jest project: iOS, Android, web, Node), then the browser
// tests. Both run even when the first fails; a line per jest project and one per browser engine say their
// counts, the closing line adds them up, and the exit code is non-zero if anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import type { JSONReport, JSONReportSuite } from '@playwright/test/reporter';

import { chromiumReady } from './lib/chromium';

const UNIT_REPORT = 'test-reports/unit-report.json';
const PROJECT_REPORT = 'test-reports/unit-projects.json';
const E2E_REPORT = 'test-reports/e2e-report.json';

function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

interface Counts {
  passed: number;
  failed: number;
}

/** Each jest project's counts, by its name, as scripts/lib/jestProjectCounts.js wrote them. */
function projectCounts(): Record<string, Counts> | undefined {
  if (!existsSync(PROJECT_REPORT)) return undefined;
  return JSON.parse(readFileSync(PROJECT_REPORT, 'utf8')) as Record<string, Counts>;
}

// The projects' sum, which counts a test file that could not run; jest's own totals where that is missing.
function unitCounts(projects: Record<string, Counts> | undefined): Counts | undefined {
  if (projects) {
    const all = Object.values(projects);
    return {
      passed: all.reduce((sum, counts) => sum + counts.passed, 0),
      failed: all.reduce((sum, counts) => sum + counts.failed, 0),
    };
  }
  if (!existsSync(UNIT_REPORT)) return undefined;
  const report = JSON.parse(readFileSync(UNIT_REPORT, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

/** The browser tests' counts for each engine (a project of the report), in the order they ran. */
function e2eCounts(): Map<string, Counts> | undefined {
  if (!existsSync(E2E_REPORT)) return undefined;
  const report = JSON.parse(readFileSync(E2E_REPORT, 'utf8')) as JSONReport;
  const engines = new Map<string, Counts>();
  // Playwright's report: a suite per file and describe block, each test case with its runs in every project.
  const add = (suite: JSONReportSuite) => {
    for (const test of suite.specs.flatMap((testCase) => testCase.tests)) {
      const counts = engines.get(test.projectName) ?? { passed: 0, failed: 0 };
      if (test.status === 'unexpected') counts.failed += 1;
      else if (test.status !== 'skipped') counts.passed += 1;
      engines.set(test.projectName, counts);
    }
    suite.suites?.forEach(add);
  };
  report.suites.forEach(add);
  return engines;
}

// Playwright empties its own test-results folder when it starts, so the reports live apart.
mkdirSync('test-reports', { recursive: true });
rmSync(UNIT_REPORT, { force: true });
rmSync(E2E_REPORT, { force: true });
rmSync(PROJECT_REPORT, { force: true });

const unitStatus = run(
  'npx',
  [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${UNIT_REPORT}`,
    '--reporters=default',
    '--reporters=./scripts/lib/jestProjectCounts.js',
  ],
  { JEST_PROJECT_COUNTS: PROJECT_REPORT },
);
// Without chromium (installed now where it may be) the browser tests do not run.
const browserReady = chromiumReady();
const e2eStatus = browserReady ? run('npm', ['run', 'test:e2e']) : 1;

const projects = projectCounts();
const unit = unitCounts(projects);
const engines = e2eCounts();
const e2e = engines && {
  passed: [...engines.values()].reduce((sum, counts) => sum + counts.passed, 0),
  failed: [...engines.values()].reduce((sum, counts) => sum + counts.failed, 0),
};
let failed = (unit?.failed ?? 0) + (e2e?.failed ?? 0);
// A run that produced no report failed before it could count anything.
if (!unit || (unitStatus !== 0 && unit.failed === 0)) failed += 1;
if (!e2e || (e2eStatus !== 0 && e2e.failed === 0)) failed += 1;
const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0);

for (const [name, counts] of Object.entries(projects ?? {}).sort(([a], [b]) => a.localeCompare(b))) {
  console.log(`jest ${name}: ${counts.passed} passed, ${counts.failed} failed`);
}
console.log(`unit: ${unit ? `${unit.passed} passed, ${unit.failed} failed` : 'no report'}`);
const browserLine = e2e
  ? `${e2e.passed} passed, ${e2e.failed} failed`
  : browserReady
    ? 'no report'
    : 'not run (no chromium)';
console.log(`browser: ${browserLine}`);
for (const [engine, counts] of engines ?? []) {
  console.log(`browser, ${engine}: ${counts.passed} passed, ${counts.failed} failed`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus !== 0 || e2eStatus !== 0 || failed > 0 ? 1 : 0);
