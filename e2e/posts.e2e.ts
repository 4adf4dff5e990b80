import type { Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';
import { E2E_CONTENT_URL } from './ports';

const IMPRESSIONS = 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI';
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The visitor's way to a post list: the base-area tab, down to Xã Tân Lập, then its impressions heading. */
async function openImpressionsOfTanLap(page: Page) {
  await openShell(page);
  await page.getByRole('tab', { name: 'Căn cứ Lumera' }).click();
  await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
  await page.getByRole('button', { name: IMPRESSIONS }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: IMPRESSIONS })).toBeVisible();
}

test('a post list shows one tile per post, and a tile opens its post with pictures from the content site', async ({
  page,
  shot,
}) => {
  const pictures: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/uploads/anh-'))
      pictures.push(request.url());
  });
  await openImpressionsOfTanLap(page);
  const tiles = page.getByTestId('posts-list').getByRole('button').filter({ hasNotText: 'Trở về' });
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toContainText('Lần đầu đến căn cứ Trung ương Cục');
  await shot('list');

  await tiles.first().click();
  await expect(visible(page, 'Lần đầu đến căn cứ Trung ương Cục')).toBeVisible();
  await expect(page.getByTestId('network-picture').filter({ visible: true })).toHaveCount(1);
  const body = page.locator('img[src*="/uploads/anh-"]');
  await expect(body).toHaveCount(2);
  await expect
    .poll(() => pictures.sort())
    .toEqual([`${E2E_CONTENT_URL}/uploads/anh-1.jpg`, `${E2E_CONTENT_URL}/uploads/anh-2.jpg`]);
  for (const image of await body.all()) {
    await expect
      .poll(() => image.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBeGreaterThan(0);
    // At most as wide as the post area: the window less 25 on either side.
    expect((await image.boundingBox())!.width).toBeLessThanOrEqual(310.5);
  }
  await shot('post');
  await page.getByRole('button', { name: 'Trở về' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: IMPRESSIONS })).toBeVisible();
});

test('a long post list builds only the tiles near the view, and the whole screen scrolls to its end', async ({
  page,
  shot,
}) => {
  const many = Array.from({ length: 5000 }, (_, i) => ({
    id_tin: String(900000 + i),
    img_tin: i % 3 === 0 ? null : '/uploads/tin-1.jpg',
    title_tin: `Chuyến đi thứ ${i + 1}`,
    short_tin: `Tóm tắt chuyến đi thứ ${i + 1}`,
  }));
  await page.route(
    `${E2E_CONTENT_URL}/api/?c=tin-tuc&m=list_by_id_vung_id_muc&id_vung=111&id_muc=2`,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(many),
      }),
  );
  await openImpressionsOfTanLap(page);
  const list = page.getByTestId('posts-list');
  await expect(visible(page, 'Chuyến đi thứ 1')).toBeVisible();
  const built = () => list.getByRole('button').filter({ hasNotText: 'Trở về' }).count();
  expect(await built()).toBeLessThan(100);

  // The header scrolls away with the tiles: one scroll area for the whole screen.
  // Rows are measured as they come into view, so a jump to the end lands short at first; keep going.
  await expect
    .poll(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return visible(page, 'Chuyến đi thứ 5000').isVisible();
    })
    .toBe(true);
  await expect(visible(page, 'Chuyến đi thứ 5000')).toBeInViewport();
  await expect(page.getByRole('heading', { name: IMPRESSIONS })).not.toBeInViewport();
  expect(await built()).toBeLessThan(100);
  await shot('end-of-list');
});

test('a post body runs no script, event attribute or script link', async ({ page, shot }) => {
  const hostile = {
    id_tin: '18',
    img_tin: null,
    title_tin: 'Bài <img src="x" onerror="window.__ran=\'title\'"> thử',
    description_tin:
      '<p>Đoạn đầu</p><script>window.__ran = "script"</script>' +
      '<p><img src="/khong-co.png" onerror="window.__ran=\'onerror\'"></p>' +
      '<p onclick="window.__ran=\'onclick\'">Đoạn bấm</p>' +
      '<p><a href="javascript:window.__ran=\'link\'">Liên kết lạ</a></p>' +
      '<iframe src="javascript:parent.__ran=\'iframe\'"></iframe><p>Đoạn cuối</p>',
  };
  await page.route(`${E2E_CONTENT_URL}/api/?c=tin-tuc&m=tin_id_tin&id_tin=**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(hostile),
    }),
  );
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openShell(page);
  await page
    .getByTestId('strip-main-base')
    .getByRole('button', { name: 'Căn cứ chính: Chiến khu Đ – căn cứ địa của miền Đông' })
    .click();
  await expect(visible(page, 'Đoạn cuối')).toBeVisible();
  await visible(page, 'Đoạn bấm').click();
  await visible(page, 'Liên kết lạ').click();
  await page.waitForTimeout(500);

  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).not.toContain('javascript');
  const leftovers = await page.evaluate(() => ({
    scripts: [...document.querySelectorAll('script')].filter((s) => s.textContent?.includes('__ran')).length,
    handlers: [...document.querySelectorAll('*')].filter((el) =>
      [...el.attributes].some((a) => a.name.startsWith('on')),
    ).length,
    links: document.querySelectorAll('[href^="javascript:"]').length,
    frames: document.querySelectorAll('iframe').length,
  }));
  expect(leftovers).toEqual({ scripts: 0, handlers: 0, links: 0, frames: 0 });
  await shot('hostile-post');
});
