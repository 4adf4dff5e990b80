import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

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
    ['the flag unset', 'SplashIntroduce', undefined],
    ['the flag false', 'SplashIntroduce', 'false'],
    ['the flag set', 'SignInPage', 'true'],
  ])('with %s, replaces itself after two seconds by %s', async (_name, next, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('splash', stored);
    const { currentRoute, stackNames } = await renderScreen('SplashPage');
    await afterDelay(1900);
    expect(currentRoute()).toBe('SplashPage');
    expect(screen.getByLabelText('Căn cứ lumera')).toBeTruthy();
    await afterDelay(200);
    expect(currentRoute()).toBe(next);
    // Replaced, not pushed: the splash can never be returned to.
    expect(stackNames()).toEqual([next]);
  });

  it('counts a store that cannot be read as the flag unset, and logs it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const log = captureDebugLog();
    const { currentRoute } = await renderScreen('SplashPage');
    await afterDelay(2100);
    log.restore();
    expect(currentRoute()).toBe('SplashIntroduce');
    expect(log.lines.join('\n')).toContain('disk gone');
  });
});
