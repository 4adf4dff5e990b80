import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, openShell, test } from './fixtures';
import { serveMapsStandIn } from './mapsStandIn';

// Every screen a visitor reaches, audited against the WCAG 2.1 A and AA rules as it is drawn.

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Trở về' }).filter({ visible: true });

/** Lets pictures load or fail and fades finish, so the audit sees the screen at rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

async function check(page: Page, shot: (step: string) => Promise<void>, screen: string): Promise<void> {
  await settle(page);
  await shot(screen);
  await expectAccessible(page, screen);
}

test('the entry flow: splash, a slide, the sign-in', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Căn cứ lumera' }).first()).toBeVisible();
  await shot('splash');
  await expectAccessible(page, 'splash');
  const next = page.getByRole('button', { name: 'Tiếp theo' });
  await expect(next).toBeVisible({ timeout: 10_000 });
  await check(page, shot, 'slide-1');
  for (let i = 0; i < 6; i++) await next.click();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await check(page, shot, 'sign-in');
});

test('the five tabs and the search', async ({ page, shot }) => {
  await openShell(page);
  await expect(page.getByTestId('strip-impressions').getByRole('button').nth(2)).toBeVisible();
  await check(page, shot, 'home');

  await page.getByPlaceholder('Tìm kiếm').fill('Tân Trào');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByText('KẾT QUẢ TÌM KIẾM')).toBeVisible();
  await check(page, shot, 'search');
  await back(page).click();

  await tab(page, 'Giới thiệu').click();
  await expect(page.getByRole('heading', { name: 'GIỚI THIỆU' })).toBeVisible();
  await check(page, shot, 'introduce');
  await tab(page, 'Căn cứ Lumera').click();
  await expect(page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' })).toBeVisible();
  await check(page, shot, 'base-areas');
  await tab(page, 'Hướng dẫn').click();
  await expect(page.getByRole('heading', { name: 'HƯỚNG DẪN SỬ DỤNG' })).toBeVisible();
  await check(page, shot, 'guide');
  await tab(page, 'Cài đặt').click();
  await expect(page.getByRole('heading', { name: 'CÀI ĐẶT' })).toBeVisible();
  await check(page, shot, 'settings');
});

test('the settings screens', async ({ page, shot }) => {
  await openShell(page);
  await tab(page, 'Cài đặt').click();
  const screens: [string, string][] = [
    ['Thông tin tài khoản', 'profile'],
    ['Cài đặt thông báo', 'notifier'],
    ['Điều khoản sử dụng', 'rules'],
    ['Liên hệ', 'contact'],
    ['Thông tin ứng dụng', 'information'],
  ];
  for (const [title, step] of screens) {
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await check(page, shot, step);
    await back(page).click();
  }
});

test('the posts: a main-base post, an impressions post, an area list and its post', async ({
  page,
  shot,
}) => {
  await openShell(page);
  await page
    .getByTestId('strip-main-base')
    .getByRole('button', { name: /Chiến khu Đ – căn cứ địa của miền Đông/ })
    .click();
  await expect(back(page)).toBeVisible();
  await check(page, shot, 'main-base-post');
  await back(page).click();
  await page
    .getByTestId('strip-impressions')
    .getByRole('button', { name: /XÚC ĐỘNG BUỔI LỄ DÂNG HƯƠNG/ })
    .click();
  await expect(back(page)).toBeVisible();
  await check(page, shot, 'impressions-post');
  await back(page).click();

  await tab(page, 'Căn cứ Lumera').click();
  await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
  await page.getByRole('button', { name: 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI' })).toBeVisible();
  await check(page, shot, 'post-list');
  await page.getByTestId('posts-list').getByRole('button').filter({ hasNotText: 'Trở về' }).first().click();
  await expect(page.getByText('Lần đầu đến căn cứ Trung ương Cục').filter({ visible: true })).toBeVisible();
  await check(page, shot, 'area-post');
});

/** From the shell to a family's own screen, auditing the area, its family list and the family. */
async function walkToFamily(page: Page, shot: (step: string) => Promise<void>): Promise<void> {
  await openShell(page);
  await tab(page, 'Căn cứ Lumera').click();
  await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
  const strip = page.getByTestId('strip-martyr-family');
  await expect(strip.getByRole('button', { name: /Nguyễn Văn Bảy/ })).toBeVisible();
  await expect(page.getByTestId('strip-method').getByRole('button').first()).toBeVisible();
  await check(page, shot, 'base-detail');
  await strip.getByRole('button', { name: 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, GIA ĐÌNH CÓ CÔNG' }).click();
  await expect(page.getByTestId('family-tile-0')).toBeVisible();
  await check(page, shot, 'family-list');
  await page.getByTestId('family-tile-0').click();
  await expect(page.getByText('Địa chỉ:')).toBeVisible();
  await check(page, shot, 'family');
}

const locationButton = (page: Page) => page.getByRole('button', { name: 'Xem đường đi trên bản đồ' });

test('a family, its base and list, and the GPS dialog', async ({ page, context, shot }) => {
  await context.clearPermissions();
  await walkToFamily(page, shot);
  await locationButton(page).click();
  await expect(page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' })).toBeVisible();
  await check(page, shot, 'gps-dialog');
});

test.describe('the map screen', () => {
  for (const [title, step, withMap] of [
    ['with the map', 'map', true],
    ['with its notice in place of the map', 'map-notice', false],
  ] as const) {
    test(title, async ({ page, context, shot }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 10.762622, longitude: 106.660172 });
      if (withMap) await serveMapsStandIn(page);
      await openShell(page);
      await tab(page, 'Căn cứ Lumera').click();
      await page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' }).click();
      await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
      await page.getByRole('button', { name: 'Xã Tân Lập' }).click();
      await page
        .getByTestId('strip-martyr-family')
        .getByRole('button', { name: /Nguyễn Văn Bảy/ })
        .click();
      await expect(async () => {
        await locationButton(page).click();
        if (await page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' }).isVisible())
          await page.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByRole('link', { name: 'Mở Google Maps' })).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 10_000 });
      if (withMap) await expect(page.getByTestId('google-map')).toBeVisible();
      else await expect(page.getByText('Không tải được bản đồ')).toBeVisible();
      await check(page, shot, step);
    });
  }
});

test('a post whose body pictures fail to load names their boxes', async ({ page, shot }) => {
  await page.route('**/api/?c=tin-tuc&m=tin_id_tin&id_tin=**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        id_tin: '18',
        img_tin: null,
        title_tin: 'Bài có ảnh hỏng',
        description_tin:
          '<p>Đoạn đầu</p><p><img src="/khong-co.png"></p>' +
          '<p><img src="/khong-co-nua.png" alt="Bia tưởng niệm"></p><p>Đoạn cuối</p>',
      }),
    }),
  );
  await openShell(page);
  await page
    .getByTestId('strip-main-base')
    .getByRole('button', { name: /Chiến khu Đ – căn cứ địa của miền Đông/ })
    .click();
  // The renderer's own box stays, as drawn before, now named from the picture's alt or as failed.
  const failed = page.getByTestId('image-error').filter({ visible: true });
  await expect(failed).toHaveCount(2);
  await expect(failed.nth(0)).toHaveRole('img');
  await expect(failed.nth(0)).toHaveAccessibleName('Ảnh không tải được');
  await expect(failed.nth(0)).toHaveText('');
  await expect(failed.nth(1)).toHaveAccessibleName('Bia tưởng niệm');
  await expect(failed.nth(1)).toHaveText('Bia tưởng niệm');
  await check(page, shot, 'failed-pictures');
});
