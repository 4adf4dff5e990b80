import { fireEvent, screen, within } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { openSettingsTab } from './openSettingsTab';

import { renderScreen } from '@/testing/renderScreen';

const NOTIFY = 'Nhận thông báo';
const BY_EMAIL = 'Nhận thông báo qua Email';

/** What each row announces, and what its drawn switch shows: the two must agree. */
function states(): [boolean, boolean] {
  const read = (name: string) => {
    const row = screen.getByRole('switch', { name });
    const announced = row.props.accessibilityState?.checked as boolean;
    const drawn = within(row).UNSAFE_getByType(Switch).props.value as boolean;
    expect(drawn).toBe(announced);
    return announced;
  };
  return [read(NOTIFY), read(BY_EMAIL)];
}

const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));

describe('SettingNotifier', () => {
  it('the two switches toggle independently of each other', async () => {
    await renderScreen('SettingNotifier');
    expect(states()).toEqual([true, false]);
    toggle(NOTIFY);
    expect(states()).toEqual([false, false]);
    toggle(BY_EMAIL);
    expect(states()).toEqual([false, true]);
    toggle(NOTIFY);
    expect(states()).toEqual([true, true]);
    toggle(BY_EMAIL);
    expect(states()).toEqual([true, false]);
  });

  it('every opening starts again from notifications on and e-mail off', async () => {
    await openSettingsTab();
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Cài đặt thông báo' }));
    open();
    toggle(NOTIFY);
    toggle(BY_EMAIL);
    expect(states()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Trở về' }));
    open();
    expect(states()).toEqual([true, false]);
  });

  it('an "on" switch is drawn light green', async () => {
    await renderScreen('SettingNotifier');
    const drawn = within(screen.getByRole('switch', { name: NOTIFY })).UNSAFE_getByType(Switch);
    expect(drawn.props.value).toBe(true);
    expect(drawn.props.trackColor.true).toBe('#8BC34A');
  });
});
