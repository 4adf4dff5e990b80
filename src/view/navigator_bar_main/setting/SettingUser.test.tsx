import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { openSettingsTab } from './openSettingsTab';

import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

const field = (name: string) => screen.getByLabelText(name);
const values = () =>
  ['Họ', 'Tên', 'Tên đăng nhập', 'Ngày sinh', 'Số điện thoại', 'Địa chỉ', 'Mật khẩu', 'Email'].map(
    (name) => field(name).props.value as string,
  );

describe('SettingUser', () => {
  it.each([
    ['Họ', /^\p{L}+ \p{L}+$/u, false],
    ['Tên', /^\p{L}+$/u, false],
    ['Tên đăng nhập', /^[a-z]+$/i, false],
    ['Ngày sinh', /^\d{2}\/\d{2}\/\d{4}$/, false],
    ['Số điện thoại', /^\d{10}$/, false],
    ['Địa chỉ', /^Quận .+, .+$/, false],
    ['Mật khẩu', /^\d{9}$/, true],
    ['Email', /^[^@\s]+@[^@\s]+\.[a-z]+$/, false],
  ])(
    '"%s" takes input only after "Chỉnh sửa", and shows its hint again once cleared',
    async (name, hint, masked) => {
      const user = userEvent.setup();
      await renderScreen('SettingUser');
      expect(field(name).props.placeholder).toMatch(hint);
      expect(field(name).props.secureTextEntry).toBe(masked);

      expect(field(name)).toBeDisabled();
      await user.type(field(name), 'abc');
      expect(field(name).props.value).toBe('');

      fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
      expect(field(name)).toBeEnabled();
      await user.type(field(name), 'abc');
      expect(field(name).props.value).toBe('abc');

      await user.clear(field(name));
      expect(field(name).props.value).toBe('');
      expect(field(name).props.placeholder).toMatch(hint);
    },
  );

  it('a second "Chỉnh sửa" keeps edit mode and the typed texts', async () => {
    const user = userEvent.setup();
    await renderScreen('SettingUser');
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await user.type(field('Tên'), 'Bình');
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await user.type(field('Họ'), 'Lê');
    expect(values()).toEqual(['Lê', 'Bình', '', '', '', '', '', '']);
  });

  it.each([
    ['without edit mode', false],
    ['in edit mode', true],
  ])('"Lưu" %s writes "Lưu" to the debug log and changes nothing on the screen', async (_name, editing) => {
    const user = userEvent.setup();
    const { currentRoute } = await renderScreen('SettingUser');
    if (editing) {
      fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
      await user.type(field('Email'), 'an@vi.vn');
    }
    const log = captureDebugLog();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
      expect(log.lines).toEqual(['Lưu']);
    } finally {
      log.restore();
    }
    expect(currentRoute()).toBe('SettingUser');
    expect(values()).toEqual(['', '', '', '', '', '', '', editing ? 'an@vi.vn' : '']);
    expect(field('Email').props.editable).toBe(editing);
  });

  it('a new opening after typing and "Lưu" shows only the hints, with edit mode off', async () => {
    const user = userEvent.setup();
    await openSettingsTab();
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Thông tin tài khoản' }));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await user.type(field('Họ'), 'Trần Thị');
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Trở về' }));
    open();
    expect(values()).toEqual(['', '', '', '', '', '', '', '']);
    await user.type(field('Họ'), 'x');
    expect(field('Họ').props.value).toBe('');
  });
});
