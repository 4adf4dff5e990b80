import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from './AppStack';

import type { FirstScreenProps } from '@/navigation';

// The first screens are stand-ins that do what their test says: replace themselves, open a stack, or
// fail to draw.
type Step =
  { replace: 'SplashIntroduce' | 'SignInPage' | 'Home' } | { openAddress: string } | 'throw' | 'stay';
const mockSteps: Record<string, Step> = {};
function mockFirst(name: string) {
  return function First({ navigation }: FirstScreenProps) {
    const step = mockSteps[name] ?? 'stay';
    if (step === 'throw') throw new Error(`${name} hỏng khi vẽ`);
    useEffect(() => {
      if (typeof step === 'object' && 'replace' in step) navigation.replace(step.replace);
      if (typeof step === 'object' && 'openAddress' in step) navigation.openAddress(step.openAddress);
    }, [navigation, step]);
    return <Text>{name}</Text>;
  };
}
jest.mock('./splash/SplashPage', () => ({ SplashPage: mockFirst('SplashPage') }));
jest.mock('./splash_introduce/SplashIntroduce', () => ({ SplashIntroduce: mockFirst('SplashIntroduce') }));
jest.mock('./sign_in/SignInPage', () => ({ SignInPage: mockFirst('SignInPage') }));
// The stack comes in the later chunk: a stand-in that shows where it starts. The home tab the splash has
// drawn unseen under it comes there too.
jest.mock('./laterScreens.web', () => ({
  LaterNavigationStack: mockStack,
  HomeWarmUpContent: () => null,
  prefetchAfterSignIn: () => undefined,
}));
function mockStack({
  initialRouteName,
  initialAddress,
}: {
  initialRouteName?: string;
  initialAddress?: string;
}) {
  return <Text>{`stack from ${initialRouteName ?? initialAddress}`}</Text>;
}

const history = { keep: () => {}, ready: () => {}, follow: () => {} };
// As the app's root draws it.
const drawApp = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStack history={history} />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  for (const key of Object.keys(mockSteps)) delete mockSteps[key];
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("the web's first screens", () => {
  it.each([
    ['the splash', {}, 'SplashPage'],
    ['the slides', { SplashPage: { replace: 'SplashIntroduce' } }, 'SplashIntroduce'],
    ['the sign-in', { SplashPage: { replace: 'SignInPage' } }, 'SignInPage'],
  ] as const)(
    '%s that fails to draw is replaced by its message, never a blank page',
    async (_case, steps, failing) => {
      Object.assign(mockSteps, steps, { [failing]: 'throw' });
      await act(async () => drawApp());
      expect(screen.getByText('Không hiển thị được màn hình này.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    },
  );

  it("draws one at a time, each replacing the one before, and then the stack from the sign-in's screen", async () => {
    Object.assign(mockSteps, { SplashPage: { replace: 'SignInPage' } });
    await act(async () => drawApp());
    expect(screen.getByText('SignInPage')).toBeTruthy();
    expect(screen.queryByText('SplashPage')).toBeNull();
    cleanup();
    Object.assign(mockSteps, { SignInPage: { replace: 'Home' } });
    await act(async () => drawApp());
    expect(screen.getByText('stack from Home')).toBeTruthy();
    expect(screen.queryByText('SignInPage')).toBeNull();
  });

  it('hands the stack the address the splash opens, whose screens come with it', async () => {
    Object.assign(mockSteps, { SplashPage: { openAddress: '/can-cu/12' } });
    await act(async () => drawApp());
    expect(screen.getByText('stack from /can-cu/12')).toBeTruthy();
    expect(screen.queryByText('SplashPage')).toBeNull();
  });
});
