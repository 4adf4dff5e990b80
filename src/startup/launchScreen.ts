import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';

import { startAt, type SplashStart, type Start } from '@/common/start/start';
import { debugLog } from '@/platform/debugLog';
import { linkAddress } from '@/platform/linkAddress';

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

// On the phones a start is the tap on the icon or a link into the app: one that started it, one followed
// while the splash shows (the last one wins, once the splash's two seconds are over) or while it runs.

export type PhoneStart =
  /** The splash's time is over: the link that started the app (null: none) and the one followed last since. */
  | { at: 'splashOver'; launchUrl: string | null; followedUrl?: string }
  /** A link followed while the app runs. */
  | { at: 'running'; url: string };

export function startOpening(start: Extract<PhoneStart, { at: 'splashOver' }>): SplashStart;
export function startOpening(start: PhoneStart): Start;
export function startOpening(start: PhoneStart): Start {
  if (start.at === 'running') {
    const address = linkAddress(start.url);
    return address === undefined ? { type: 'none' } : startAt(address);
  }
  // A followed link the app cannot read leaves the one that started it.
  for (const url of [start.followedUrl, start.launchUrl]) {
    const address = url == null ? undefined : linkAddress(url);
    if (address !== undefined) return startAt(address);
  }
  return { type: 'plain' };
}

let followedUrl: string | undefined;

/** What the splash gives way to, once its time is over. */
export async function splashStart(): Promise<SplashStart> {
  const launchUrl = await Linking.getInitialURL();
  return startOpening({ at: 'splashOver', launchUrl, followedUrl });
}

/** Tells what each link followed while the app runs opens; one followed on the splash waits for it. */
export function addStartListener(listener: (start: Start) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    followedUrl = url;
    listener(startOpening({ at: 'running', url }));
  });
  return () => subscription.remove();
}
