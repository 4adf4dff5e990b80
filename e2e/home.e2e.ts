import type { Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';
import { E2E_CONTENT_URL } from './ports';

type Strip = 'main-base' | 'martyr-family' | 'impressions';
const PAGE_WIDTH = 0.34 * 360;
const HOME_QUERIES = ['id_muc=11', 'id_muc=10', 'id_muc=9'];

const pages = (page: Page, strip: Strip) => page.getByTestId(`strip-${strip}-pages`);
const scrollLeft = (page: Page, strip: Strip) => pages(page, strip).evaluate((el) => el.scrollLeft);
const arrow = (page: Page, strip: Strip, name: 'Trang trước' | 'Trang sau') =>
  page.getByTestId(`strip-${strip}`).getByRole('button', { name, exact: true });

/** The page the strip rests on, once it has stopped moving. */
async function restingPage(page: Page, strip: Strip): Promise<number> {
  let last = Number.NaN;
  for (;;) {
    const left = await scrollLeft(page, strip);
    if (left === last) return left / PAGE_WIDTH;
    last = left;
    await page.waitForTimeout(120);
  }
}

function recordHomeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(`${E2E_CONTENT_URL}/api/`) && url.includes('list_tin_by_id_muc')) {
      seen.push(HOME_QUERIES.find((q) => url.endsWith(q)) ?? url);
    }
  });
  return seen;
}

