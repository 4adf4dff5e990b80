import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from './debugLog';

// The phones' native launch screen shows the splash picture from the tap on the icon (plugins/
// withLaunchScreen.js). It stays until the app's splash has drawn the same picture, so no frame between
// the two is without it.

/** Called once at start-up, before the first screen draws. */
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog(`Không giữ được màn hình khởi động: ${String(error)}`),
  );
}

/** The platform does not tell when its launch screen came up: the splash's time counts from its own start. */
export function launchScreenSeenFor(): number {
  return 0;
}

/** The app's splash picture is drawn (or will not be): the launch screen gives way to it. */
export function hideLaunchScreen(): void {
  SplashScreen.hide();
}
