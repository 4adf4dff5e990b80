import type { Locator, Page } from '@playwright/test';

import { SPLASH_PICTURE } from '../src/web_start/pageContract';

import { expectAccessible } from './axe';
import { boxOf, type Box } from './boxes';
import { allowLocation, locationButton, openFamilyMap, walkToFamily } from './familyMap';
import { cutTabNames, expect, test } from './fixtures';
import { serveMapsStandIn } from './mapsStandIn';

// A laptop's browser window: the app keeps to a column the width of a large phone, 430 wide, centred.
const WINDOW = { width: 1280, height: 800 };
const COLUMN = { x: 425, y: 0, width: 430, height: 800 };
// A phone-sized window of the column's width, where the app fills the window.
const PHONE = { width: 430, height: 800 };

test.use({ viewport: WINDOW, isMobile: false, hasTouch: false });

const TAB_NAMES = ['Trang chủ', 'Giới thiệu', 'Căn cứ Lumera', 'Hướng dẫn', 'Cài đặt'];

/**
 * The slides, the sign-in, the home tab with its exit dialog, a settings screen, a family and its map:
 * the boxes of what each draws, by screen and part. `atScreen` runs on each screen once it is at rest.
 */
async function walkTheScreens(
  page: Page,
  atScreen: (screen: string) => Promise<void>,
): Promise<Map<string, Box>> {
  const boxes = new Map<string, Box>();
  const measure = async (screen: string, parts: Record<string, Locator>) => {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    for (const [part, locator] of Object.entries(parts))
      boxes.set(`${screen} / ${part}`, await boxOf(locator));
    await atScreen(screen);
  };

  await page.goto('/');
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  await expect(next).toBeVisible({ timeout: 15_000 });
  await measure('slides', {
    slides: page.getByTestId('slides'),
    dots: page.getByRole('img', { name: 'Trang 1 trên 6' }),
    next,
  });
  for (let i = 0; i < 6; i++) await next.click();

  const skip = page.getByRole('button', { name: 'Bỏ qua...' });
  await measure('sign-in', {
    account: page.getByPlaceholder('Nhập tên tài khoản'),
    password: page.getByPlaceholder('Nhập mật khẩu'),
    signIn: page.getByRole('button', { name: 'Đăng nhập' }),
    skip,
  });
  await skip.click();

  await expect(page.getByTestId('strip-impressions').getByRole('button').nth(2)).toBeVisible();
  await measure('home', {
    search: page.getByPlaceholder('Tìm kiếm'),
    mainBase: page.getByTestId('strip-main-base'),
    impressions: page.getByTestId('strip-impressions'),
    firstCard: page.getByTestId('strip-main-base').getByRole('button').nth(1),
    bar: page.getByTestId('bottom-bar'),
    ...Object.fromEntries(TAB_NAMES.map((name) => [name, page.getByRole('tab', { name, exact: true })])),
  });
  expect(await cutTabNames(page)).toEqual([]);

  await page.goBack();
  const exitTitle = page.getByRole('heading', { name: 'Thoát chương trình' });
  await measure('exit dialog', {
    title: exitTitle,
    no: page.getByRole('button', { name: 'Không', exact: true }),
  });
  await page.keyboard.press('Escape');
  await expect(exitTitle).toHaveCount(0);

  await page.getByRole('tab', { name: 'Cài đặt', exact: true }).click();
  await measure('settings', {
    heading: page.getByRole('heading', { name: 'CÀI ĐẶT' }),
    profile: page.getByRole('button', { name: 'Thông tin tài khoản', exact: true }),
    signOut: page.getByRole('button', { name: 'Thoát/Đăng xuất' }),
  });
  await page.getByRole('button', { name: 'Thông tin tài khoản', exact: true }).click();
  await measure('profile', {
    heading: page.getByRole('heading', { name: 'Thông tin tài khoản', exact: true }),
    back: page.getByRole('button', { name: 'Trở về' }).filter({ visible: true }),
  });
  await page.getByRole('button', { name: 'Trở về' }).filter({ visible: true }).click();

  await walkToFamily(page);
  await measure('family', {
    address: page.getByText('Địa chỉ:'),
    location: locationButton(page),
    card: page.getByTestId('family-card').filter({ visible: true }),
  });
  const openInMaps = page.getByRole('link', { name: 'Mở Google Maps' });
  await openFamilyMap(page, openInMaps);
  await measure('map', { map: page.getByTestId('google-map'), openInMaps });
  return boxes;
}

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });

  test('the page draws its own splash picture in the column, on the green beside it', async ({ page }) => {
    await page.goto('/');
    const own = page.locator(`#${SPLASH_PICTURE.id}`);
    await expect(own).toBeVisible();
    expect(await own.boundingBox()).toEqual(COLUMN);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
      'rgb(11, 43, 14)',
    );
  });
});

test("the app's splash takes over in the same column, on the same green: no jump", async ({ page }) => {
  // Held still, the splash waits to be measured.
  await page.clock.install();
  await page.goto('/');
  const app = page.locator('div[role="img"][aria-label="Căn cứ lumera"]');
  await expect(app).toBeVisible();
  expect(await app.boundingBox()).toEqual(COLUMN);
  expect(await page.getByTestId('app-column').boundingBox()).toEqual(COLUMN);
  expect(
    await page.getByTestId('app-window').evaluate((window) => getComputedStyle(window).backgroundColor),
  ).toBe('rgb(11, 43, 14)');
});

test('in a wide window each screen draws in the column, as in a phone-sized window of its width', async ({
  page,
  context,
  shot,
}) => {
  test.setTimeout(120_000);
  await allowLocation(context);
  await serveMapsStandIn(page);

  const wide = await walkTheScreens(page, async (screen) => {
    await shot(screen.replace(/ /g, '-'));
    await expectAccessible(page, screen);
  });
  expect(await page.getByTestId('app-column').boundingBox()).toEqual(COLUMN);
  const outside = [...wide].filter(
    ([, b]) =>
      b.x < COLUMN.x - 1 || b.x + b.width > COLUMN.x + COLUMN.width + 1 || b.y + b.height > COLUMN.height + 1,
  );
  expect(outside.map(([part]) => part)).toEqual([]);

  await page.setViewportSize(PHONE);
  await page.evaluate(() => window.localStorage.clear());
  const phone = await walkTheScreens(page, async () => {});

  expect([...wide.keys()]).toEqual([...phone.keys()]);
  const moved = [...wide].filter(([part, b]) => {
    const p = phone.get(part)!;
    return [b.x - COLUMN.x - p.x, b.y - p.y, b.width - p.width, b.height - p.height].some(
      (d) => Math.abs(d) > 1,
    );
  });
  expect(
    moved.map(([part, b]) => `${part}: ${JSON.stringify(b)} against ${JSON.stringify(phone.get(part))}`),
  ).toEqual([]);
});
