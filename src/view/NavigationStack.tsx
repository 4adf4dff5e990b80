import {
  NavigationContainer,
  DefaultTheme,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { stackAt } from './addressStack';
import { pageTitle, titleOf } from './screenTitles';
import { screens } from './screens';

import { openStart } from '@/common/start/start';
import { colors } from '@/common/style/theme';
import type { RootStackParamList } from '@/navigation';
import type { BrowserHistoryNavigation, FollowedStack } from '@/platform/browserHistory';
import { pathOf } from '@/routes/router';
import type { ScreenName, StackRoute } from '@/routes/routes';
import { addStartListener } from '@/startup/launchScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};

/** What the app's root gives its stack: the browser's history that follows it. */
export interface AppStackProps {
  history: FollowedStack;
}

// The page's title: what the screen has named of itself (a post's title once it has come), or the table's.
const formatter = (options: { title?: string } | undefined, route: object | undefined) =>
  options?.title ? pageTitle(options.title) : route ? titleOf(route as StackRoute) : '';

/**
 * The navigation stack of every screen, from `initialRouteName` (the splash on the phones), or from the
 * screens the address the page was opened at names (`initialAddress`, on the web).
 */
export function NavigationStack({
  initialRouteName = 'SplashPage',
  history: { keep, ready, follow },
  initialAddress,
}: AppStackProps & { initialRouteName?: ScreenName; initialAddress?: string }) {
  const [opened] = useState(() => (initialAddress === undefined ? undefined : stackAt(initialAddress)));
  const container = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  const kept = useCallback(
    (drawn: NavigationContainerRef<RootStackParamList> | null) => {
      container.current = drawn;
      keep(drawn as BrowserHistoryNavigation | null, (route) => pathOf(route as StackRoute));
    },
    [keep],
  );

  // A link followed while the app runs opens its screen over the ones below it; one followed on the
  // splash waits for the splash to open it, after its two seconds. A link to the plain start only brings
  // the app forward, as it is.
  useEffect(
    () =>
      addStartListener((start) => {
        const navigation = container.current;
        if (!navigation?.isReady() || navigation.getCurrentRoute()?.name === 'SplashPage') return;
        openStart(start, { plain: () => undefined, address: (path) => navigation.reset(stackAt(path)) });
      }),
    [],
  );

  return (
    <NavigationContainer
      ref={kept}
      theme={theme}
      initialState={opened}
      documentTitle={{ formatter }}
      onReady={ready}
      onStateChange={follow}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
