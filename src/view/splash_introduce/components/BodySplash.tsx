import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SPLASH_KEY } from '../../splash/SplashPage';
import { slides } from '../slides';

import { SlidePage } from './SlidePage';

import { debugLog } from '@/platform/debugLog';
import { writeBool } from '@/platform/keyValueStore';

const WHITE = 'rgba(255,255,255,1)';
const INDIGO_HALF = 'rgba(26,35,126,0.5)';

function Dot({ active }: { active: boolean }) {
  const [on] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(on, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, on]);
  const backgroundColor = on.interpolate({ inputRange: [0, 1], outputRange: [INDIGO_HALF, WHITE] });
  return <Animated.View style={[styles.dot, { backgroundColor }]} />;
}

export function BodySplash({ onFinished }: { onFinished: () => void }) {
  const [current, setCurrent] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const last = slides.length - 1;

  const buildDot = (index: number) => <Dot key={index} active={index === current} />;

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
        await writeBool(SPLASH_KEY, true);
      } catch (error) {
        debugLog(`Không ghi được cờ "${SPLASH_KEY}": ${String(error)}`);
      }
      onFinished();
      return;
    }
    pager.current?.scrollTo({ x: (current + 1) * pageWidth, animated: false });
    setCurrent(current + 1);
  };

  return (
    <View style={styles.body}>
      <View style={styles.upper} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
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
      </View>
      <View style={styles.lower}>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Trang ${current + 1} trên ${slides.length}`}
          testID="dots"
        >
          {slides.map((_, i) => buildDot(i))}
        </View>
        <Pressable onPress={next} accessibilityRole="button" accessibilityLabel="Tiếp theo" hitSlop={12}>
          <Text style={styles.next}>Tiếp theo</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  upper: { flex: 4 },
  lower: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  next: { color: '#FFFFFF', fontSize: 18 },
});
