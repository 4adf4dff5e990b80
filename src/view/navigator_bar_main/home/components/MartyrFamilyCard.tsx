import { StyleSheet, Text } from 'react-native';

import type { HomeCardProps } from './MainBaseCard';

import { StripCard } from '@/common/components/StripCard';
import { WordGap } from '@/common/components/WordGap';
import { fonts, typeScale } from '@/common/style/theme';
import { FAMILY_CAPTION } from '@/common/texts/texts';

// A martyr family's post: its category, then its title as plain text.
export function MartyrFamilyCard({ record, onPress }: HomeCardProps) {
  const caption = record.nameMuc ?? FAMILY_CAPTION;
  const title = record.titleTin ?? '';
  return (
    <StripCard picture={record.imgTin} label={`${caption}: ${title}`} onPress={onPress}>
      <Text style={styles.caption}>{caption}</Text>
      <WordGap />
      <Text style={styles.title}>{title}</Text>
    </StripCard>
  );
}

const styles = StyleSheet.create({
  caption: { ...typeScale.caption, textAlign: 'center' },
  title: { ...typeScale.cardTitle, fontFamily: fonts.neoSansBold, textAlign: 'center' },
});
