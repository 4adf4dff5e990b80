import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '@/common/components/AppColumn';
import type { FollowedStack } from '@/platform/browserHistory';
import { debugLog } from '@/platform/debugLog';
import { getCurrentFix } from '@/platform/location';
import { followBrowserHistory } from '@/platform/systemBack';
import { keepLaunchScreen } from '@/startup/launchScreen';
import { useAppFonts } from '@/startup/useAppFonts';
import { storeStartupFix } from '@/startupPosition';
import { AppStack } from '@/view/AppStack';

export { currentPostion, pointLatLng } from '@/startupPosition';

/** One position fix at start-up, kept for the directions map. A failure is logged and nothing is stored. */
export async function getUserLocation(): Promise<void> {
  try {
    const fix = await getCurrentFix();
    if (!storeStartupFix(fix)) debugLog('Vị trí khởi động không có vĩ độ hoặc kinh độ');
  } catch (error) {
    debugLog(`Không lấy được vị trí khởi động: ${String(error)}`);
  }
}

// Set by `main`, before the root is drawn: on the web the browser's history follows the stack (the shell
// answers Back itself), each entry at its screen's address, which the stack tells it.
let history: FollowedStack;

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
        <AppStack history={history} />
      </SafeAreaProvider>
    </AppColumn>
  );
}

export function main(): void {
  keepLaunchScreen();
  history = followBrowserHistory('Home');
  registerRootComponent(MyApp);
  void getUserLocation();
}