/** A finger drag across a strip, through the browser's touch input. */
async function swipe(page: Page, y: number, fromX: number, toX: number) {
  const session = await page.context().newCDPSession(page);
  const steps = 10;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('the home strips fill from the content service and open on their second card', async ({
  page,
  shot,
}) => {
  const requests = recordHomeRequests(page);
  await openShell(page);
  const main = page.getByTestId('strip-main-base');
  await expect(
    main.getByRole('button', { name: 'Căn cứ chính: Căn cứ Trung ương Cục miền Nam' }),
  ).toBeVisible();
  await expect(
    page.getByTestId('strip-martyr-family').getByText('Gia đình liệt sĩ Ma Văn Pản bên đình Tân Trào'),
  ).toBeAttached();
  await expect(
    page.getByTestId('strip-impressions').getByText('HÀNH TRÌNH VỀ NGUỒN CỦA TUỔI TRẺ LUMERA NĂM 2024'),
  ).toBeVisible();
  expect(requests).toEqual(HOME_QUERIES);
  // Markup in a main-base title is drawn as markup.
  await expect(main.getByText('Trung ương Cục miền Nam', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(main.getByText('<b>', { exact: false })).toHaveCount(0);
  for (const strip of ['main-base', 'martyr-family', 'impressions'] as const) {
    expect(await restingPage(page, strip)).toBeCloseTo(1, 1);
  }
  // The current card stands in the middle of the strip.
  const box = await main
    .getByRole('button', { name: 'Căn cứ chính: Chiến khu Đ – căn cứ địa của miền Đông' })
    .boundingBox();
  expect(box!.x + box!.width / 2).toBeCloseTo(180, 0);
  await shot('home');
});

test('the arrows turn their page over 300 ms; a turn beyond the ends leaves it', async ({ page }) => {
  await openShell(page);
  const strip = 'martyr-family';
  await expect(page.getByTestId(`strip-${strip}`).getByRole('button').nth(2)).toBeVisible();
  expect(await restingPage(page, strip)).toBeCloseTo(1, 1);

  // Sample the turn as it runs: between pages part-way, at the next page once 300 ms have passed.
  const samples = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="strip-martyr-family-pages"]') as HTMLElement;
    const next = document.querySelector(
      '[data-testid="strip-martyr-family"] [aria-label="Trang sau"]',
    ) as HTMLElement;
    const out: { t: number; left: number }[] = [];
    const start = performance.now();
    next.click();
    await new Promise<void>((done) => {
      const tick = () => {
        out.push({ t: performance.now() - start, left: el.scrollLeft });
        if (performance.now() - start < 450) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    return out;
  });
  const at = (ms: number) => samples.find((s) => s.t >= ms)!.left;
  expect(at(120)).toBeGreaterThan(PAGE_WIDTH * 1.2);
  expect(at(120)).toBeLessThan(PAGE_WIDTH * 1.95);
  const arrived = samples.find((s) => Math.abs(s.left - 2 * PAGE_WIDTH) < 1)!;
  expect(arrived.t).toBeGreaterThan(250);
  expect(arrived.t).toBeLessThan(400);
  // The ease curve starts fast and settles slowly: about 40 % of the way at a quarter of the time, 96 % at three quarters.
  const share = (ms: number) => (at(ms) - PAGE_WIDTH) / PAGE_WIDTH;
  expect(share(75)).toBeGreaterThan(0.28);
  expect(share(75)).toBeLessThan(0.6);
  expect(share(225)).toBeGreaterThan(0.85);

  await arrow(page, strip, 'Trang trước').click();
  await arrow(page, strip, 'Trang trước').click();
  expect(await restingPage(page, strip)).toBeCloseTo(0, 1);
  await arrow(page, strip, 'Trang trước').click();
  expect(await restingPage(page, strip)).toBeCloseTo(0, 1);

  // Seven families: the last page is 6, and a turn beyond it stays there.
  for (let i = 0; i < 8; i++) await arrow(page, strip, 'Trang sau').click();
  expect(await restingPage(page, strip)).toBeCloseTo(6, 1);
});

test('a swipe comes to rest on a page', async ({ page, shot }) => {
  await openShell(page);
  const strip = pages(page, 'impressions');
  await expect(page.getByTestId('strip-impressions').getByRole('button').nth(3)).toBeVisible();
  const box = (await strip.boundingBox())!;
  await swipe(page, box.y + box.height / 2, 300, 180);
  const rest = await restingPage(page, 'impressions');
  expect(rest).toBeGreaterThanOrEqual(2);
  expect(Math.abs(rest - Math.round(rest))).toBeLessThan(0.02);
  await shot('after-swipe');
});

test('the main-base previous button rebuilds the tab: three new requests while the cards stay', async ({
  page,
}) => {
  const requests = recordHomeRequests(page);
  await openShell(page);
  const main = page.getByTestId('strip-main-base');
  const card = main.getByRole('button', { name: 'Căn cứ chính: Chiến khu Đ – căn cứ địa của miền Đông' });
  await expect(card).toBeVisible();
  // Hold the new answers back, to see the old cards while the loads are pending.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(`${E2E_CONTENT_URL}/api/**`, async (route) => {
    await held;
    await route.continue();
  });
  await arrow(page, 'main-base', 'Trang trước').click();
  await expect.poll(() => requests.length).toBe(6);
  expect(requests.slice(3)).toEqual(HOME_QUERIES);
  await expect(card).toBeVisible();
  expect(await restingPage(page, 'main-base')).toBeCloseTo(0, 1);
  // The other arrows only turn their page.
  await arrow(page, 'impressions', 'Trang sau').click();
  await arrow(page, 'main-base', 'Trang sau').click();
  release();
  await expect(card).toBeVisible();
  expect(requests).toHaveLength(6);
});

test('a main-base card opens its post without the picture box, an impressions card with it', async ({
  page,
  shot,
}) => {
  await openShell(page);
  await page
    .getByTestId('strip-main-base')
    .getByRole('button', { name: 'Căn cứ chính: Chiến khu Đ – căn cứ địa của miền Đông' })
    .click();
  await expect(page.getByRole('button', { name: 'Trở về' })).toBeVisible();
  await expect(
    page.getByText('Chiến khu Đ – căn cứ địa của miền Đông').filter({ visible: true }),
  ).toHaveCount(1);
  // The home tab stays in place beneath the post, so only what is visible counts.
  await expect(page.getByTestId('network-picture').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByLabel('Chưa có hình ảnh').filter({ visible: true })).toHaveCount(0);
  await shot('main-base-post');
  await page.getByRole('button', { name: 'Trở về' }).click();

  await page
    .getByTestId('strip-impressions')
    .getByRole('button', { name: 'XÚC ĐỘNG BUỔI LỄ DÂNG HƯƠNG TẠI KHU DI TÍCH XẺO QUÝT' })
    .click();
  await expect(page.getByRole('button', { name: 'Trở về' })).toBeVisible();
  await expect(page.getByTestId('network-picture').filter({ visible: true })).toHaveCount(1);
  await shot('impressions-post');
});

test('the search button opens the search results, whatever was typed', async ({ page, shot }) => {
  await openShell(page);
  await page.getByPlaceholder('Tìm kiếm').fill('Tân Trào');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByText('KẾT QUẢ TÌM KIẾM')).toBeVisible();
  await expect(page.getByText('HỆ THỐNG CĂN CỨ LUMERA')).toHaveCount(5);
  await expect(
    page
      .getByText(
        'Hệ thống Lumera trong giao đoạn "đánh cho ngụy nhào", giải phóng hoàn toàn niềm Nam 1974-1975',
      )
      .first(),
  ).toBeVisible();
  await shot('search');
  await page.getByRole('button', { name: 'Trở về' }).click();
  await expect(page.getByTestId('strip-main-base')).toBeVisible();
});
