import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from './debugLog';
import { linkAddress } from './linkAddress';
import { followedAddress } from './linkListener';

import { START_ADDRESS } from '@/common/start/splashFlag';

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

/**
 * The address the app was opened at (a link into the app), as a path; none for a plain start (or a link
 * to it): the link followed last, or the one that started the app.
 */
export async function startAddress(): Promise<string | undefined> {
  const followed = followedAddress();
  if (followed !== undefined) return followed;
  const url = await Linking.getInitialURL();
  const address = url === null ? undefined : linkAddress(url);
  return address === START_ADDRESS ? undefined : address;
}
