import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Text } from 'react-native';

import type * as TabsModule from './tabs';

import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

// Each tab screen reports when it is created and when it is drawn again.
const mockEvents: string[] = [];
let mockCreated = 0;
function mockProbe(name: string) {
  return function Probe() {
    const [id] = useState(() => ++mockCreated);
    useEffect(() => {
      mockEvents.push(`mount ${name}`);
    }, []);
    useEffect(() => {
      mockEvents.push(`draw ${name} #${id}`);
    });
    return <Text>{name}</Text>;
  };
}

// The real labels, icons and colours, each tab's screen a probe; the last one fails to draw while broken.
const mockLastTab = { broken: true };
jest.mock('./tabs', () => ({
  tabs: jest.requireActual<typeof TabsModule>('./tabs').tabs.map((tab, i) => ({
    ...tab,
    screen: i === 4 ? mockFailing(mockProbe('tab 4')) : mockProbe(`tab ${i}`),
  })),
}));
function mockFailing(Probe: () => React.JSX.Element) {
  return function Failing() {
    if (mockLastTab.broken) throw new Error('hỏng khi vẽ');
    return <Probe />;
  };
}

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

let backHandlers: BackPressHandler[] = [];
beforeEach(() => {
  mockEvents.length = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

// As the platform does: the newest handler first, until one takes the action.
function systemBack(): boolean {
  let handled = false;
  act(() => {
    const event: Parameters<BackPressHandler>[0] = { type: 'hardwareBackPress', timeStamp: 0 };
    handled = [...backHandlers].reverse().some((h) => h(event) === true);
  });
  return handled;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('Home', () => {
  it('opens on tab 0 with the five tabs', async () => {
    await renderScreen('Home');
    expect(screen.getByText('tab 0')).toBeTruthy();
    for (const label of ['Trang chủ', 'Giới thiệu', 'Căn cứ Lumera', 'Hướng dẫn', 'Cài đặt']) {
      expect(tab(label)).toBeTruthy();
    }
    expect(tab('Trang chủ').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('creates a new screen on every tab change, and rebuilds the same one on a tap of the selected tab', async () => {
    await renderScreen('Home');
    fireEvent.press(tab('Hướng dẫn'));
    fireEvent.press(tab('Trang chủ'));
    expect(mockEvents.filter((e) => e.startsWith('mount'))).toEqual([
      'mount tab 0',
      'mount tab 3',
      'mount tab 0',
    ]);
    const last = mockCreated;
    mockEvents.length = 0;
    fireEvent.press(tab('Trang chủ'));
    expect(mockEvents).toEqual([`draw tab 0 #${last}`]);
  });

  it("names the selected tab's address in its parameters, drawing the tab's screen once per change", async () => {
    const { navigation } = await renderScreen('Home');
    mockEvents.length = 0;
    fireEvent.press(tab('Căn cứ Lumera'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ tab: 'can-cu' });
    expect(mockEvents.filter((e) => e.startsWith('draw'))).toEqual([`draw tab 2 #${mockCreated}`]);
  });

  it('opens on the tab its address names', async () => {
    await renderScreen('Home', { params: { tab: 'huong-dan' } });
    expect(screen.getByText('tab 3')).toBeTruthy();
    expect(tab('Hướng dẫn').props.accessibilityState).toMatchObject({ selected: true });
  });

  it("replaces a tab's screen that fails to draw by its message, and keeps the bar working", async () => {
    const log = captureDebugLog();
    // React reports the caught error on the console too; the debug log is what is read here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen('Home');
    fireEvent.press(tab('Cài đặt'));
    expect(screen.getByText('Không hiển thị được màn hình này.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    // The shell is the bottom of the stack: no way back but the bar.
    expect(screen.queryByRole('button', { name: 'Trở về' })).toBeNull();
    // The message stands in the tab's place, under the shell's own header: it brings none of its own.
    expect(screen.getAllByTestId('header-image')).toHaveLength(1);
    expect(tab('Cài đặt').props.accessibilityState).toMatchObject({ selected: true });
    expect(log.lines).toEqual(['Màn hình Cài đặt gặp lỗi khi vẽ: Error: hỏng khi vẽ']);
    fireEvent.press(tab('Giới thiệu'));
    expect(screen.getByText('tab 1')).toBeTruthy();
    expect(screen.queryByText('Không hiển thị được màn hình này.')).toBeNull();
    // Back on the tab, once it draws again, "Thử lại" shows it.
    fireEvent.press(tab('Cài đặt'));
    mockLastTab.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText('tab 4')).toBeTruthy();
    expect(log.lines).toHaveLength(2);
    log.restore();
  });

  it('asks before leaving on the system back action; "Không" keeps the shell on its tab', async () => {
    const { currentRoute } = await renderScreen('Home');
    fireEvent.press(tab('Giới thiệu'));
    expect(systemBack()).toBe(true);
    expect(screen.getByText('Thoát chương trình')).toBeTruthy();
    expect(screen.getByText('Bạn có chắc không?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Không' }));
    expect(screen.queryByText('Thoát chương trình')).toBeNull();
    expect(currentRoute()).toBe('Home');
    expect(screen.getByText('tab 1')).toBeTruthy();
  });

  it('closes the dialog on a tap outside it, and "Có" ends the process', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderScreen('Home');
    systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng hộp thoại' }));
    expect(screen.queryByText('Thoát chương trình')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Có' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
