import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { PRE_DRAWN_SLIDE, SLIDES_SEEN, SPLASH_PICTURE } from '../src/web_start/pageContract';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { holdScripts } from './holdScripts';

// A first visitor on a slow line gets the first slide from the page itself once the splash's time is
// over, drawn at export time from the app's components; the app takes it over without a pixel changed,
// and does what the visitor did on it meanwhile.

const SLIDE = `#${PRE_DRAWN_SLIDE.id}`;

/** The page's slide is shown, its picture and faces drawn. */
async function preDrawnShown(page: Page): Promise<void> {
  await expect(page.locator(SLIDE)).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll<HTMLImageElement>(`#${id} img`)].every((img) => img.complete) &&
      document.fonts.status === 'loaded',
    PRE_DRAWN_SLIDE.id,
  );
}

/** The app's slides have taken over: the page's own is gone. */
async function appTookOver(page: Page, timeout = 20_000): Promise<void> {
  await expect(page.locator(SLIDE)).toHaveCount(0, { timeout });
  await expect(page.getByTestId('slides')).toBeVisible();
}

const dots = (page: Page) => page.getByTestId('dots');

/**
 * Every pixel of two screenshots that differs by more than the rounding of an edge's antialiasing (the
 * page's slide and the app's are painted in different layers: a dot's rim may come out a few levels
 * apart on a channel, which no eye tells apart).
 */
async function changedPixels(a: Buffer, b: Buffer): Promise<string[]> {
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  expect(x!.info).toEqual(y!.info);
  const { width, channels } = x!.info;
  const changed: string[] = [];
  let rims = 0;
  for (let i = 0; i < x!.data.length; i += channels) {
    let most = 0;
    for (let c = 0; c < channels; c++) most = Math.max(most, Math.abs(x!.data[i + c]! - y!.data[i + c]!));
    if (most === 0) continue;
    rims += 1;
    if (most > EDGE_LEVELS)
      changed.push(`${(i / channels) % width},${Math.floor(i / channels / width)}: ${most}`);
  }
  // Rims only: a moved or redrawn element changes far more.
  if (rims > MAX_RIM_PIXELS) changed.push(`${rims} pixels off by a few levels`);
  return changed;
}
const EDGE_LEVELS = 16;
const MAX_RIM_PIXELS = 32;

test('on slow 3G the page shows its own first slide after the splash, and the app takes over from it', async ({
  page,
  shot,
}) => {
  test.setTimeout(120_000);
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (400 * 1024) / 8,
    uploadThroughput: (400 * 1024) / 8,
  });
  await page.goto('/', { waitUntil: 'commit' });
  await preDrawnShown(page);
  // Before the app runs: nothing of it is drawn yet.
  await expect(page.getByTestId('slides')).toHaveCount(0);
  await shot('pre-drawn');
  // The app's scripts, uncompressed here, come behind the slide's own files.
  await appTookOver(page, 70_000);
  await expect(dots(page)).toHaveAccessibleName('Trang 1 trên 6');
});

