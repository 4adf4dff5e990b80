import { useCallback, useEffect, useEffectEvent, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';

import { slides } from '../slides';

import { SlidePage } from './SlidePage';
import { SlidesFrame } from './SlidesFrame';

import { debugLog } from '@/platform/debugLog';
import { writeBool } from '@/platform/keyValueStore';
import { SLIDES_SEEN } from '@/web_start/pageContract';
import { takeOverPreDrawnSlide } from '@/web_start/preDrawnSlide';

/** `pictureIn`: the backdrop's picture is drawn (or will not be), so the slides can be seen whole. */
export function BodySplash({
  onFinished,
  pictureIn = true,
}: {
  onFinished: () => void;
  pictureIn?: boolean;
}) {
  const [current, setCurrent] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const nextButton = useRef<ComponentRef<typeof View>>(null);
  const last = slides.length - 1;

  // The white dot follows the page position rounded to the nearest page, so it moves as soon as a
  // swipe passes half a page.
  const follow = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      setCurrent(Math.max(0, Math.min(last, page)));
    },
    [pageWidth, last],
  );

  const next = async () => {
    if (current === last) {
      try {
        await writeBool(SLIDES_SEEN.key, true);
      } catch (error) {
        debugLog(`Không ghi được cờ "${SLIDES_SEEN.key}": ${String(error)}`);
      }
      onFinished();
      return;
    }
    pager.current?.scrollTo({ x: (current + 1) * pageWidth, animated: false });
    setCurrent(current + 1);
  };
  // On the web the page may have drawn the first slide itself: once these slides are drawn they take
  // its place, and do what the visitor did on it meanwhile, once.
  const takeOver = useEffectEvent(() => {
    const handOver = takeOverPreDrawnSlide();
    if (handOver?.focused) nextButton.current?.focus();
    if (handOver?.taken === 'next') queueMicrotask(() => void next());
  });
  const drawn = pictureIn && pageWidth > 0;
  useEffect(() => {
    if (drawn) takeOver();
  }, [drawn]);

  return (
    <SlidesFrame
      current={current}
      onNext={next}
      onPagesLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
      nextRef={nextButton}
      pages={
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={follow}
          onMomentumScrollEnd={follow}
          // A keyboard turns the pages too: the browser's arrow-key scroll lands on the next snap point.
          focusable
          testID="slides"
        >
          {pageWidth > 0
            ? slides.map((slide, i) => <SlidePage key={i} slide={slide} width={pageWidth} />)
            : null}
        </ScrollView>
      }
    />
  );
}
