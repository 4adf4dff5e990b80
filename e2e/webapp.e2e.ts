import type { Page } from '@playwright/test';

import { expect, openShell, openSignIn, test } from './fixtures';
import { E2E_CONTENT_URL } from './ports';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The content requests the page sends, by method. */
function contentRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${E2E_CONTENT_URL}/api/`)) seen.push(new URL(url).searchParams.get('m') ?? url);
  });
  return seen;
}

const visibleBack = (page: Page) => page.getByRole('button', { name: 'Trở về' }).filter({ visible: true });
const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const exitDialog = (page: Page) => page.getByText('Thoát chương trình', { exact: true });

/** The width and height a PNG's header gives. */
function pngSize(data: Buffer): [number, number] {
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

async function fetchPng(page: Page, href: string): Promise<[number, number]> {
  const response = await page.request.get(href);
  expect(response.status(), href).toBe(200);
  expect(response.headers()['content-type'], href).toBe('image/png');
  return pngSize(await response.body());
}

test('the account field keeps a trailing blank: "demo " is not the account', async ({ page, shot }) => {
  await openSignIn(page);
  const account = page.getByRole('textbox', { name: 'Tên tài khoản' });
  // A field of the e-mail type would hand back its text without the blank.
  await expect(account).toHaveAttribute('type', 'text');
  await expect(account).toHaveAttribute('inputmode', 'email');
  await account.fill('demo ');
  await page.getByRole('textbox', { name: 'Mật khẩu' }).fill('pass');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('* Sai tài khoản hoặc mật khẩu')).toBeVisible({ timeout: 15_000 });
  await expect(account).toHaveValue('demo ');
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveCount(0);
  await shot('trailing-blank');

  await account.fill('demo');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible({ timeout: 15_000 });
});

test('the page offers a manifest with its icons, which Chromium reads without a fault', async ({ page }) => {
  await page.goto('/');
  const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();

  const response = await page.request.get(href!);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
  expect(manifest).toMatchObject({
    name: 'Căn cứ lumera',
    lang: 'vi',
    start_url: '/',
    display: 'standalone',
    theme_color: theme,
  });
  expect(String(manifest.short_name).length).toBeLessThanOrEqual(12);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);

  const offered = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  expect(offered).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    expect(icon.type).toBe('image/png');
    const [width, height] = await fetchPng(page, icon.src);
    expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
  }
  // the page's own links; the export adds the favicon of the app's settings beside them
  const links = await page.locator('link[rel="icon"][href^="/icons/"], link[rel="apple-touch-icon"]').all();
  expect(links).toHaveLength(2);
  for (const link of links) {
    const [width, height] = await fetchPng(page, (await link.getAttribute('href'))!);
    expect(width).toBe(height);
  }

  // What the browser makes of it, as "Add to Home screen" would.
  const session = await page.context().newCDPSession(page);
  const read = await session.send('Page.getAppManifest');
  expect(read.errors).toEqual([]);
  expect(read.url).toBe(new URL(href!, page.url()).href);
  await session.detach();
});

test('Back closes a post opened from the home tab, which stays as it was; Forward does not bring the post back', async ({
  page,
  shot,
}) => {
  const requests = contentRequests(page);
  await openShell(page);
  const card = page.getByRole('button', { name: 'Căn cứ chính: Căn cứ Trung ương Cục miền Nam' });
  await expect(card).toBeVisible();
  const before = await historyLength(page);

  await card.click();
  await expect(visibleBack(page)).toBeVisible();
  await expect.poll(() => requests).toContain('tin_id_tin');
  expect(await historyLength(page)).toBe(before + 1);
  const sent = requests.length;

  await page.goBack();
  await expect(visibleBack(page)).toHaveCount(0);
  await expect(card).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
  await expect(exitDialog(page)).toHaveCount(0);

  await page.goForward();
  await page.waitForTimeout(500);
  await expect(visibleBack(page)).toHaveCount(0);
  await expect(card).toBeVisible();
  // A pop is not a build of the screen below: nothing was asked for again.
  expect(requests.length).toBe(sent);
  await shot('home-after-back');
});

test('Back closes the family list, then the base detail, one by one, down to the opened tree', async ({
  page,
}) => {
  const requests = contentRequests(page);
  await openShell(page);
  await page.getByRole('tab', { name: 'Căn cứ Lumera' }).click();
  await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
  const families = page.getByTestId('strip-martyr-family');
  await families.getByRole('button', { name: 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, GIA ĐÌNH CÓ CÔNG' }).click();
  await expect(page.getByTestId('family-tile-0')).toBeVisible();
  const sent = requests.length;

  await page.goBack();
  await expect(page.getByTestId('family-tile-0')).toHaveCount(0);
  await expect(families).toBeVisible();
  await page.goBack();
  await expect(visibleBack(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Xã Tân Lập' })).toBeVisible();
  await expect(exitDialog(page)).toHaveCount(0);
  expect(requests.length).toBe(sent);
});

test('Back on the shell asks to leave: "Không" stays on the tab, and "Có" leaves the page', async ({
  page,
  shot,
}) => {
  await openShell(page);
  await page.getByRole('tab', { name: 'Hướng dẫn' }).click();
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await expect(page.getByText('Bạn có chắc không?')).toBeVisible();
  // the picture once the dialog has faded in
  await page.waitForTimeout(400);
  await shot('exit-dialog');
  await page.getByRole('button', { name: 'Không' }).click();
  await expect(exitDialog(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Hướng dẫn', selected: true })).toBeVisible();

  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'Có' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('after "Trở về" the history is back on the shell: Back asks to leave, Forward opens nothing', async ({
  page,
}) => {
  await openShell(page);
  const before = await historyLength(page);
  await page.getByRole('button', { name: 'Căn cứ chính: Căn cứ Trung ương Cục miền Nam' }).click();
  await visibleBack(page).click();
  await expect(visibleBack(page)).toHaveCount(0);
  expect(await historyLength(page)).toBe(before + 1);

  await page.goForward();
  await page.waitForTimeout(500);
  await expect(visibleBack(page)).toHaveCount(0);
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'Không' }).click();
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
});

test('a reload on a pushed screen comes back to it after the splash, without a page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openShell(page);
  await page.getByRole('button', { name: 'Căn cứ chính: Căn cứ Trung ương Cục miền Nam' }).click();
  await expect(visibleBack(page)).toBeVisible();
  await page.reload();
  await expect(page.getByRole('img', { name: 'Căn cứ lumera' }).first()).toBeVisible();
  await expect(visibleBack(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  expect(errors).toEqual([]);
});
