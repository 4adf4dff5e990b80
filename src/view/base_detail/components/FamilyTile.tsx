import { StyleSheet, Text } from 'react-native';

import { PictureTile } from '@/common/components/PictureTile';
import { WordGap } from '@/common/components/WordGap';
import { fonts, typeScale } from '@/common/style/theme';
import { FAMILY_CAPTION } from '@/common/texts/texts';
import type { DiemCuModel } from '@/model/diemCuModel';

export interface FamilyTileProps {
  record: DiemCuModel;
  /** A tile of the list opens the family; the family's own screen shows the same card without it. */
  onPress?: () => void;
  color: string;
  pictureRadius: number;
  testID?: string;
  fixedHeight?: boolean;
}

// The family's picture, then the caption and the family's name.
export function FamilyTile({ record, onPress, color, pictureRadius, testID, fixedHeight }: FamilyTileProps) {
  const name = record.nameDiem ?? '';
  return (
    <PictureTile
      picture={record.imgDiem}
      pictureLabel={name ? `Ảnh gia đình ${name}` : 'Ảnh gia đình'}
      pictureRadius={pictureRadius}
      fixedHeight={fixedHeight}
      onPress={onPress}
      label={name ? `${FAMILY_CAPTION}: ${name}` : FAMILY_CAPTION}
      testID={testID}
    >
      <Text style={[styles.caption, { color }]}>{FAMILY_CAPTION}</Text>
      <WordGap />
      <Text style={[styles.name, { color }]}>{name}</Text>
    </PictureTile>
  );
}

const styles = StyleSheet.create({
  caption: typeScale.tileCaption,
  name: { fontFamily: fonts.neoSansBoldAlt, ...typeScale.familyName },
});