test.describe('with the scripts held back', () => {
  test('the first slide is named, in the tab order, clean to the audit, and read once after the take-over', async ({
    page,
  }) => {
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await preDrawnShown(page);
    const next = page.getByRole('button', { name: 'Tiếp theo' });
    await expect(next).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'Trang 1 trên 6' })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(next).toBeFocused();
    await expectAccessible(page, 'the page’s first slide');
    release();
    await appTookOver(page);
    // The app's slide alone is read, and the focus has stayed on "Tiếp theo".
    await expect(page.getByRole('button', { name: 'Tiếp theo' })).toHaveCount(1);
    await expect(page.getByText('Căn cứ Lumera thời kỳ kháng chiến chống Mỹ......')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeFocused();
  });

  test('a returning visitor never sees it: the splash stays until the sign-in', async ({ page }) => {
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      SLIDES_SEEN.key,
      SLIDES_SEEN.value,
    ] as const);
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator(`#${SPLASH_PICTURE.id}`)).toBeVisible();
    await page.waitForTimeout(3000);
    await expect(page.locator(SLIDE)).toHaveCount(0);
    await expect(page.locator(`#${SPLASH_PICTURE.id}`)).toBeVisible();
    release();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('slides')).toHaveCount(0);
  });

  test("the app's slides draw with the slides' own faces, and the sign-in waits for the app's", async ({
    page,
  }) => {
    // The app's own faces (not the slides' small ones) wait until `faces` is called.
    let faces = () => {};
    const facesHeld = new Promise<void>((resolve) => (faces = resolve));
    const appFace = /\/fonts\/(?!.*-slide\.)[^/]+\.woff2$/;
    await page.route(appFace, async (route) => {
      await facesHeld;
      await route.fallback();
    });
    const release = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await preDrawnShown(page);
    release();
    await appTookOver(page);
    const next = page.getByRole('button', { name: 'Tiếp theo' });
    for (let slide = 2; slide <= 6; slide++) {
      await next.click();
      await expect(dots(page)).toHaveAccessibleName(`Trang ${slide} trên 6`);
    }
    // Every letter of the slides is in their own faces, already in: none waits for a face on its way.
    const waiting = await page.evaluate(() => {
      const covers = (range: string, point: number) =>
        range.split(',').some((part) => {
          const [first, last = first] = part.trim().slice(2).split('-') as [string, string?];
          return point >= parseInt(first, 16) && point <= parseInt(last, 16);
        });
      return [...document.querySelectorAll<HTMLElement>('#root [dir="auto"]')].flatMap((text) => {
        const family = getComputedStyle(text).fontFamily.split(',')[0]!.trim().replace(/"/g, '');
        const faces = [...document.fonts].filter(
          (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
        );
        const missing = [...(text.textContent ?? '')].filter(
          (letter) => !faces.some((face) => covers(face.unicodeRange, letter.codePointAt(0)!)),
        );
        return missing.length > 0 ? [`${text.textContent}: ${family} has no ${missing.join('')}`] : [];
      });
    });
    expect(waiting).toEqual([]);
    await next.click();
    await page.waitForTimeout(1000);
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toHaveCount(0);
    faces();
    await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 15_000 });
    // Drawn in its own faces, not a fallback.
    expect(
      await page.evaluate(() =>
        ['16px "UTMHanzel"', '16px "OpenSans"', '400 16px Roboto'].every((font) =>
          document.fonts.check(font, 'Đăng nhập'),
        ),
      ),
    ).toBe(true);
  });

  for (const width of [360, 1280]) {
    test(`at ${width}×800 the app takes over with no pixel changed`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: 800 });
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      await preDrawnShown(page);
      const before = await page.screenshot();
      release();
      await appTookOver(page);
      // The app's pictures and the dots' colour at rest.
      await page.waitForTimeout(500);
      const after = await page.screenshot();
      for (const [name, body] of [
        ['before', before],
        ['after', after],
      ] as const) {
        const file = testInfo.outputPath(`${name}.png`);
        writeFileSync(file, body);
        await testInfo.attach(name, { path: file, contentType: 'image/png' });
      }
      expect(await changedPixels(before, after), 'pixels changed by the take-over').toEqual([]);
    });
  }

  const TAKES: [string, (page: Page) => Promise<void>][] = [
    ['a tap on "Tiếp theo"', (page) => page.getByRole('button', { name: 'Tiếp theo' }).tap()],
    [
      'Enter on "Tiếp theo"',
      async (page) => {
        await page.getByRole('button', { name: 'Tiếp theo' }).focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'a swipe onwards',
      async (page) => {
        const session = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
          session.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
          });
        await touch('touchStart', 300);
        for (const x of [260, 200, 140, 80]) await touch('touchMove', x);
        await touch('touchEnd', 80);
        await session.detach();
      },
    ],
  ];
  for (const [what, take] of TAKES) {
    test(`${what} before the app runs shows it was taken, and moves one slide on once the app is there`, async ({
      page,
    }) => {
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      await preDrawnShown(page);
      const entries = await page.evaluate(() => history.length);
      await take(page);
      const button = page.locator(`${SLIDE} [role="button"]`);
      await expect(button).toHaveAttribute('aria-busy', 'true');
      // A second take changes nothing: the app moves on once.
      await take(page);
      release();
      await appTookOver(page);
      await expect(dots(page)).toHaveAccessibleName('Trang 2 trên 6');
      await page.waitForTimeout(500);
      await expect(dots(page)).toHaveAccessibleName('Trang 2 trên 6');
      await expect(page.getByText('vùng căn cứ Lumera')).toBeInViewport();
      // The slides add no entry to the history, as before.
      expect(await page.evaluate(() => history.length)).toBe(entries);
    });
  }
});
