import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../style/theme';

import { debugLog } from '@/platform/debugLog';

// Told once a loader has drawn the outcome of its load: the web's start-up holds what it fetches ahead
// of need until then (src/web_start/screenShown.ts), and hands its signal in, as it sits above the loader.
let noteShown = (): void => undefined;

export function tellScreenShown(note: () => void): void {
  noteShown = note;
}

type LoadState<T> = { kind: 'none' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

export interface AsyncLoaderProps<T> {
  /**
   * A function that starts the load, called once per new function (so an inline arrow starts one
   * load per build of its screen), or a load already started by an opener, followed as is.
   */
  load: (() => Promise<T>) | Promise<T>;
  children: (value: T) => ReactNode;
  /** Where the progress indicator stands; centred in the loader's box by default. */
  progressStyle?: StyleProp<ViewStyle>;
  /** Whether a failure goes to the debug log each time the loader is drawn. */
  logFailures?: boolean;
}

export function AsyncLoader<T>({ load, children, progressStyle, logFailures = true }: AsyncLoaderProps<T>) {
  const [state, setState] = useState<LoadState<T>>({ kind: 'none' });
  // Only the newest load may change what is shown; a replaced one completes into nothing.
  const newest = useRef(0);

  useEffect(() => {
    const ticket = ++newest.current;
    const pending = typeof load === 'function' ? load() : load;
    pending.then(
      (value) => {
        if (newest.current === ticket) setState({ kind: 'done', value });
      },
      (error: unknown) => {
        if (newest.current === ticket) setState({ kind: 'failed', error });
      },
    );
  }, [load]);

  // Runs after every committed draw, so a standing failure is logged once per draw.
  useEffect(() => {
    if (state.kind === 'failed' && logFailures) debugLog(String(state.error));
    if (state.kind !== 'none') noteShown();
  });

  if (state.kind === 'done') return <>{children(state.value)}</>;
  return <ProgressIndicator style={progressStyle} />;
}

export function ProgressIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.progress, style]}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Đang tải" />
    </View>
  );
}

/** Starts a load for a screen that will follow it later; the early catch keeps an early failure from being reported as unhandled. */
export function startLoad<T>(start: () => Promise<T>): Promise<T> {
  const pending = start();
  pending.catch(() => undefined);
  return pending;
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
