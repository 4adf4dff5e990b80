import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { animateScroll } from '../behaviour/animateScroll';
import { holdSnap, pageSnapStyle, pagerSnapProps, placeBeforePaint } from '../behaviour/pagerSnap';
import { useAppArea } from '../behaviour/useAppArea';
import { AsyncLoader } from '../loading/AsyncLoader';
import { colors, headingText, typeScale, type HeadingType } from '../style/theme';

import { MaterialIcons } from './MaterialIcons';

/** One page takes this share of the strip's width, so the current card sits between its neighbours. */
export const VIEWPORT_FRACTION = 0.34;
export const INITIAL_PAGE = 1;

export interface StripHeading {
  text: string;
  /** The home tab's strips stand as its titles; a base area's are its sections. */
  type?: HeadingType;
  /** Makes the whole heading a tap area with ripple feedback. */
  onPress?: () => void;
}

export interface CardStripProps<T> {
  /** An inline function starts one load per build of the screen; a promise is followed as is. */
  load: (() => Promise<T[]>) | Promise<T[]>;
  renderCard: (item: T, index: number) => ReactElement;
  height: number;
  heading?: StripHeading;
  /**
   * Takes over the previous button: it receives the turn and runs it as part of its own work
   * (the home page rebuilds itself around it).
   */
  onPrevious?: (turn: () => void) => void;
  testID?: string;
}

interface PagesHandle {
  turn: (delta: number) => void;
}

// A horizontal strip of cards in an asynchronous loader, with its own pager: the current page survives
// rebuilds of the screen and replacements of the list, and the arrows turn it over 300 ms.
export function CardStrip<T>({ load, renderCard, height, heading, onPrevious, testID }: CardStripProps<T>) {
  const dimensions = useAppArea();
  const [width, setWidth] = useState(dimensions.width);
  const page = useRef(INITIAL_PAGE);
  // Set only while a page view is shown, so the arrows do nothing before a list has arrived.
  const pages = useRef<PagesHandle | null>(null);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const turnBack = () => pages.current?.turn(-1);
  const previous = () => (onPrevious ? onPrevious(turnBack) : turnBack());

  return (
    <View testID={testID}>
      {heading ? <Heading {...heading} /> : null}
      {/* The arrows come before and after the cards, as they are drawn, for Tab and screen readers. */}
      <View style={[styles.area, { height }]} onLayout={onLayout}>
        <Arrow side="left" onPress={previous} />
        <AsyncLoader load={load} progressStyle={styles.fill}>
          {(items) => (
            <StripPages
              items={items}
              renderCard={renderCard}
              width={width}
              page={page}
              handle={pages}
              testID={testID && `${testID}-pages`}
            />
          )}
        </AsyncLoader>
        <Arrow side="right" onPress={() => pages.current?.turn(1)} />
      </View>
    </View>
  );
}

function Heading({ text, type = 'screenTitle', onPress }: StripHeading) {
  const label = (
    <Text style={[styles.heading, typeScale[type]]} accessibilityRole={onPress ? undefined : 'header'}>
      {text}
    </Text>
  );
  if (!onPress) return label;
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: colors.border }}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {label}
    </Pressable>
  );
}

function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const left = side === 'left';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.arrow, left ? styles.arrowLeft : styles.arrowRight]}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={left ? 'Trang trước' : 'Trang sau'}
    >
      <MaterialIcons name={left ? 'chevron-left' : 'chevron-right'} size={12} color={colors.textOnColor} />
    </Pressable>
  );
}

interface StripPagesProps<T> {
  items: T[];
  renderCard: (item: T, index: number) => ReactElement;
  width: number;
  page: RefObject<number>;
  handle: RefObject<PagesHandle | null>;
  testID?: string;
}

function StripPages<T>({ items, renderCard, width, page, handle, testID }: StripPagesProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const turning = useRef<(() => void) | null>(null);
  const pageWidth = width * VIEWPORT_FRACTION;
  // Room before the first page and after the last, so that either can stand in the middle.
  const pad = (width - pageWidth) / 2;
  const last = items.length - 1;
  const clampPage = (p: number) => Math.max(0, Math.min(last, p));

  const scrollTo = useCallback(
    (x: number) => list.current?.scrollToOffset({ offset: x, animated: false }),
    [],
  );
  const hasPages = last >= 0;
  // The page this view opened on; a changed offset prop would move a native view (iOS), so it stays.
  const [initialPage] = useState(() => clampPage(page.current));
  const initialOffset = useMemo(() => ({ x: initialPage * pageWidth, y: 0 }), [initialPage, pageWidth]);

  // Before the first paint: the kept page, as far as this list reaches.
  useLayoutEffect(() => {
    if (!hasPages) return;
    const shown = clampPage(page.current);
    offset.current = shown * pageWidth;
    return placeBeforePaint(() => scrollTo(offset.current));
    // Only a new page width moves the view; a new list keeps its position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageWidth, hasPages]);

  // A turn still running when the page view goes stops with it.
  useEffect(() => () => turning.current?.(), []);

  useImperativeHandle(handle, () => ({
    turn(delta: number) {
      if (last < 0) return;
      const from = turning.current ? page.current : clampPage(Math.round(offset.current / pageWidth));
      const to = from + delta;
      if (to < 0 || to > last) return;
      turning.current?.();
      page.current = to;
      const release = holdSnap(list.current as FlatList<unknown> | null);
      let ended = false;
      const stop = animateScroll(offset.current, to * pageWidth, scrollTo, () => {
        if (ended) return;
        ended = true;
        release();
        if (turning.current === stop) turning.current = null;
      });
      turning.current = stop;
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (!turning.current && last >= 0) page.current = clampPage(Math.round(offset.current / pageWidth));
  };

  const spacer = <View style={{ width: pad }} />;
  const snap = pagerSnapProps(pageWidth);
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View style={[styles.page, pageSnapStyle, { width: pageWidth }]}>{renderCard(item, index)}</View>
      )}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pad + pageWidth * index, index })}
      ListHeaderComponent={spacer}
      ListFooterComponent={spacer}
      contentOffset={initialOffset}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      // The kept page and its neighbours are what the first frame shows; the rest follows after it.
      initialNumToRender={initialPage + 2}
      windowSize={5}
      {...snap}
      style={[styles.fill, snap.style]}
    />
  );
}

const styles = StyleSheet.create({
  heading: headingText,
  area: { width: '100%', justifyContent: 'center' },
  fill: { flex: 1 },
  page: { height: '100%' },
  // Over the cards, whichever comes first.
  arrow: {
    position: 'absolute',
    zIndex: 1,
    top: '50%',
    marginTop: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.stripArrow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
