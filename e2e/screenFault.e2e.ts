import { expectAccessible } from './axe';
import { allowLocation, openFamilyMap, walkToFamily } from './familyMap';
import { expect, openShell, test } from './fixtures';
import { serveMapsStandIn } from './mapsStandIn';

// The release build with a map library that throws while the map screen draws: the screen gives way to
// its message, the rest of the app goes on.

const MESSAGE = 'Không hiển thị được màn hình này.';
const FAULT_LINE =
  /^Màn hình GoogleMapPage gặp lỗi khi vẽ: TypeError: google\.maps\.Map: cannot create the map$/;

test('a screen that throws while drawing is replaced by its message; "Trở về" and "Thử lại" work', async ({
  page,
  context,
  shot,
  debugLog,
}) => {
  test.setTimeout(90_000);
  await allowLocation(context);
  await serveMapsStandIn(page, { mapFails: true });
  await openShell(page);
  await walkToFamily(page);
  const message = page.getByText(MESSAGE);
  await openFamilyMap(page, message);

  const retry = page.getByRole('button', { name: 'Thử lại' });
  const back = page.getByRole('button', { name: 'Trở về' });
  await expect(retry).toBeVisible();
  await expect(back).toBeVisible();
  await expect(page.getByTestId('google-map')).toHaveCount(0);
  expect(debugLog.filter((line) => FAULT_LINE.test(line))).toHaveLength(1);
  await shot('fault');
  await expectAccessible(page, 'fault');

  // Back to the family's screen as it was; the map opens again, and fails again, from there.
  await back.click();
  await expect(page.getByText('Địa chỉ:')).toBeVisible();
  await openFamilyMap(page, message);
  expect(debugLog.filter((line) => FAULT_LINE.test(line))).toHaveLength(2);

  // A larger font: the message and its button stay whole and in reach ("Trở về" is the inner screens' own).
  await page.addStyleTag({
    content: '[data-testid="screen-fault"] div[dir="auto"] { font-size: 32px !important; }',
  });
  for (const part of [message, retry]) {
    await expect(part).toBeInViewport({ ratio: 1 });
    const whole = await part.evaluate(
      (e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight,
    );
    expect(whole).toBe(true);
  }
  await expect(back).toBeInViewport();
  await shot('fault-larger-font');

  // Once the library works, "Thử lại" draws the screen anew: the map with its route, asked for again.
  const routes = () => debugLog.filter((l) => /^Khoảng cách: \d+\.\d\d km$/.test(l)).length;
  const routesBefore = routes();
  await page.evaluate(() => {
    (window as unknown as { __mapsStandIn: { mapFails: boolean } }).__mapsStandIn.mapFails = false;
  });
  await retry.click();
  await expect(page.getByTestId('google-map')).toBeVisible();
  await expect(message).toHaveCount(0);
  await expect.poll(routes).toBe(routesBefore + 1);

  // The rest of the app: Back to the family, then the shell's tabs.
  await page.goBack();
  await expect(page.getByText('Địa chỉ:')).toBeVisible();
  for (let i = 0; i < 3; i += 1) await page.goBack();
  await page.getByRole('tab', { name: 'Hướng dẫn' }).click();
  await expect(page.getByRole('tab', { name: 'Hướng dẫn', selected: true })).toBeVisible();
  expect(debugLog.filter((line) => FAULT_LINE.test(line))).toHaveLength(2);
});
