import { expect, openSignIn, test } from './fixtures';

test('the account field keeps a trailing blank: "demo " is not the account', async ({ page, shot }) => {
  await openSignIn(page);
  const account = page.getByRole('textbox', { name: 'Tên tài khoản' });
  // A field of the e-mail type would hand back its text without the blank.
  await expect(account).toHaveAttribute('type', 'text');
  await expect(account).toHaveAttribute('inputmode', 'email');
  await account.fill('demo ');
  await page.getByRole('textbox', { name: 'Mật khẩu' }).fill('pass');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('* Sai tài khoản hoặc mật khẩu')).toBeVisible({ timeout: 15_000 });
  await expect(account).toHaveValue('demo ');
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveCount(0);
  await shot('trailing-blank');

  await account.fill('demo');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toBeVisible({ timeout: 15_000 });
});
