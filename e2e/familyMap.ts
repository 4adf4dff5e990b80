import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const FAMILY_NAME = 'Nguyễn Văn Bảy';
const FAMILY_HEADING = 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, GIA ĐÌNH CÓ CÔNG';

/** The visitor's position in the browser tests that allow it. */
export const START = { latitude: 10.762622, longitude: 106.660172 };

export async function allowLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(START);
}

export const locationButton = (page: Page) => page.getByRole('button', { name: 'Xem đường đi trên bản đồ' });

/**
 * From a family's screen to its map, tapping the location button until `opened` shows. The screen's own
 * fix comes quickly, but not at once: until it is in, the button shows the GPS dialog, closed with "OK".
 */
export async function openFamilyMap(page: Page, opened: Locator): Promise<void> {
  await expect(async () => {
    await locationButton(page).click();
    const dialog = page.getByRole('heading', { name: 'ĐỊNH VỊ GPS' });
    if (await dialog.isVisible()) await page.getByRole('button', { name: 'OK' }).click();
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** From the shell to the family's own screen, by the tree, the area's strip heading and the list. */
export async function walkToFamily(page: Page, shot?: (step: string) => Promise<void>): Promise<void> {
  await page.getByRole('tab', { name: 'Căn cứ Lumera' }).click();
  const banner = page.getByRole('button', { name: 'Căn cứ Lumera Tây Ninh' });
  await expect(banner).toBeVisible();
  await expect(page.getByText('CĂN CỨ LUMERA', { exact: true })).toBeVisible();
  await shot?.('1-tree');
  await banner.click();
  await page.getByRole('button', { name: 'Huyện Tân Biên' }).click();
  await expect(page.getByRole('button', { name: 'Xã Tân Lập' })).toBeVisible();
  await shot?.('2-tree-open');
  await page.getByRole('button', { name: 'Xã Tân Lập' }).click();

  const strip = page.getByTestId('strip-martyr-family');
  await expect(strip.getByRole('button', { name: `Gia đình liệt sĩ: ${FAMILY_NAME}` })).toBeVisible();
  await expect(page.getByTestId('strip-method').getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI' })).toBeVisible();
  await shot?.('3-base-detail');
  await strip.getByRole('button', { name: FAMILY_HEADING }).click();

  const tile = page.getByTestId('family-tile-0');
  await expect(tile).toBeVisible();
  await expect(tile).toHaveAccessibleName(`Gia đình liệt sĩ: ${FAMILY_NAME}`);
  await shot?.('4-families');
  await tile.click();
  await expect(page.getByText('Địa chỉ:')).toBeVisible();
  await expect(page.getByText(/Ấp Tân Đông, xã Tân Lập/)).toBeVisible();
  await shot?.('5-family');
}
