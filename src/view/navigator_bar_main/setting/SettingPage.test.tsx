import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { settingEntries } from './components/settingEntries';
import { openSettingsTab } from './openSettingsTab';

import type { RootStackParamList } from '@/navigation';

const entry = (title: string) => screen.getByRole('button', { name: title });

describe('SettingPage', () => {
  it('lists the seven entries under the heading, in order', async () => {
    await openSettingsTab();
    expect(screen.getByRole('header', { name: 'CÀI ĐẶT' })).toBeTruthy();
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => Object.values(settingEntries).some((e) => e.title === label));
    expect(titles).toEqual([
      'Thông tin tài khoản',
      'Cài đặt thông báo',
      'Điều khoản sử dụng',
      'Liên hệ',
      'Thông tin ứng dụng',
      'Đánh giá ứng dụng',
      'Thoát/Đăng xuất',
    ]);
  });

  it.each<[string, keyof RootStackParamList, string[]]>([
    ['Thông tin tài khoản', 'SettingUser', ['Họ:', 'Email:']],
    ['Cài đặt thông báo', 'SettingNotifier', ['Nhận thông báo', 'Nhận thông báo qua Email']],
    ['Điều khoản sử dụng', 'SettingRules', []],
    ['Liên hệ', 'SettingContact', ['LUMERA', 'VERANTIS']],
    ['Thông tin ứng dụng', 'SettingInformation', ['Quản lý', 'Thiết kế']],
  ])('"%s" pushes %s, which "Trở về" pops back to the menu', async (title, route, texts) => {
    const { currentRoute, stackNames } = await openSettingsTab();
    fireEvent.press(entry(title));
    expect(currentRoute()).toBe(route);
    expect(stackNames()).toEqual(['Home', route]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trở về' }));
    expect(stackNames()).toEqual(['Home']);
    expect(screen.getByRole('tab', { name: 'Cài đặt' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(entry(title)).toBeTruthy();
  });

  it('"Đánh giá ứng dụng" takes the tap and opens nothing', async () => {
    const { stackNames } = await openSettingsTab();
    fireEvent.press(entry('Đánh giá ứng dụng'));
    expect(stackNames()).toEqual(['Home']);
    expect(entry('Đánh giá ứng dụng')).toBeTruthy();
  });

  it('"Thoát/Đăng xuất" leaves only the sign-in screen and changes nothing stored', async () => {
    await AsyncStorage.setItem('splash', 'true');
    const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const { currentRoute, stackNames, navigation } = await openSettingsTab();
    jest.clearAllMocks();
    fireEvent.press(entry('Thoát/Đăng xuất'));
    expect(currentRoute()).toBe('SignInPage');
    expect(stackNames()).toEqual(['SignInPage']);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.queryByRole('tab', { name: 'Cài đặt' })).toBeNull();
    for (const write of [
      AsyncStorage.setItem,
      AsyncStorage.removeItem,
      AsyncStorage.clear,
      AsyncStorage.multiRemove,
    ]) {
      expect(write).not.toHaveBeenCalled();
    }
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
  });
});
