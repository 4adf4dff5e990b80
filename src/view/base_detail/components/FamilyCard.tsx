import { StyleSheet, Text } from 'react-native';

import { StripCard } from '@/common/components/StripCard';
import { WordGap } from '@/common/components/WordGap';
import { fonts, typeScale } from '@/common/style/theme';
import { FAMILY_CAPTION } from '@/common/texts/texts';
import type { DiemCuModel } from '@/model/diemCuModel';

// A family in the area's strip: the same caption for every family, then its name.
export function FamilyCard({ record, onPress }: { record: DiemCuModel; onPress: () => void }) {
  const name = record.nameDiem ?? '';
  return (
    <StripCard
      picture={record.imgDiem}
      label={name ? `${FAMILY_CAPTION}: ${name}` : FAMILY_CAPTION}
      onPress={onPress}
    >
      <Text style={styles.caption}>{FAMILY_CAPTION}</Text>
      <WordGap />
      <Text style={styles.name}>{name}</Text>
    </StripCard>
  );
}

const styles = StyleSheet.create({
  caption: { ...typeScale.caption, textAlign: 'center' },
  name: { ...typeScale.cardTitle, fontFamily: fonts.neoSansBold, textAlign: 'center' },
});
