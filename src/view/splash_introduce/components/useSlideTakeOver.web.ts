import { useEffect, useEffectEvent, useRef, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { takeOverPreDrawnSlide } from '@/web_start/preDrawnSlide.web';

/**
 * The page may have drawn the first slide itself: once the app's slides are `drawn` they take its place,
 * and do what the visitor did on it meanwhile, once. Returns the ref for the app's "Tiếp theo", which gets
 * the keyboard's focus if the page's button had it.
 */
export function useSlideTakeOver(
  drawn: boolean,
  next: () => unknown,
): RefObject<ComponentRef<typeof View> | null> {
  const nextButton = useRef<ComponentRef<typeof View>>(null);
  const takeOver = useEffectEvent(() => {
    const handOver = takeOverPreDrawnSlide();
    if (handOver?.focused) nextButton.current?.focus();
    if (handOver?.taken === 'next') queueMicrotask(() => void next());
  });
  useEffect(() => {
    if (drawn) takeOver();
  }, [drawn]);
  return nextButton;
}
