import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { slides } from '../slides';
import { useSlideTakeOver } from '../slidesPlatform';

import { SlidePage } from './SlidePage';
import { SlidesFrame } from './SlidesFrame';

import { SLIDES_SEEN } from '@/common/start/start';
import { debugLog } from '@/platform/debugLog';
import { writeBool } from '@/platform/keyValueStore';

/** `pictureIn`: the backdrop's picture is drawn (or will not be), so the slides can be seen whole. */
export function BodySplash({ onFinished, pictureIn }: { onFinished: () => void; pictureIn: boolean }) {
  const [current, setCurrent] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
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
  const nextButton = useSlideTakeOver(pictureIn && pageWidth > 0, next);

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
