import type { ComponentRef, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { slides } from '../slides';
import { slideFamilies } from '../slidesPlatform';

import { SlideDot } from './SlideDot';
import { slideType } from './slideType';

import { colors } from '@/common/style/theme';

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
            <SlideDot key={i} active={i === current} />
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
  next: { color: colors.textOnColor, ...slideType.next, fontFamily: slideFamilies.regular },
});
