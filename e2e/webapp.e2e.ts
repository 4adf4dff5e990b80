import type { Page } from '@playwright/test';

import { expect, openSignIn, test } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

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
