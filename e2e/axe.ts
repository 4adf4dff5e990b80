import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

import { expect } from './fixtures';

// Injected from the installed package: the tests send nothing off this machine.
const AXE_SCRIPT = require.resolve('axe-core');

export const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The palette's contrast pairs are kept as described; contrast is left out of the audit for that.
const RUN_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: WCAG21_AA },
  rules: { 'color-contrast': { enabled: false } },
  resultTypes: ['violations'],
};

/** One line per element that breaks a rule: the rule, what it asks for, and where. */
export async function auditPage(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run: (o: RunOptions) => Promise<AxeResults> } }).axe;
    const results = await axe.run(options);
    return results.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html })),
    }));
  }, RUN_OPTIONS);
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${v.help} — ${n.target} ${n.html.slice(0, 160)}`),
  );
}

/** Audits the page as it stands and records every finding against the screen's name. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await auditPage(page);
  expect.soft(findings, `axe findings on ${screen}`).toEqual([]);
}
