import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { SLIDES_SEEN } from '../src/web_start/pageContract';

import { isLoopback } from './loopback';

export const SCREENSHOT_DIR = path.join(__dirname, '..', 'e2e-output');

interface Fixtures {
  /** Every line the app wrote to its debug log (the console), in order. */
  debugLog: string[];
  /** Every request the page sent that was blocked for leaving this machine. */
  blocked: string[];
  /** Saves a screenshot for a person to look at, named after the test and the step. */
  shot: (step: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  blocked: async ({ context }, use) => {
    const blocked: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      blocked.push(url);
      return route.abort('blockedbyclient');
    });
    await use(blocked);
  },
  debugLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log') lines.push(message.text());
    });
    await use(lines);
  },
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const base = `${path.basename(testInfo.file, '.e2e.ts')}-${testInfo.title}`.replace(
      /[^\p{L}\p{N}]+/gu,
      '-',
    );
    await use(async (step: string) => {
      const file = path.join(SCREENSHOT_DIR, `${base}-${step}.png`);
      await page.screenshot({ path: file });
      await testInfo.attach(step, { path: file, contentType: 'image/png' });
    });
  },
  page: async ({ page, blocked }, use) => {
    void blocked;
    // The page's policy lets through everything the app does: any refusal is a fault of the policy or the app.
    const refused: string[] = [];
    await page.exposeFunction('__policyRefused', (what: string) => refused.push(what));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { __policyRefused: (what: string) => void }).__policyRefused(
          `${event.effectiveDirective} ${event.blockedURI}`,
        ),
      ),
    );
    await use(page);
    expect(refused, 'refused by the Content-Security-Policy').toEqual([]);
  },
});

export { expect };

/** Opens the app as a returning visitor: the slides were finished once. */
export async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), SLIDES_SEEN);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 15_000 });
}

/** Opens the main shell by skipping the sign-in. */
export async function openShell(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Bỏ qua...' }).click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible();
}

/** The tab names that do not fit their tab: the width each text needs in its own face and size, against the room its tab gives it. */
export async function cutTabNames(page: Page): Promise<string[]> {
  return page.getByRole('tab').evaluateAll((all) => {
    const measure = document.createElement('canvas').getContext('2d')!;
    return all
      .flatMap((tab) => [...tab.querySelectorAll<HTMLElement>('div[dir="auto"]')])
      .filter((text) => {
        measure.font = getComputedStyle(text).font;
        return measure.measureText(text.innerText).width > text.parentElement!.clientWidth;
      })
      .map((text) => text.innerText);
  });
}
