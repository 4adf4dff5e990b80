import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import * as launchScreen from '@/startup/launchScreen';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

jest.mock('expo-splash-screen', () => ({
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

describe('SplashPage', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function afterDelay(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it.each([
    ['the flag unset: after two seconds', 'SplashIntroduce', undefined, 0, 2000],
    ['the flag false: after two seconds', 'SplashIntroduce', 'false', 0, 2000],
    ['the flag set: after two seconds', 'SignInPage', 'true', 0, 2000],
    ["the page's own picture up for 0.5 s (web): 1.5 s later", 'SignInPage', 'true', 500, 1500],
  ])('with %s, replaces itself by %s', async (_name, next, stored, seenFor, replacedAt) => {
    jest.spyOn(launchScreen, 'launchScreenSeenFor').mockReturnValue(seenFor);
    if (stored !== undefined) await AsyncStorage.setItem('splash', stored);
    const { currentRoute, stackNames } = await renderScreen('SplashPage');
    await afterDelay(replacedAt - 100);
    expect(currentRoute()).toBe('SplashPage');
    expect(screen.getByLabelText('Căn cứ lumera')).toBeTruthy();
    await afterDelay(200);
    expect(currentRoute()).toBe(next);
    // Replaced, not pushed: the splash can never be returned to.
    expect(stackNames()).toEqual([next]);
  });

  // Before the cases that stand in for the store: restoring a stand-in leaves the store's mock without its answers.
  describe('opened at an address', () => {
    const openedAt = (address: string) =>
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(`canculumera:/${address}`);

    it('after its two seconds opens that screen over the ones a visitor has below it, reading no flag', async () => {
      openedAt('/can-cu/12/gia-dinh/34');
      await AsyncStorage.setItem('splash', 'false');
      const reads = jest.mocked(AsyncStorage.getItem).mock.calls.length;
      const { currentRoute, stackNames, navigation } = await renderScreen('SplashPage');
      await afterDelay(1900);
      expect(currentRoute()).toBe('SplashPage');
      await afterDelay(200);
      expect(stackNames()).toEqual(['Home', 'BaseDetailPage', 'MartyrFamilyDetail']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ idVung: '12', idDiem: '34' });
      expect(jest.mocked(AsyncStorage.getItem).mock.calls.length).toBe(reads);
      // The slides' flag is left for the next plain start.
      expect(await AsyncStorage.getItem('splash')).toBe('false');
    });

    it('at an address that names nothing opens the not-found screen over Home, and logs why', async () => {
      openedAt('/can-cu/12/khac');
      const log = captureDebugLog();
      const { stackNames } = await renderScreen('SplashPage');
      await afterDelay(2100);
      log.restore();
      expect(stackNames()).toEqual(['Home', 'NotFoundPage']);
      expect(screen.getByText(/Không tìm thấy trang này/)).toBeTruthy();
      expect(log.lines).toEqual([
        'Địa chỉ không mở được màn hình nào (không có màn hình nào ở địa chỉ này): /can-cu/12/khac',
      ]);
    });
  });

  it('counts a store that cannot be read as the flag unset, and logs it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const log = captureDebugLog();
    const { currentRoute } = await renderScreen('SplashPage');
    await afterDelay(2100);
    log.restore();
    expect(currentRoute()).toBe('SplashIntroduce');
    expect(log.lines).toEqual(['Không đọc được cờ "splash": Error: disk gone']);
  });

  describe("the phones' launch screen", () => {
    // Each case: what the picture does and when, whether the store answers, and when the launch screen goes.
    it.each<[string, 'load' | 'error' | undefined, boolean, number]>([
      ['the picture drawn at 0.5 s: then', 'load', true, 500],
      ['the picture failing at 0.5 s: then', 'error', true, 500],
      ['a picture that never comes: when the splash gives way at 2 s', undefined, true, 2000],
      ['a picture that never comes and a store that never answers: at the 3 s limit', undefined, false, 3000],
    ])('is hidden for %s, and not before', async (_name, picture, storeAnswers, hiddenAt) => {
      const hide = jest.mocked(SplashScreen.hide);
      hide.mockClear();
      if (!storeAnswers) jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise(() => undefined));
      await renderScreen('SplashPage');
      if (picture) {
        await afterDelay(499);
        expect(hide).not.toHaveBeenCalled();
        await afterDelay(1);
        fireEvent(screen.getByLabelText('Căn cứ lumera'), picture);
      } else {
        await afterDelay(hiddenAt - 1);
        expect(hide).not.toHaveBeenCalled();
        await afterDelay(1);
      }
      expect(hide).toHaveBeenCalled();
    });
  });
});
