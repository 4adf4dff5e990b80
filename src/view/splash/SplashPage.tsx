import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { splashPicture } from './splashPicture';

import { useAppArea } from '@/common/behaviour/useAppArea';
import { SLIDES_SEEN, SPLASH_MS, openStart } from '@/common/start/start';
import type { FirstScreenProps } from '@/navigation';
import { debugLog } from '@/platform/debugLog';
import { readBool } from '@/platform/keyValueStore';
import { hideLaunchScreen, launchScreenSeenFor, splashStart } from '@/startup/launchScreen';

/** A picture that has neither loaded nor failed by then holds the launch screen up no longer. */
export const LAUNCH_SCREEN_LIMIT_MS = 3000;

/**
 * Waits 2 seconds (2,000,000 microseconds), then completes with true. The time is there for the picture to
 * be seen: on the web it counts from when the page itself first showed it.
 */
export function _thoigianchuyenmanhinh(): Promise<boolean> {
  const wait = Math.max(0, SPLASH_MS - launchScreenSeenFor());
  return new Promise((resolve) => setTimeout(() => resolve(true), wait));
}

/** A store that cannot be read counts as the flag unset. */
export async function readSplashFlag(): Promise<boolean> {
  try {
    return (await readBool(SLIDES_SEEN.key)) === true;
  } catch (error) {
    debugLog(`Không đọc được cờ "${SLIDES_SEEN.key}": ${String(error)}`);
    return false;
  }
}

export function SplashPage({ navigation }: FirstScreenProps) {
  const { width, height } = useAppArea();

  useEffect(() => {
    let gone = false;
    // An address opens its screen without the slides or the sign-in (which "Bỏ qua..." always skips), and
    // leaves the slides' flag for the next plain start. Read once the two seconds are over: a link that
    // came meanwhile is the one the visitor followed last.
    const _pushLogin = async () => {
      const start = await splashStart();
      if (gone) return;
      openStart(start, {
        plain: () =>
          void readSplashFlag().then((finished) => {
            if (!gone) navigation.replace(finished ? 'SignInPage' : 'SplashIntroduce');
          }),
        address: navigation.openAddress,
      });
    };
    void _thoigianchuyenmanhinh().then(_pushLogin);
    const limit = setTimeout(hideLaunchScreen, LAUNCH_SCREEN_LIMIT_MS);
    return () => {
      gone = true;
      clearTimeout(limit);
      // Whatever happened to the picture, the launch screen never outlives the splash.
      hideLaunchScreen();
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Image
        source={splashPicture}
        onLoad={hideLaunchScreen}
        onError={hideLaunchScreen}
        resizeMode="stretch"
        style={[styles.picture, { width, height }]}
        accessibilityRole="image"
        accessibilityLabel="Căn cứ lumera"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: {},
});
