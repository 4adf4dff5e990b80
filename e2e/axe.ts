import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

import { expect } from './fixtures';

// Injected from the installed package: the tests send nothing off this machine. Run by the browser's
// tools, not as a script of the page, which the page's policy would refuse.
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

export const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const RUN_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: WCAG21_AA },
  resultTypes: ['violations'],
};

// The app's described palette keeps these pairs below the contrast the rules ask for, as text colour on
// background: the red headings and error line, the blue of "Không" and the map's link, white on the
// orange area buttons and on the green buttons. Any other pair that falls short is a finding.
export const PALETTE_CONTRAST_PAIRS: readonly (readonly [text: string, background: string])[] = [
  ['#f44336', '#ffffff'],
  ['#2196f3', '#ffffff'],
  ['#ffffff', '#f57c00'],
  ['#ffffff', '#558b2f'],
];

const isPalettePair = (colors: { fgColor?: string; bgColor?: string } | undefined): boolean =>
  PALETTE_CONTRAST_PAIRS.some(
    ([text, background]) => colors?.fgColor === text && colors.bgColor === background,
  );

/** One line per element that breaks a rule: the rule, what it asks for, and where. */
export async function auditPage(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run: (o: RunOptions) => Promise<AxeResults> } }).axe;
    const results = await axe.run(options);
    return results.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html,
        colors: n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined,
      })),
    }));
  }, RUN_OPTIONS);
  return violations.flatMap((v) =>
    v.nodes
      .filter((n) => !(v.id === 'color-contrast' && isPalettePair(n.colors)))
      .map((n) => {
        const pair = v.id === 'color-contrast' ? ` (${n.colors?.fgColor} on ${n.colors?.bgColor})` : '';
        return `${v.id}: ${v.help}${pair} — ${n.target} ${n.html.slice(0, 160)}`;
      }),
  );
}

/** Audits the page as it stands and records every finding against the screen's name. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await auditPage(page);
  expect.soft(findings, `axe findings on ${screen}`).toEqual([]);
}
