import {
  NavigationContainer,
  DefaultTheme,
  createNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '@/common/AppColumn';
import { colors } from '@/common/theme';
import type { RootStackParamList } from '@/navigation';
import type * as NavigationWarnings from '@/navigationWarnings';
import { debugLog } from '@/platform/debugLog';
import { keepLaunchScreen } from '@/platform/launchScreen';
import { getCurrentFix } from '@/platform/location';
import { followBrowserHistory } from '@/platform/systemBack';
import { storeStartupFix } from '@/startupPosition';
import { screens } from '@/view/screens';
import { useAppFonts } from '@/web_start/useAppFonts';

export { currentPostion, pointLatLng } from '@/startupPosition';

export const APP_TITLE = 'Căn cứ lumera';

/** One position fix at start-up, kept for the directions map. A failure is logged and nothing is stored. */
export async function getUserLocation(): Promise<void> {
  try {
    const fix = await getCurrentFix();
    if (!storeStartupFix(fix)) debugLog('Vị trí khởi động không có vĩ độ hoặc kinh độ');
  } catch (error) {
    debugLog(`Không lấy được vị trí khởi động: ${String(error)}`);
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
// Set by `main`: on the web the browser's history follows the stack (the shell answers Back itself).
let followHistory: (state: NavigationState | undefined) => void = () => {};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

export function MyApp() {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    if (fontError) debugLog(`Không nạp được phông chữ: ${String(fontError)}`);
  }, [fontError]);

  // Screens draw only once their faces are in; a font that fails falls back to the system face.
  if (!fontsLoaded && !fontError) return null;

  return (
    <AppColumn>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => APP_TITLE }}
          onStateChange={(state) => followHistory(state)}
        >
          <Stack.Navigator initialRouteName="SplashPage" screenOptions={{ headerShown: false }}>
            {screens.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppColumn>
  );
}

export function main(): void {
  // Only development builds warn; a release bundle leaves the filter out (the branch is dropped, and its
  // require with it).
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const warnings = require('@/navigationWarnings') as typeof NavigationWarnings;
    warnings.silenceExpectedNavigationWarnings();
  }
  keepLaunchScreen();
  followHistory = followBrowserHistory(navigationRef, 'Home');
  registerRootComponent(MyApp);
  void getUserLocation();
}
