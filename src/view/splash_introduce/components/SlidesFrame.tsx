import { useEffect, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { slides } from '../slides';
import { slideFamilies } from '../slidesPlatform';

import { slideColors } from './slideColors';
import { slideType } from './slideType';

import { colors } from '@/common/style/theme';

function Dot({ active }: { active: boolean }) {
  const [on] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(on, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, on]);
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: [slideColors.dot, slideColors.dotCurrent],
  });
  return <Animated.View style={[styles.dot, { backgroundColor }]} />;
}

/**
 * The slides' layout: the pages above, the dots and "Tiếp theo" below. The app puts its page view in it;
 * the web page's first slide, drawn at export time, puts the first page alone.
 */
export function SlidesFrame({
  pages,
  current,
  onNext,
  onPagesLayout,
  nextRef,
}: {
  pages: ReactNode;
  current: number;
  onNext: () => void;
  onPagesLayout?: (event: LayoutChangeEvent) => void;
  nextRef?: Ref<ComponentRef<typeof View>>;
}) {
  return (
    <View style={styles.body}>
      <View style={styles.upper} onLayout={onPagesLayout}>
        {pages}
      </View>
      <View style={styles.lower}>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Trang ${current + 1} trên ${slides.length}`}
          testID="dots"
        >
          {slides.map((_, i) => (
            <Dot key={i} active={i === current} />
          ))}
        </View>
        <Pressable
          ref={nextRef}
          onPress={onNext}
          accessibilityRole="button"
          accessibilityLabel="Tiếp theo"
          hitSlop={12}
        >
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
  next: { color: colors.textOnColor, ...slideType.next, fontFamily: slideFamilies.regular },
});
