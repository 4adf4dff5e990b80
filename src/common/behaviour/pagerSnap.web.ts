import type { FlatList, ScrollViewProps, ViewStyle } from 'react-native';

export type PagerSnapProps = Pick<
  ScrollViewProps,
  'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum' | 'style'
>;

// The web scroll view knows no snap interval: the browser's own scroll snapping centres each page.
export function pagerSnapProps(_pageWidth: number): PagerSnapProps {
  return { style: { scrollSnapType: 'x mandatory' } as ViewStyle };
}

export const pageSnapStyle = { scrollSnapAlign: 'center' } as ViewStyle;

// A mandatory snap pulls every frame of a driven turn back to the nearest page, so it is off meanwhile.
export function holdSnap(list: FlatList<unknown> | null): () => void {
  const node = list?.getScrollableNode() as HTMLElement | null | undefined;
  if (!node?.style) return () => undefined;
  const before = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  return () => {
    node.style.scrollSnapType = before;
  };
}

// Scrolling a page view makes the browser lay the whole page out on the spot. In the frame's own
// callback that is the frame's layout, done once; during the commit it is done again after the rest of
// the commit has changed the page.
export function placeBeforePaint(place: () => void): () => void {
  const frame = requestAnimationFrame(place);
  return () => cancelAnimationFrame(frame);
}
