import { useEffect } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { isPlainStart, openedPath } from '@/common/start/start';
import { HomeWarmUpContent, prefetchAfterSignIn } from '@/view/laterScreens.web';

// The home tab's first build comes right after the sign-in. In a browser its answers then wait behind the
// first look-up of every face and size its cards and the tab bar use, and behind the first run of their
// code. The splash leaves the browser idle for two seconds: the home tab and the tab bar are drawn once
// there, unseen, as soon as the shell's chunk is in (drawing them asks for it, so the sign-in finds it in too).
// The page's own splash picture is on screen meanwhile, so this delays nothing a visitor sees.

// Nothing in it takes the keyboard's focus either.
function makeInert(node: HostInstance | null): void {
  (node as unknown as HTMLElement | null)?.setAttribute('inert', '');
}

// A visit by an address goes from the splash to its own screen: the home tab's faces and first run would
// share the line with that screen's files, so only the screens' chunk is asked for.
function ChunkOnly() {
  useEffect(prefetchAfterSignIn, []);
  return null;
}

export function HomeWarmUp() {
  if (!isPlainStart(openedPath())) return <ChunkOnly />;
  return (
    <View
      ref={makeInert}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.unseen}>
        <HomeWarmUpContent />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { flex: 1, opacity: 0 },
});
