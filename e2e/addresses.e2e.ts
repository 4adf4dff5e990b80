import type { Page } from '@playwright/test';

import { PRE_DRAWN_SLIDE, SLIDES_SEEN } from '../src/web_start/pageContract';

import { auditPage } from './axe';
import { expect, openShell, test } from './fixtures';

// Every screen after the sign-in has an address: the address bar follows the stack, a reload comes back
// to the screen, and a pasted address opens it after the splash, over the screens a visitor has below it.

const FAMILY_NAME = 'Nguyễn Văn Bảy';
const FAMILY = '/can-cu/111/gia-dinh/1';
const AREA = '/can-cu/111';
const path = (page: Page) => new URL(page.url()).pathname;

/** The visitor's way to Xã Tân Lập from the base-area tab. */
async function openTanLap(page: Page) {
  await page.getByRole('tab', { name: 'Căn cứ Lumera' }).click();
  await expect.poll(() => path(page)).toBe('/can-cu');
  await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
  await expect.poll(() => path(page)).toBe(AREA);
}

/** The splash is up, and the page has not shown its own first slide. */
async function splashWithoutSlide(page: Page) {
  await expect(page.getByRole('img', { name: 'Căn cứ lumera' }).first()).toBeVisible();
  expect(await page.locator(`#${PRE_DRAWN_SLIDE.id}:not([hidden])`).count()).toBe(0);
}

test('a reload on a family comes back to it after the splash, and Back walks back screen by screen', async ({
  page,
  shot,
}) => {
  await openShell(page);
  await expect.poll(() => path(page)).toBe('/trang-chu');
  await openTanLap(page);
  await page
    .getByTestId('strip-martyr-family')
    .getByRole('button', { name: `Gia đình liệt sĩ: ${FAMILY_NAME}` })
    .click();
  await expect.poll(() => path(page)).toBe(FAMILY);
  await expect(page).toHaveTitle(`${FAMILY_NAME} · Căn cứ lumera`);
  await shot('before-reload');

  await page.reload();
  await splashWithoutSlide(page);
  await expect(page.getByTestId('family-card').getByText(FAMILY_NAME)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => path(page)).toBe(FAMILY);
  await expect(page).toHaveTitle(`${FAMILY_NAME} · Căn cứ lumera`);
  await shot('after-reload');

  await page.goBack();
  await expect.poll(() => path(page)).toBe(AREA);
  await expect(page.getByTestId('strip-martyr-family').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/can-cu');
  await expect(page.getByRole('tab', { name: 'Căn cứ Lumera', selected: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Thoát chương trình')).toBeVisible();
  await page.getByRole('button', { name: 'Không' }).click();
  await expect(page.getByRole('tab', { name: 'Căn cứ Lumera', selected: true })).toBeVisible();
});

test('a reload on a post comes back to it, and the page is titled by the post', async ({ page, shot }) => {
  await openShell(page);
  await page
    .getByTestId('strip-impressions')
    .getByRole('button', { name: /hành trình về nguồn/i })
    .filter({ visible: true })
    .click();
  await expect.poll(() => path(page)).toMatch(/^\/bai-viet\/[^/]+$/);
  const address = path(page);
  await expect(page.getByRole('button', { name: 'Trở về' }).filter({ visible: true })).toBeVisible();
  const title = 'Hành trình về nguồn của tuổi trẻ Lumera năm 2024 · Căn cứ lumera';
  await expect(page).toHaveTitle(title);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Trở về' }).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(path(page)).toBe(address);
  await expect(page).toHaveTitle(title);
  await shot('after-reload');
  await page.getByRole('button', { name: 'Trở về' }).filter({ visible: true }).click();
  await expect.poll(() => path(page)).toBe('/trang-chu');
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
});

test("a post's address on a first visit: its one request goes with the page's first files, and the post shows", async ({
  page,
}) => {
  await page.goto('/bai-viet/3');
  await expect(page.getByText('Hành trình về nguồn của tuổi trẻ Lumera năm 2024')).toBeVisible({
    timeout: 15_000,
  });
  // The page's own record of what it fetched: the request went out before the screens' chunk was asked
  // for, and the app's own request was answered by it, not sent again.
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name, startTime }) => ({ name: new URL(name).pathname + new URL(name).search, startTime })),
  );
  const asked = fetched.filter(({ name }) => name.includes('m=tin_id_tin'));
  expect(asked.map(({ name }) => name)).toEqual(['/api/?c=tin-tuc&m=tin_id_tin&id_tin=3']);
  const chunk = fetched.find(({ name }) => name.includes('/afterSignInChunk-'));
  expect(asked[0]!.startTime).toBeLessThanOrEqual(chunk!.startTime);
});

