import type { FlatList, ScrollViewProps, ViewStyle } from 'react-native';

export type PagerSnapProps = Pick<
  ScrollViewProps,
  'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum' | 'style'
>;

// Native scroll views snap by interval; the page views need nothing on the page itself.
export function pagerSnapProps(pageWidth: number): PagerSnapProps {
  return { snapToInterval: pageWidth, decelerationRate: 'fast', disableIntervalMomentum: true };
}

export const pageSnapStyle: ViewStyle = {};

/** Lets a driven turn pass through positions between pages; returns the function that ends it. */
export function holdSnap(_list: FlatList<unknown> | null): () => void {
  return () => undefined;
}

/** Places a new page view on its page before it is first drawn; returns the function that calls it off. */
export function placeBeforePaint(place: () => void): () => void {
  place();
  return () => undefined;
}
