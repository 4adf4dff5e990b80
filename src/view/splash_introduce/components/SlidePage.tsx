import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { Slide } from '../slides';
import { slideFamilies as families } from '../slidesPlatform';

import { slideColors } from './slideColors';
import { slideType } from './slideType';

import { GradientText } from '@/common/components/GradientText';
import { colors } from '@/common/style/theme';

// One slide: a centred column; an element whose text is empty takes no space.
export function SlidePage({ slide, width }: { slide: Slide; width: DimensionValue }) {
  return (
    <View style={[styles.page, { width }]}>
      {slide.intro ? (
        <GradientText text={slide.intro} colors={slideColors.introPaint} shadow style={styles.intro} />
      ) : null}
      {slide.title ? (
        <GradientText text={slide.title} colors={slideColors.headlinePaint} shadow style={styles.title} />
      ) : null}
      {slide.subTitle ? <Text style={styles.subTitle}>{slide.subTitle}</Text> : null}
      {slide.number ? (
        <GradientText
          text={slide.number}
          colors={slideColors.headlinePaint}
          style={styles.number}
          maxFontSizeMultiplier={1.2}
        />
      ) : null}
      {slide.subNumber ? (
        <GradientText
          text={slide.subNumber}
          colors={slideColors.headlinePaint}
          style={styles.subNumber}
          maxFontSizeMultiplier={1.2}
        />
      ) : null}
      {slide.detail ? <Text style={styles.detail}>{slide.detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  intro: { ...slideType.intro, fontFamily: families.hanzel },
  title: { ...slideType.title, fontFamily: families.impact, textAlign: 'center' },
  subTitle: {
    color: colors.textOnColor,
    ...slideType.subTitle,
    fontFamily: families.neoSansBold,
    textAlign: 'center',
  },
  number: { ...slideType.number, fontFamily: families.bold, textAlign: 'center' },
  subNumber: { ...slideType.subNumber, fontFamily: families.bold, textAlign: 'center' },
  detail: {
    color: colors.textOnColor,
    ...slideType.detail,
    fontFamily: families.impact,
    textAlign: 'center',
  },
});
