/*
 * Checks the app's start at 360 pixels wide: the static splash, the handover to the app's own
 * splash, the early font requests and the tab names. The timing tests read records made inside the
 * browser, since polling from the test process would miss single frames. One record comes from a
 * script installed before navigation, the other from the browser's own resource timing entries,
 * and both are read once the first button after the splash is visible.
 */
import { cutTabNames, expect, openShell, test } from './fixtures';

const SPLASH = '#static-splash';

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the splash picture over the whole screen', async ({ page, shot }) => {
    await page.goto('/');
    const splash = page.locator(SPLASH);
    await expect(splash).toBeVisible();
    // The callback gives false until the picture has loaded and its natural width afterwards, so
    // the poll keeps trying through the loading and ends only on 1080.
    await expect
      .poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(1080);
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 800 });
    await shot('splash');
  });
});

test('the app takes the splash over with no frame between the two pictures', async ({ page }) => {
  // From before the page's first byte: in every frame, which splash pictures are drawn.
  await page.addInitScript(() => {
    const frames: string[] = [];
    const times = { shownAt: NaN, slidesAt: NaN };
    // The page's window holds the same array and object that tick goes on changing, so the later
    // evaluate call reads the finished record.
    Object.assign(window, { splashFrames: frames, splashTimes: times });
    const tick = () => {
      const ownPicture = document.querySelector<HTMLImageElement>('#static-splash');
      if (ownPicture?.dataset.shownAt) times.shownAt = Number(ownPicture.dataset.shownAt);
      const own = ownPicture?.complete && ownPicture.naturalWidth > 0;
      const app = [...document.querySelectorAll('[role="img"][aria-label="Căn cứ lumera"] div')].some((div) =>
        getComputedStyle(div).backgroundImage.includes('splash1'),
      );
      const slides = document.body?.innerText.includes('Tiếp theo') ?? false;
      // The slides are tested first, so a frame with slides counts as slides even if a splash is
      // still drawn. It is also the last frame recorded, because tick then stops asking for
      // another.
      frames.push(slides ? 'slides' : own && app ? 'both' : own ? 'page' : app ? 'app' : 'none');
      if (slides) times.slidesAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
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
  // A frame with neither picture between two others, such as page, none, app, would leave one
  // entry here and fail.
  expect(shown.filter((f) => f === 'none')).toEqual([]);
  expect(shown).toContain('app');
  expect(shown.at(-1)).toBe('slides');
  await expect(page.locator(SPLASH)).toHaveCount(0);
  // The two seconds count from the page's own picture, and are all there.
  expect(times.slidesAt - times.shownAt).toBeGreaterThanOrEqual(1990);
});

test('the faces of the first screens are asked for before the script is in, and none twice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toBeVisible({ timeout: 10_000 });
  const { faces, scriptIn } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    return {
      faces: entries
        .filter((e) => e.name.includes('/fonts/'))
        .map((e) => ({ face: new URL(e.name).pathname, start: e.startTime })),
      scriptIn: (entries.find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name)) as PerformanceResourceTiming)
        .responseEnd,
    };
  });
  for (const face of [
    'Lobster',
    'Anton',
    'BeVietnamPro-Bold',
    'OpenSans',
    'MaterialIcons',
    'Roboto-Regular',
  ]) {
    // The export names each face's file by its content.
    const asked = faces.find((f) => new RegExp(`^/fonts/${face}\\.[0-9a-f]{16}\\.woff2$`).test(f.face));
    // Comparing a pair puts the face's name in the failure message. A face that was never
    // requested gives false rather than an exception.
    expect([face, asked !== undefined && asked.start < scriptIn]).toEqual([face, true]);
  }
  const urls = faces.map((f) => f.face);
  // Keeps each address found at a later index than its first, so a, b, a leaves one a.
  expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
});

test('every tab name shows whole at 360 wide, selected or not', async ({ page }) => {
  await openShell(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const name of ['Trang chủ', 'Giới thiệu', 'Căn cứ Lumera', 'Hướng dẫn', 'Cài đặt']) {
    await page.getByRole('tab', { name, exact: true }).click();
    const cut = await cutTabNames(page);
    expect([name, cut]).toEqual([name, []]);
  }
});
