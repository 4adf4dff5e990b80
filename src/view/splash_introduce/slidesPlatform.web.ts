import { useEffect, useEffectEvent, useRef, type ComponentRef, type RefObject } from 'react';
import type { ImageSourcePropType, View } from 'react-native';

import { fonts } from '@/common/style/theme';
import { DEFAULT_FAMILY, faceOf, slideFamilyOf } from '@/web_start/faces';
import { takeOverPreDrawnSlide } from '@/web_start/preDrawnSlide.web';

// What the slides do differently on the web, in one pair with the phones': their picture, their families,
// and the take-over of the page's own first slide.

/**
 * The page's own small face of the slides first: an export cuts it to the slides' letters and has it in
 * before the app runs, so the slides need not wait for the app's faces. A page without it (a development
 * build) draws them with the app's family after it.
 */
function pageFirst(family: string, weight = 400): string {
  const face = faceOf(family, weight);
  if (!face) throw new Error(`the page declares no face of "${family}" at ${weight}`);
  return `"${slideFamilyOf(face)}", ${family}`;
}

export const slideFamilies = {
  hanzel: pageFirst(fonts.hanzel),
  impact: pageFirst(fonts.impact),
  neoSansBold: pageFirst(fonts.neoSansBold),
  regular: pageFirst(DEFAULT_FAMILY),
  bold: pageFirst(DEFAULT_FAMILY, 700),
};

/**
 * The picture behind every slide: on the web the same pixels losslessly as WebP, a quarter fewer bytes
 * than the PNG, for a first visit on a slow line fetches it before the first slide can be shown.
 */
export const slidesBackground: ImageSourcePropType = require('../../../assets/image/bg.webp');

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
