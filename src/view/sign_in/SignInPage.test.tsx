import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as hashingChunk from '@/api/loadHashing';
import { setDebugLogSink } from '@/platform/debugLog';
import { renderScreen } from '@/testing/renderScreen';

// A credential check is 25,000 rounds of PBKDF2: about half a second here alone, several with every test
// file running beside it, so the default second of waiting is too short to tell a check from a fault.
configure({ asyncUtilTimeout: 10_000 });

// The local default credential: "demo" / "pass", kept only as its hash.
async function signIn(account: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Tên tài khoản'), account);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
}

describe('SignInPage', () => {
  it('opens the shell for the configured credential, without the error line', async () => {
    const { currentRoute, stackNames } = await renderScreen('SignInPage');
    await signIn('demo', 'pass');
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText('* Sai tài khoản hoặc mật khẩu')).toBeNull();
  });

  it.each([
    ['a wrong password', 'demo', 'pas'],
    ['the account with a trailing blank', 'demo ', 'pass'],
    ['the account in upper case', 'DEMO', 'pass'],
    ['the password with a trailing blank', 'demo', 'pass '],
    ['both empty', '', ''],
  ])('refuses %s and keeps the typed texts', async (_name, account, password) => {
    const { currentRoute } = await renderScreen('SignInPage');
    await signIn(account, password);
    expect(await screen.findByText('* Sai tài khoản hoặc mật khẩu')).toBeTruthy();
    expect(currentRoute()).toBe('SignInPage');
    expect(screen.getByLabelText('Tên tài khoản').props.value).toBe(account);
    expect(screen.getByLabelText('Mật khẩu').props.value).toBe(password);
  });

  it('keeps the error line while the fields are edited, and opens the shell once corrected', async () => {
    const { currentRoute } = await renderScreen('SignInPage');
    await signIn('demo', 'nope');
    await screen.findByText('* Sai tài khoản hoặc mật khẩu');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'pass');
    expect(screen.getByText('* Sai tài khoản hoặc mật khẩu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });

  it('while the check waits for its code the button is busy and takes no second tap; a check that cannot run is no wrong password', async () => {
    let fail: (error: Error) => void = () => undefined;
    const load = jest
      .spyOn(hashingChunk, 'loadHashing')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const logged: string[] = [];
    const restore = setDebugLogSink((line) => logged.push(line));
    try {
      const { currentRoute } = await renderScreen('SignInPage');
      await signIn('demo', 'pass');
      const button = screen.getByRole('button', { name: 'Đăng nhập' });
      expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      fireEvent.press(button);
      expect(load).toHaveBeenCalledTimes(1);

      await act(async () => fail(new Error('chunk lost')));
      expect(screen.queryByText('* Sai tài khoản hoặc mật khẩu')).toBeNull();
      expect(currentRoute()).toBe('SignInPage');
      expect(logged).toEqual(['Không kiểm tra được mật khẩu: Error: chunk lost']);
      expect(screen.getByRole('button', { name: 'Đăng nhập' }).props.accessibilityState?.busy).toBeFalsy();
    } finally {
      restore();
      load.mockRestore();
    }
  });

  it('"Bỏ qua..." opens the same shell with empty fields', async () => {
    const { currentRoute, stackNames } = await renderScreen('SignInPage');
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ qua...' }));
    expect(currentRoute()).toBe('Home');
    expect(stackNames()).toEqual(['Home']);
  });

  it('the eye button shows and hides the password without changing it', async () => {
    await renderScreen('SignInPage');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'bí mật');
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(screen.getByLabelText('Mật khẩu').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Mật khẩu').props.value).toBe('bí mật');
  });

  it('asks the phones for the e-mail keyboard in the account field', async () => {
    await renderScreen('SignInPage');
    expect(screen.getByLabelText('Tên tài khoản').props.keyboardType).toBe('email-address');
  });

  it('"Quên mật khẩu?" does nothing', async () => {
    const { currentRoute } = await renderScreen('SignInPage');
    fireEvent.press(screen.getByRole('button', { name: 'Quên mật khẩu?' }));
    expect(currentRoute()).toBe('SignInPage');
    expect(screen.queryByText('* Sai tài khoản hoặc mật khẩu')).toBeNull();
  });
});
