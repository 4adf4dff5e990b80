import { StyleSheet, Text } from 'react-native';

import { HtmlView, centeredTitle } from '@/common/components/HtmlView';
import { StripCard } from '@/common/components/StripCard';
import { WordGap } from '@/common/components/WordGap';
import { fonts, typeScale } from '@/common/style/theme';
import { plainText } from '@/common/texts/plainText';
import { FAMILY_CAPTION } from '@/common/texts/texts';
import type { TinTuc } from '@/model/tinTuc';

export interface HomeCardProps {
  record: TinTuc;
  onPress: () => void;
}

/** The titles' text style; a strip of these cards shares one render engine for it (`HtmlScope`). */
export const mainBaseTitleStyle = { ...typeScale.cardMarkupTitle, fontFamily: fonts.neoSansBold } as const;

// A main base: its category, then its title drawn as markup.
export function MainBaseCard({ record, onPress }: HomeCardProps) {
  const caption = record.nameMuc ?? FAMILY_CAPTION;
  return (
    <StripCard picture={record.imgTin} label={`${caption}: ${plainText(record.titleTin)}`} onPress={onPress}>
      <Text style={styles.caption}>{caption}</Text>
      <WordGap />
      <HtmlView html={centeredTitle(record.titleTin)} baseStyle={mainBaseTitleStyle} />
    </StripCard>
  );
}

const styles = StyleSheet.create({
  caption: { ...typeScale.caption, textAlign: 'center' },
});
