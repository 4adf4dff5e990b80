/*
 * Checks the document tabs and the requests that switching tabs causes. Page listeners fill arrays
 * that the tests read later, so each recorder is attached before the shell is opened; a request
 * sent earlier would not be in the list. The tests compare those lists with what the page draws,
 * and the switching test cuts its list by position to tell one visit from the next.
 */
import type { Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';
import { E2E_CONTENT_URL } from './ports';

/** Where the page asked for a body picture from. */
function pictureRequests(page: Page, name: string): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers poll
  // it or read it after the page has settled on something visible.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/uploads/${name}`)) seen.push(request.url());
  });
  return seen;
}

/** A body picture of that address has arrived and been decoded. */
async function expectDrawn(page: Page, src: string) {
  const img = page.locator(`img[src="${src}"]`).first();
  // Scrolling comes first so that a picture loaded only when near the view would still be fetched.
  await img.scrollIntoViewIfNeeded();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
}

function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Records the m parameter, as in tin_hdsd, or the whole address when there is none, so an
    // unexpected call still shows up in the list.
    if (url.startsWith(`${E2E_CONTENT_URL}/api/`)) seen.push(new URL(url).searchParams.get('m') ?? url);
  });
  return seen;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('the introduction tab shows its document: heading, picture and body', async ({ page, shot }) => {
  const body = pictureRequests(page, 'anh-1.jpg');
  await openShell(page);
  await tab(page, 'Giới thiệu').click();
  await expect(page.getByRole('heading', { name: 'GIỚI THIỆU' })).toBeVisible();
  await expect(page.getByText('Về ứng dụng Căn cứ Lumera')).toBeVisible();
  await expect(page.getByText('căn cứ địa cách mạng', { exact: true })).toHaveCSS('font-weight', '700');
  const picture = page.getByTestId('network-picture').filter({ visible: true });
  await expect(picture).toHaveCount(1);
  await expect(picture.locator('img')).toHaveAttribute('src', `${E2E_CONTENT_URL}/uploads/tin-1.jpg`);
  await expect(
    page.getByText('Lưu giữ và lan tỏa giá trị lịch sử của các căn cứ kháng chiến.'),
  ).toBeAttached();
  // The local service writes its own address into the body, and the app draws the body as it arrived.
  await expect.poll(() => body).toContain(`${E2E_CONTENT_URL}/uploads/anh-1.jpg`);
  // The set drops repeats: the picture may be requested more than once, but from no other address.
  expect(new Set(body)).toEqual(new Set([`${E2E_CONTENT_URL}/uploads/anh-1.jpg`]));
  await expectDrawn(page, `${E2E_CONTENT_URL}/uploads/anh-1.jpg`);
  await shot('introduce');
});

test('the guide tab shows its document: heading, picture and body', async ({ page, shot }) => {
  const body = pictureRequests(page, 'anh-3.jpg');
  await openShell(page);
  await tab(page, 'Hướng dẫn').click();
  await expect(page.getByRole('heading', { name: 'HƯỚNG DẪN SỬ DỤNG' })).toBeVisible();
  await expect(page.getByText('Xem thông tin một khu căn cứ')).toBeVisible();
  const size = await page.getByTestId('guide-picture').boundingBox();
  // 0.55 of 360 is 198 wide, and 198 × 500 / 800 is 123.75 high. With zero digits, toBeCloseTo
  // accepts a difference under half a pixel.
  expect(size!.width).toBeCloseTo(0.55 * 360, 0);
  expect(size!.height).toBeCloseTo((0.55 * 360 * 500) / 800, 0);
  await expect.poll(() => body).toContain(`${E2E_CONTENT_URL}/uploads/anh-3.jpg`);
  expect(new Set(body)).toEqual(new Set([`${E2E_CONTENT_URL}/uploads/anh-3.jpg`]));
  await expectDrawn(page, `${E2E_CONTENT_URL}/uploads/anh-3.jpg`);
  await shot('guide');
});

test('switching to another tab and back issues the requests again', async ({ page }) => {
  const requests = recordRequests(page);
  await openShell(page);
  await expect(page.getByTestId('strip-main-base').getByRole('button').nth(2)).toBeVisible();
  expect(requests).toEqual(['list_tin_by_id_muc', 'list_tin_by_id_muc', 'list_tin_by_id_muc']);

  await tab(page, 'Hướng dẫn').click();
  await expect(page.getByRole('heading', { name: 'HƯỚNG DẪN SỬ DỤNG' })).toBeVisible();
  await tab(page, 'Giới thiệu').click();
  await expect(page.getByRole('heading', { name: 'GIỚI THIỆU' })).toBeVisible();
  await tab(page, 'Hướng dẫn').click();
  await expect(page.getByRole('heading', { name: 'HƯỚNG DẪN SỬ DỤNG' })).toBeVisible();
  // The first three entries belong to the home tab's opening, so the slice starts at the first
  // switch. The guide appears twice because its second visit asks again.
  expect(requests.slice(3)).toEqual(['tin_hdsd', 'tin_gioi_thieu', 'tin_hdsd']);

  await tab(page, 'Trang chủ').click();
  await expect(page.getByTestId('strip-impressions').getByRole('button').nth(2)).toBeVisible();
  expect(requests.slice(6)).toEqual(['list_tin_by_id_muc', 'list_tin_by_id_muc', 'list_tin_by_id_muc']);
  // A new home tab: its strips start again at their second card.
  const left = await page.getByTestId('strip-main-base-pages').evaluate((el) => el.scrollLeft);
  // One card step is 0.34 × 360 = 122.4 pixels, so the second card means a ratio of 1. One digit
  // allows a difference under 0.05, about 6 pixels.
  expect(left / (0.34 * 360)).toBeCloseTo(1, 1);
});
