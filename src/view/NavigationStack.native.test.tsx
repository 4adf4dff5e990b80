/*
 * Runs NavigationStack with its real screens and checks which routes lie on the stack after links
 * and addresses arrive. In the first group `startApp` sets the launch link, renders from the
 * splash and points `stack` at the last state handed to `follow`. `followLink` then delivers a
 * link to the running app, and `afterSplash` moves the fake clock past the splash. The second
 * group mounts the stack with `initialAddress` and reads the root state through the container
 * given to `keep`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { mockLinking } from 'jest-expo';
import { Linking } from 'react-native';

import { NavigationStack } from './NavigationStack';

import type { ContentApi } from '@/api/ContentApi';
import { ContentApiContext } from '@/api/ContentApiContext';
import { captureDebugLog } from '@/testing/renderScreen';

// The permission request never settles, so code awaiting it never goes on to ask for a position
// during a test.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(() => new Promise(() => undefined)),
  getCurrentPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { High: 4 },
}));

// The content service answers nothing: these tests read where the stack goes.
const api = new Proxy({}, { get: () => () => new Promise<never>(() => undefined) }) as ContentApi;
const history = { keep: () => {}, ready: () => {}, follow: () => {} };

/**
 * `beforeEach` sets this one and `startApp` sets `stack`, so a test has to call `startApp` before
 * it reads the stack.
 */
let follow: (type: string, data: unknown) => void;
let stack: () => string[];
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('splash', 'true');
  // Has to come before the render, so that the listener the app adds is the one `follow` calls.
  follow = mockLinking();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app's stack from the splash, started from `initialUrl` (null: a plain start). */
async function startApp(initialUrl: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  let keepState: { routes: { name: string }[] } | undefined;
  render(
    <ContentApiContext.Provider value={api}>
      <NavigationStack history={{ ...history, follow: (state) => (keepState = state as typeof keepState) }} />
    </ContentApiContext.Provider>,
  );
  // The container reports changes, not its first state, so until the first change the answer is
  // the splash, where the stack starts.
  stack = () => keepState?.routes.map((r) => r.name) ?? ['SplashPage'];
  await act(async () => {});
}
/**
 * The splash lasts two seconds; 2100 ms passes its end, and the async form lets promises settle
 * between timers.
 */
const afterSplash = () => act(async () => jest.advanceTimersByTimeAsync(2100));
const followLink = (url: string) => act(async () => follow('url', { url }));

describe('links into the phone app', () => {
  it("started from a link: after the splash, that link's screen over the ones below it", async () => {
    await startApp('canculumera://can-cu/111/gia-dinh/1');
    expect(stack()).toEqual(['SplashPage']);
    await afterSplash();
    expect(stack()).toEqual(['Home', 'BaseDetailPage', 'MartyrFamilyDetail']);
  });

  it('already running: a link opens its screen at once, over the ones below it', async () => {
    await startApp(null);
    await afterSplash();
    expect(stack()).toEqual(['SignInPage']);
    await followLink('canculumera://bai-viet/5');
    expect(stack()).toEqual(['Home', 'PostsDetail']);
    // The link resets the stack instead of pushing onto it, so `PostsDetail` from the link before
    // is gone.
    await followLink('https://lumera.example/cai-dat/lien-he');
    expect(stack()).toEqual(['Home', 'SettingContact']);
  });

  it('the root link followed during the splash: after its two seconds, what a plain start opens', async () => {
    await startApp('canculumera://bai-viet/5');
    // The later link takes the place of the one the app was started from, so the post is not
    // opened.
    await followLink('canculumera://');
    await afterSplash();
    expect(stack()).toEqual(['SignInPage']);
  });

  it('a link followed during the splash waits for its two seconds, then opens', async () => {
    await startApp(null);
    await followLink('canculumera://tim-kiem');
    // The stack's own listener returns early while the current route is the splash, which leaves
    // the opening to the splash.
    expect(stack()).toEqual(['SplashPage']);
    await afterSplash();
    expect(stack()).toEqual(['Home', 'SearchPage']);
  });

  it('a link that names nothing opens the not-found screen and logs it; one to the plain start changes nothing', async () => {
    await startApp(null);
    await afterSplash();
    // Capturing starts after the splash, so that the lines hold what this link logs.
    const log = captureDebugLog();
    await followLink('canculumera://khong-co');
    log.restore();
    expect(stack()).toEqual(['Home', 'NotFoundPage']);
    expect(log.lines).toEqual([
      'Địa chỉ không mở được màn hình nào (không có màn hình nào ở địa chỉ này): /khong-co',
    ]);
    await followLink('canculumera://');
    expect(stack()).toEqual(['Home', 'NotFoundPage']);
  });
});

describe('the stack opened at an address (the web, once the splash is done)', () => {
  async function openAt(address: string) {
    let container: { getRootState(): unknown } | null = null;
    render(
      <ContentApiContext.Provider value={api}>
        <NavigationStack
          initialAddress={address}
          history={{ ...history, keep: (drawn) => (container = drawn) }}
        />
      </ContentApiContext.Provider>,
    );
    await act(async () => {});
    // Reads the live state, as a stack that starts on a given state has no change to report to
    // `follow`.
    const state = () =>
      container?.getRootState() as { routes: { name: string; params?: object }[] } | undefined;
    return () => state()?.routes.map((r) => [r.name, r.params]);
  }

  it("starts on the address's screen over the ones below it", async () => {
    const routes = await openAt('/can-cu/111/hoat-dong');
    expect(routes()).toEqual([
      ['Home', { tab: 'can-cu' }],
      ['BaseDetailPage', { idVung: '111' }],
      ['ListPosts', { idVung: '111', kind: 'hoat-dong' }],
    ]);
  });

  it('starts on the not-found screen over Home for an address that names nothing, and logs it once', async () => {
    const log = captureDebugLog();
    // `%E0` is an incomplete UTF-8 sequence, so decoding the identifier fails. The address is
    // resolved in a `useState` initializer, which later renders don't run again, hence the single
    // line.
    const routes = await openAt('/bai-viet/%E0');
    log.restore();
    expect(routes()?.map(([name]) => name)).toEqual(['Home', 'NotFoundPage']);
    expect(log.lines).toEqual([
      'Địa chỉ không mở được màn hình nào (idTin không đọc được: %E0): /bai-viet/%E0',
    ]);
  });
});
