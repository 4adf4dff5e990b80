import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeWarmUpContent, preloadShell } from '@/view/laterScreens';

// The home tab's first build comes right after the sign-in. In a browser its answers then wait behind the
// first look-up of every face and size its cards and the tab bar use, and behind the first run of their
// code. The splash leaves the browser idle for two seconds: the home tab and the tab bar are drawn once
// there, unseen, from the shell's chunk: asked for at once, so the sign-in finds it in.

// Nothing in it takes the keyboard's focus either.
function makeInert(node: View | null): void {
  (node as unknown as HTMLElement | null)?.setAttribute('inert', '');
}

/** After the splash has painted, so that it shows no later. */
const START_AFTER_MS = 300;

export function HomeWarmUp() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    preloadShell();
    const timer = setTimeout(() => setStarted(true), START_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!started) return null;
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
