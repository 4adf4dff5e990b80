/*
 * Follows the app's start in the browser, from the page's own splash picture through the app's
 * splash to the slides, the sign-in or the tabs. The splash tests read what is drawn, one of them
 * through a per-frame recorder put in before navigation and collected from `window` afterwards.
 * The font tests compare the browser's resource timings with the moment the script's response
 * ended, so they wait for a visible button before reading them. The last test goes through the
 * tabs of the opened shell.
 */
import type { Page } from '@playwright/test';

import { SLIDES_SEEN, SPLASH_DATA, SPLASH_PICTURE } from '../src/web_start/pageContract';

import { cutTabNames, expect, openShell, test } from './fixtures';

const SPLASH = `#${SPLASH_PICTURE.id}`;

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the splash picture over the whole screen', async ({ page, shot }) => {
    await page.goto('/');
    const splash = page.locator(SPLASH);
    await expect(splash).toBeVisible();
    // Until the picture has loaded the callback gives `false` rather than a path, so the poll
    // keeps asking.
    await expect
      .poll(() =>
        splash.evaluate((img: HTMLImageElement) => img.complete && new URL(img.currentSrc).pathname),
      )
      // Of its widths, the one for 360 CSS pixels at a device pixel ratio of 2.
      .toMatch(/^\/splash1-720\./);
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 800 });
    await shot('splash');
  });
});

test('the app takes the splash over with no frame between the two pictures', async ({ page }) => {
  // From before the page's first byte: in every frame, which splash pictures are drawn.
  await page.addInitScript(
    ({ splash, shownAt }) => {
      // The array and the object are put on `window` by reference, so what `tick` writes later is
      // what the test reads back.
      const frames: string[] = [];
      // `NaN` makes a time that was never recorded fail the final comparison instead of passing as
      // zero.
      const times = { shownAt: NaN, slidesAt: NaN };
      Object.assign(window, { splashFrames: frames, splashTimes: times });
      const tick = () => {
        const ownPicture = document.querySelector<HTMLImageElement>(splash);
        // Copied in each frame while the element exists, because it is gone from the page by the
        // time the test reads the times.
        const ownShownAt = ownPicture?.dataset[shownAt];
        if (ownShownAt) times.shownAt = Number(ownShownAt);
        // A picture that failed to load is also `complete`; only a natural width above zero shows
        // there is something to draw.
        const own = ownPicture?.complete && ownPicture.naturalWidth > 0;
        const app = [...document.querySelectorAll('[role="img"][aria-label="Căn cứ lumera"] div')].some(
          (div) => getComputedStyle(div).backgroundImage.includes('splash1'),
        );
        const slides = document.body?.innerText.includes('Tiếp theo') ?? false;
        // Slides win over any picture still in the document, and the loop ends with them, so
        // 'slides' can only be the last entry.
        frames.push(slides ? 'slides' : own && app ? 'both' : own ? 'page' : app ? 'app' : 'none');
        if (slides) times.slidesAt = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { splash: SPLASH, shownAt: SPLASH_DATA.shownAt },
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeVisible({ timeout: 10_000 });
  const { frames, times } = await page.evaluate(() => {
    const seen = window as unknown as {
      splashFrames: string[];
      splashTimes: { shownAt: number; slidesAt: number };
    };
    return { frames: seen.splashFrames, times: seen.splashTimes };
  });
  // Frames before the page has parsed its picture may be empty; after the first picture, never.
  const shown = frames.slice(frames.findIndex((f) => f !== 'none'));
  // Were every frame 'none', `findIndex` would give -1 and the slice would keep the last 'none',
  // so this fails then too.
  expect(shown.filter((f) => f === 'none')).toEqual([]);
  expect(shown).toContain('app');
  expect(shown.at(-1)).toBe('slides');
  await expect(page.locator(SPLASH)).toHaveCount(0);
  // The two seconds count from the page's own picture, and are all there.
  expect(times.slidesAt - times.shownAt).toBeGreaterThanOrEqual(1990);
});

const FIRST_FACES = ['Lobster', 'Anton', 'BeVietnamPro-Bold', 'OpenSans', 'MaterialIcons', 'Roboto-Regular'];
/**
 * Faces expected in two files on a first visit, a '-slide' one and the plain one.
 */
const SLIDE_FACES = ['Lobster', 'Anton', 'BeVietnamPro-Bold', 'Roboto-Regular'];

/** When each face file was asked for, and when the first script was in. */
const fetched = (page: Page) =>
  page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    return {
      faces: entries
        .filter((e) => e.name.includes('/fonts/'))
        .map((e) => ({ face: new URL(e.name).pathname, start: e.startTime })),
      scriptIn: (entries.find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name)) as PerformanceResourceTiming)
        .responseEnd,
    };
  });

// The export names each face's file by its content.
const fileOf = (face: string, faces: { face: string; start: number }[], kind = '') =>
  faces.find((f) => new RegExp(`^/fonts/${face}${kind}\\.[0-9a-f]{16}\\.woff2$`).test(f.face));

test('a returning visitor: the faces of the first screens are asked for before the script is in, and none twice', async ({
  page,
}) => {
  // Set before the page's own scripts run, so the very first load already finds the slides marked
  // as seen.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    SLIDES_SEEN.key,
    SLIDES_SEEN.value,
  ] as const);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 10_000 });
  const { faces, scriptIn } = await fetched(page);
  for (const face of FIRST_FACES) {
    const asked = fileOf(face, faces);
    // The face's name stands on both sides so that a failure tells which face it was.
    expect([face, asked !== undefined && asked.start < scriptIn]).toEqual([face, true]);
  }
  expect(faces.filter((f) => f.face.includes('-slide.'))).toEqual([]);
  const urls = faces.map((f) => f.face);
  // Keeps any path whose first position is not its own: in [a, b, a] the last `a` stays and the
  // test fails.
  expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
});

test("a first visit: the slides' own faces come before the script, the app's once it runs, and none twice", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeVisible({ timeout: 10_000 });
  // The app asks for its own as it starts.
  await expect.poll(async () => fileOf('OpenSans', (await fetched(page)).faces)).toBeDefined();
  // Read afresh after the poll, since the list grows as the app's own faces arrive.
  const { faces, scriptIn } = await fetched(page);
  for (const face of SLIDE_FACES) {
    const slides = fileOf(face, faces, '-slide');
    const own = fileOf(face, faces);
    expect([face, slides !== undefined && slides.start < scriptIn]).toEqual([face, true]);
    expect([face, own !== undefined && own.start > scriptIn]).toEqual([face, true]);
  }
  const urls = faces.map((f) => f.face);
  expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
});

test('every tab name shows whole at 360 wide, selected or not', async ({ page }) => {
  await openShell(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const name of ['Trang chủ', 'Giới thiệu', 'Căn cứ Lumera', 'Hướng dẫn', 'Cài đặt']) {
    // Each pass selects one tab and leaves the other four unselected, so the check is repeated
    // after every click.
    await page.getByRole('tab', { name, exact: true }).click();
    const cut = await cutTabNames(page);
    expect([name, cut]).toEqual([name, []]);
  }
});
