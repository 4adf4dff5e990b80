import type { Page } from '@playwright/test';

import { SPLASH_PICTURE } from '../src/web_start/pageContract';

import { expect, test } from './fixtures';

// The page's picture comes in a few widths; the browser picks one for the column it fills, and the
// app's splash draws that very file, from the cache.
const SPLASH_FILE = /\/splash1[.-][^/]*\.webp$/;

/** Every splash picture the page asked for, whether the network or the cache answered. */
function splashRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (SPLASH_FILE.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  return asked;
}

const appSplashFile = (page: Page) =>
  page.evaluate(() => {
    for (const div of document.querySelectorAll('[role="img"][aria-label="Căn cứ lumera"] div')) {
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(div).backgroundImage)?.[1];
      if (url) return url;
    }
    return null;
  });

for (const { width, height, chosen, box } of [
  // 360 CSS pixels at a device pixel ratio of 2: the 720-pixel file.
  {
    width: 360,
    height: 800,
    chosen: /^\/splash1-720\.[0-9a-f]{16}\.webp$/,
    box: { x: 0, y: 0, width: 360, height: 800 },
  },
  // The 430-wide column at 2 is 860 device pixels: the widest, the page's own 1080-pixel file.
  {
    width: 1280,
    height: 800,
    chosen: /^\/splash1\.[0-9a-f]{16}\.webp$/,
    box: { x: 425, y: 0, width: 430, height: 800 },
  },
]) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height }, ...(width > 430 ? { isMobile: false, hasTouch: false } : {}) });

    test("the page's picture and the app's splash are the same file, and only that width is fetched", async ({
      page,
      shot,
    }) => {
      const asked = splashRequests(page);
      // The app may take over, and the page's picture go, before a test step could look: the page's
      // picture is read as it comes in.
      await page.addInitScript((splashId) => {
        document.addEventListener(
          'load',
          ({ target }) => {
            if (!(target instanceof HTMLImageElement) || target.id !== splashId) return;
            const { x, y, width, height } = target.getBoundingClientRect();
            Object.assign(window, { pageSplash: { file: target.currentSrc, box: { x, y, width, height } } });
          },
          true,
        );
      }, SPLASH_PICTURE.id);
      await page.goto('/');
      const pageSplash = () =>
        page.evaluate(() => (window as { pageSplash?: { file: string; box: object } }).pageSplash ?? null);
      await expect.poll(pageSplash).not.toBeNull();
      const { file, box: drawn } = (await pageSplash())!;
      expect(new URL(file).pathname).toMatch(chosen);
      // Stretched to the column, as the app's splash draws it.
      expect(drawn).toEqual(box);

      await expect.poll(() => appSplashFile(page)).toBe(file);
      await shot(`app-splash-${width}x${height}`);
      await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeVisible({ timeout: 10_000 });
      expect([...new Set(asked)]).toEqual([file]);
    });
  });
}
