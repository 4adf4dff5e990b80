import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ScreenName } from './screenTable';
import { screens } from './screens';

import { colors } from '@/common/theme';
import type { RootStackParamList } from '@/navigation';
import type { FollowedStack } from '@/platform/browserHistory';

export const APP_TITLE = 'Căn cứ lumera';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

/** What the app's root gives its stack: the browser's history that follows it. */
export interface AppStackProps {
  history: FollowedStack;
}

/** The navigation stack of every screen, from `initialRouteName` (the splash on the phones). */
export function NavigationStack({
  initialRouteName = 'SplashPage',
  history: { keep, ready, follow },
}: AppStackProps & { initialRouteName?: ScreenName }) {
  return (
    <NavigationContainer
      ref={keep}
      theme={theme}
      documentTitle={{ formatter: () => APP_TITLE }}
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