test("an area's address pasted on a first visit opens it after the splash, with Home below, no slides and no sign-in", async ({
  page,
  shot,
}) => {
  const slideShown: boolean[] = [];
  const response = await page.goto(AREA);
  const started = Date.now();
  // The page itself, as at "/": asked again on each visit, with its policy; its files by absolute paths.
  expect(response?.headers()['cache-control']).toBe('no-cache');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  await splashWithoutSlide(page);
  // Until the area is drawn, the page never shows its own slide.
  // The area's own strip: the home tab drawn unseen under the splash has one of families too.
  while (!(await page.getByTestId('strip-method').filter({ visible: true }).count())) {
    slideShown.push((await page.locator(`#${PRE_DRAWN_SLIDE.id}:not([hidden])`).count()) > 0);
    expect(Date.now() - started).toBeLessThan(15_000);
    await page.waitForTimeout(100);
  }
  expect(slideShown.filter(Boolean)).toEqual([]);
  // The splash's two seconds.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
  await expect(page.getByRole('button', { name: 'Tiếp theo' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toHaveCount(0);
  await expect(
    page.getByTestId('strip-martyr-family').getByRole('button', { name: `Gia đình liệt sĩ: ${FAMILY_NAME}` }),
  ).toBeVisible();
  // Named from the areas' list, as the area's screen draws nothing that names it.
  await expect(page).toHaveTitle('Xã Tân Lập · Căn cứ lumera');
  await shot('area');
  // The slides' flag is left as it was: a plain start still shows the slides.
  expect(await page.evaluate((key) => localStorage.getItem(key), SLIDES_SEEN.key)).toBeNull();

  await page.getByRole('button', { name: 'Trở về' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: 'Căn cứ Lumera', selected: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/can-cu');
  await expect(page).toHaveTitle('Căn cứ Lumera · Căn cứ lumera');
});

test('an unknown address says so, logs it, passes the audit, and leads to the home tab', async ({
  page,
  debugLog,
  shot,
}) => {
  await page.goto('/khong-co/trang-nay');
  const message = page.getByText(/Không tìm thấy trang này/).filter({ visible: true });
  await expect(message).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/khong-co/trang-nay');
  await expect(page).toHaveTitle('Không tìm thấy trang · Căn cứ lumera');
  expect(debugLog).toContain(
    'Địa chỉ không mở được màn hình nào (không có màn hình nào ở địa chỉ này): /khong-co/trang-nay',
  );
  await shot('not-found');
  expect(await auditPage(page)).toEqual([]);

  await page.getByRole('button', { name: 'Về trang chủ' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/trang-chu');
});

test("a family the area does not have gets the not-found answer, and the request keeps the address's identifiers encoded", async ({
  page,
  debugLog,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('c=diem-cu')) asked.push(new URL(request.url()).search);
  });
  await page.goto('/can-cu/111%26id_vung%3D2/gia-dinh/999');
  await expect(page.getByText(/Không tìm thấy trang này/).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(asked.length).toBeGreaterThan(0);
  for (const query of asked) expect(query).toBe('?c=diem-cu&m=list_by_id_vung&id_vung=111%26id_vung%3D2');
  expect(debugLog).toContain('Căn cứ "111&id_vung=2" không có gia đình "999"');
});

test('a post the service does not have, opened by its address, gets the not-found answer', async ({
  page,
  debugLog,
  shot,
}) => {
  await page.goto('/bai-viet/9999');
  await expect(page.getByText(/Không tìm thấy trang này/).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(path(page)).toBe('/bai-viet/9999');
  expect(debugLog).toContain('Dịch vụ nội dung không có bài viết "9999"');
  await shot('post-not-found');
  expect(await auditPage(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Trở về' }).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Về trang chủ' }).filter({ visible: true }).click();
  await expect(page.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeVisible();
});
