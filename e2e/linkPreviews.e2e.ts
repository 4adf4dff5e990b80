// The link-preview handler in front of the export: a page at a filled address still starts as the plain
// page does, under the same policy, and shows its screen.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkHtml, describeHtmlMessage } from '../scripts/lib/htmlChecker';
import { startPreviewServer, type PreviewServer } from '../server/preview/node';

import { expect, test } from './fixtures';
import { E2E_CONTENT_URL, E2E_DIST, E2E_HOST } from './ports';

let server: PreviewServer;
test.beforeAll(async () => {
  server = await startPreviewServer({
    dist: E2E_DIST,
    port: 0,
    host: E2E_HOST,
    contentApiUrl: `${E2E_CONTENT_URL}/api/`,
    contentSiteUrl: E2E_CONTENT_URL,
    log: () => undefined,
  });
});
test.afterAll(() => server.close());

test.describe('a shared link opened through the preview handler', () => {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
  });
  test.afterEach(() => expect(errors, 'errors of the page').toEqual([]));

  test("a family's page names the family in its head, then starts and shows the family", async ({
    page,
    shot,
  }) => {
    await page.goto(`${server.url}/can-cu/111/gia-dinh/1`);
    await expect(page).toHaveTitle('Nguyễn Văn Bảy · Căn cứ lumera');
    await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', 'Nguyễn Văn Bảy');
    await expect(page.locator('meta[property="og:image"]')).toHaveAttribute(
      'content',
      `${E2E_CONTENT_URL}/uploads/diem-1.jpg`,
    );
    await expect(page.getByRole('img', { name: 'Căn cứ lumera' }).first()).toBeVisible();
    await expect(page.getByTestId('family-card').getByText('Nguyễn Văn Bảy')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page).toHaveTitle('Nguyễn Văn Bảy · Căn cứ lumera');
    await shot('family');
  });

  test('a post opens with its title, and an address that names nothing with the not-found screen', async ({
    page,
  }) => {
    await page.goto(`${server.url}/bai-viet/3`);
    await expect(page.getByText('Hành trình về nguồn của tuổi trẻ Lumera năm 2024').first()).toBeVisible({
      timeout: 15_000,
    });
    const missing = await page.goto(`${server.url}/can-cu/111/gia-dinh/99999`);
    expect(missing?.status()).toBe(404);
    await expect(page.getByText('Không tìm thấy trang này.')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Về trang chủ' })).toBeVisible();
  });
});

test('a filled page passes the Nu HTML Checker with no error, as the plain one does', async () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'filled-page-'));
  try {
    for (const address of ['/can-cu/111/gia-dinh/1', '/bai-viet/3', '/khong-co']) {
      const file = path.join(folder, 'index.html');
      writeFileSync(file, await (await fetch(server.url + address)).text());
      const check = checkHtml(file);
      if (!check.checked) throw new Error(check.why);
      expect([address, check.errors.map(describeHtmlMessage)]).toEqual([address, []]);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
