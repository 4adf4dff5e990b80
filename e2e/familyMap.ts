import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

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
