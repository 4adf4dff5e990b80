import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SignInPage } from './SignInPage';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The local default credential: "demo" / "pass", kept only as its hash. A check is 25,000 rounds of
// PBKDF2, whose code on the web comes as a chunk of its own.
function openSignIn() {
  const navigation = { replace: jest.fn(), openAddress: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SignInPage navigation={navigation} />
    </SafeAreaProvider>,
  );
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const signIn = (account: string, password: string) => {
    fireEvent.change(field('Tên tài khoản'), { target: { value: account } });
    fireEvent.change(field('Mật khẩu'), { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
  };
  return { navigation, field, signIn };
}

describe('SignInPage on the web', () => {
  it('keeps the account field plain text that hints the e-mail keyboard, as an e-mail field would lose its blanks', () => {
    const { field } = openSignIn();
    expect([field('Tên tài khoản').type, field('Tên tài khoản').getAttribute('inputmode')]).toEqual([
      'text',
      'email',
    ]);
  });

  it('opens the shell for the configured credential, once the hashing code has come', async () => {
    const { navigation, signIn } = openSignIn();
    signIn('demo', 'pass');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Home'), { timeout: 10_000 });
  });

  it('refuses the account with a trailing blank, which the field kept', async () => {
    const { navigation, field, signIn } = openSignIn();
    signIn('demo ', 'pass');
    expect(await screen.findByText('* Sai tài khoản hoặc mật khẩu', {}, { timeout: 10_000 })).toBeTruthy();
    expect([field('Tên tài khoản').value, navigation.replace.mock.calls]).toEqual(['demo ', []]);
  });
});
