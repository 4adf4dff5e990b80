import type { Page } from '@playwright/test';

import { expect, openShell, test } from './fixtures';

const LIGHT_GREEN = 'rgb(139, 195, 74)';

async function openSettings(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: 'Cài đặt' }).click();
  await expect(page.getByRole('heading', { name: 'CÀI ĐẶT' })).toBeVisible();
}

const entry = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Trở về' });

/** Records the addresses the app hands the browser to open, instead of opening them. */
async function recordOpenedAddresses(page: Page, fail = false): Promise<void> {
  await page.addInitScript((failing) => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      if (failing) throw new Error('không có ứng dụng nào mở được');
      opened.push(String(url));
      return null;
    };
  }, fail);
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

test('the menu opens each settings screen, and "Trở về" returns to it', async ({ page, shot }) => {
  await openSettings(page);
  await shot('menu');
  const screens: [string, string, string][] = [
    ['Thông tin tài khoản', 'profile', 'Tên đăng nhập:'],
    ['Cài đặt thông báo', 'notifier', 'Nhận thông báo qua Email'],
    ['Điều khoản sử dụng', 'rules', 'Điều khoản sử dụng'],
    ['Liên hệ', 'contact', 'VERANTIS'],
    ['Thông tin ứng dụng', 'information', 'Thiết kế'],
  ];
  for (const [title, step, text] of screens) {
    await entry(page, title).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Cài đặt' })).toBeHidden();
    await shot(step);
    await back(page).click();
    await expect(entry(page, title)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Cài đặt' })).toHaveAttribute('aria-selected', 'true');
  }
});

test('"Đánh giá ứng dụng" shows the pressed look while held and opens nothing', async ({ page }) => {
  await openSettings(page);
  const row = entry(page, 'Đánh giá ứng dụng');
  const box = await row.boundingBox();
  if (!box) throw new Error('the rate entry is not laid out');
  const colour = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
  const idle = await colour();

  const session = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect.poll(colour).not.toBe(idle);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();

  await expect.poll(colour).toBe(idle);
  await expect(row).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CÀI ĐẶT' })).toBeVisible();
});

test('sign-out opens the sign-in screen, and the browser back does not bring the shell back', async ({
  page,
  shot,
}) => {
  await openSettings(page);
  const storedBefore = await page.evaluate(() => JSON.stringify(window.localStorage));
  const historyBefore = await page.evaluate(() => window.history.length);

  await entry(page, 'Thoát/Đăng xuất').click();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  // Replaced, not covered: the shell is gone from the page, not just hidden under the sign-in screen.
  await expect(page.getByRole('tab', { name: 'Trang chủ', includeHidden: true })).toHaveCount(0);
  await shot('signed-out');
  expect(await page.evaluate(() => JSON.stringify(window.localStorage))).toBe(storedBefore);
  // Nor did the sign-out leave a browser history entry that leads back to it.
  expect(await page.evaluate(() => window.history.length)).toBe(historyBefore);

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveCount(0);
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Đăng nhập' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveCount(0);
});

test('the profile fields take nothing before "Chỉnh sửa"; "Lưu" only writes to the log', async ({
  page,
  shot,
  debugLog,
}) => {
  await openSettings(page);
  await entry(page, 'Thông tin tài khoản').click();
  const surname = page.getByRole('textbox', { name: 'Họ', exact: true });
  const password = page.getByLabel('Mật khẩu', { exact: true });
  await expect(surname).toHaveAttribute('placeholder', /\S+ \S+/);
  await expect(password).toHaveAttribute('type', 'password');

  await surname.click({ force: true });
  await expect(surname).not.toBeFocused();
  await page.keyboard.type('Lê');
  await expect(surname).toHaveValue('');

  await page.getByRole('button', { name: 'Chỉnh sửa' }).click();
  await surname.click();
  await expect(surname).toBeFocused();
  await page.keyboard.type('Lê Văn');
  await expect(surname).toHaveValue('Lê Văn');
  const hintShown = () => surname.evaluate((el) => el.matches(':placeholder-shown'));
  expect(await hintShown()).toBe(false);
  await password.fill('987654321');
  await shot('editing');

  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect.poll(() => debugLog.filter((line) => line === 'Lưu').length).toBe(1);
  await expect(surname).toHaveValue('Lê Văn');
  await expect(password).toHaveValue('987654321');

  await surname.fill('');
  expect(await hintShown()).toBe(true);

  await back(page).click();
  await entry(page, 'Thông tin tài khoản').click();
  await expect(page.getByRole('textbox', { name: 'Họ', exact: true })).toHaveValue('');
  await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveValue('');
});

test('the two notification switches are independent and start again at each opening', async ({
  page,
  shot,
}) => {
  await openSettings(page);
  await entry(page, 'Cài đặt thông báo').click();
  const notify = page.getByRole('switch', { name: 'Nhận thông báo', exact: true });
  const byEmail = page.getByRole('switch', { name: 'Nhận thông báo qua Email', exact: true });
  await expect(notify).toBeChecked();
  await expect(byEmail).not.toBeChecked();
  const track = (row: typeof notify) =>
    row.evaluate((el) => {
      const input = el.querySelector('input[type="checkbox"]');
      const first = input?.parentElement?.firstElementChild;
      return first ? getComputedStyle(first).backgroundColor : '';
    });
  await expect.poll(() => track(notify)).toBe(LIGHT_GREEN);
  expect(await track(byEmail)).not.toBe(LIGHT_GREEN);

  // A tap on the drawn switch itself toggles once, like a tap on its text.
  const drawn = await notify.locator('input[type="checkbox"]').boundingBox();
  if (!drawn) throw new Error('the switch is not laid out');
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
  await expect(notify).not.toBeChecked();
  await expect(byEmail).not.toBeChecked();
  await byEmail.getByText('Nhận thông báo qua Email').click();
  await expect(byEmail).toBeChecked();
  await expect(notify).not.toBeChecked();
  // The track eases into its colour; wait for it to come to rest.
  await expect.poll(() => track(byEmail)).toBe(LIGHT_GREEN);
  await shot('toggled');

  await back(page).click();
  await entry(page, 'Cài đặt thông báo').click();
  await expect(page.getByRole('switch', { name: 'Nhận thông báo', exact: true })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Nhận thông báo qua Email', exact: true })).not.toBeChecked();
});

test('the contact logos of both blocks ask to open the same three addresses', async ({ page, blocked }) => {
  await recordOpenedAddresses(page);
  await openSettings(page);
  await entry(page, 'Liên hệ').click();
  await expect(page.getByText(/^Địa chỉ: /)).toHaveCount(2);
  const expected: [string, string][] = [
    ['Facebook', 'https://m.facebook.com/'],
    ['YouTube', 'https://m.youtube.com/'],
    ['Gmail', 'https://mail.google.com/'],
  ];
  const asked: string[] = [];
  for (const block of [0, 1]) {
    for (const [label, url] of expected) {
      await page.getByRole('link', { name: label }).nth(block).click();
      asked.push(url);
      await expect.poll(() => opened(page)).toEqual(asked);
    }
  }
  await expect(page.getByRole('heading', { name: 'Liên hệ' })).toBeVisible();
  expect(blocked).toEqual([]);
});

test('a link the browser refuses to open goes to the debug log, and the screen stays', async ({
  page,
  debugLog,
}) => {
  await recordOpenedAddresses(page, true);
  await openSettings(page);
  await entry(page, 'Liên hệ').click();
  await page.getByRole('link', { name: 'Gmail' }).first().click();
  await expect.poll(() => debugLog.some((line) => line.includes('https://mail.google.com/'))).toBe(true);
  await expect(page.getByRole('heading', { name: 'Liên hệ' })).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(6);
});
