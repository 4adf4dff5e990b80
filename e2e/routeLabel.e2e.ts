import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { boxOf, type Box } from './boxes';
import { allowLocation, openFamilyMap, walkToFamily } from './familyMap';
import { expect, openShell, test } from './fixtures';
import { serveMapsStandIn } from './mapsStandIn';

// The route's length and time over the map, as a visitor in Thành phố Hồ Chí Minh sees them on the way to
// the family in Tây Ninh.

const DIRECTIONS = '**/maps/api/directions/json?**';

const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** Holds the route's answer (the stand-in's, or `body` in its place) until `release` is called. */
async function holdDirections(
  page: Page,
  body?: unknown,
): Promise<{ release: () => void; answer: Promise<unknown> }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let gave!: (answer: unknown) => void;
  const answer = new Promise<unknown>((resolve) => (gave = resolve));
  await page.route(DIRECTIONS, async (route) => {
    const response = await route.fetch();
    const json: unknown = body ?? (await response.json());
    gave(json);
    await released;
    await route.fulfill({ response, json });
  });
  return { release, answer };
}

/** Opens the family's map with its route held back, and follows every change of the label's live region. */
async function openMapHeld(page: Page, body?: unknown) {
  const held = await holdDirections(page, body);
  await openShell(page);
  await walkToFamily(page);
  await openFamilyMap(page, page.getByTestId('google-map'));
  const region = page.getByTestId('route-label-region');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText('');
  await region.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { __labelChanges: string[] }).__labelChanges = seen;
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  return { ...held, region };
}

const labelChanges = (page: Page) =>
  page.evaluate(() => (window as unknown as { __labelChanges: string[] }).__labelChanges);

const sumOfLegs = (answer: unknown) =>
  (answer as { routes: { legs: { duration: { value: number } }[] }[] }).routes[0]!.legs.reduce(
    (total, leg) => total + leg.duration.value,
    0,
  );

test.describe('in a phone', () => {
  test.beforeEach(async ({ context, page }) => {
    await allowLocation(context);
    await serveMapsStandIn(page);
  });

  test('once the route has come, the label shows its length and time, said once, clear of the button and the markers', async ({
    page,
    shot,
    debugLog,
  }) => {
    const { release, answer, region } = await openMapHeld(page);
    const seconds = sumOfLegs(await answer);
    // The stand-in's road takes 3 h 42 min at its pace.
    expect(Math.round(seconds / 60)).toBe(3 * 60 + 42);
    release();

    const label = page.getByTestId('route-label');
    await expect(label).toBeVisible();
    const total = debugLog.find((line) => line.startsWith('Khoảng cách: '));
    // The stand-in's road is under a thousand kilometres: no thousands to group.
    expect(total).toMatch(/^Khoảng cách: \d{1,3}\.\d\d km$/);
    const lines = await label.getByText(/./).allInnerTexts();
    // The log keeps the point; the label writes the decimals after a comma.
    expect(lines).toEqual([total!.replace('.', ','), 'Thời gian: 3 giờ 42 phút']);

    // The region was filled once, and stays as it is while the map settles.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(await labelChanges(page)).toEqual([lines.join('')]);
    await expect(region).toContainText(lines.join(''));

    const labelBox = await boxOf(label);
    const button = await boxOf(page.getByRole('link', { name: 'Mở Google Maps' }));
    const map = await boxOf(page.getByTestId('google-map'));
    expect(apart(labelBox, button)).toBe(true);
    // Whole, inside the map, and below its middle, where the camera puts the visitor's marker.
    expect(labelBox.x).toBeGreaterThanOrEqual(map.x);
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(map.x + map.width);
    expect(labelBox.y).toBeGreaterThan(map.y + map.height / 2 + 40);
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // And clear of both markers as the stand-in draws them.
    const pins = page.locator('[data-stand-in="map"] circle');
    await expect(pins).toHaveCount(2);
    for (const pin of await pins.all()) expect(apart(labelBox, await boxOf(pin))).toBe(true);

    await shot('map-label');
    await expectAccessible(page, 'map with the route label');
  });

  test('a refused route shows no label', async ({ page, debugLog }) => {
    const refusal = {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      routes: [],
    };
    const { release, region } = await openMapHeld(page, refusal);
    release();
    await expect.poll(() => debugLog.includes('Khoảng cách: 0.00 km')).toBe(true);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('route-label')).toHaveCount(0);
    await expect(region).toHaveText('');
    expect(await labelChanges(page)).toEqual([]);
  });
});

test.describe('in a laptop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("the label reads in the app's column, over the map", async ({ page, context, shot }) => {
    await allowLocation(context);
    await serveMapsStandIn(page);
    const { release } = await openMapHeld(page);
    release();
    const label = page.getByTestId('route-label');
    await expect(label.getByText('Thời gian: 3 giờ 42 phút')).toBeVisible();
    const labelBox = await boxOf(label);
    const button = await boxOf(page.getByRole('link', { name: 'Mở Google Maps' }));
    // The column: 430 wide, centred in the window.
    expect(labelBox.x).toBeGreaterThanOrEqual(425);
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(855);
    expect(apart(labelBox, button)).toBe(true);
    expect(labelBox.x).toBe(button.x);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    await shot('map-label-wide');
  });
});
