import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NetworkPicture, pictureUrl } from '@/common/NetworkPicture';
import { FAMILY_CAPTION } from '@/common/texts';
import { colors, fonts } from '@/common/theme';
import type { DiemCuModel } from '@/model/diemCuModel';

export const TILE_GAP = 8;

export interface FamilyTileProps {
  record: DiemCuModel;
  /** A tile of the list opens the family; the family's own screen shows the same card without it. */
  onPress?: () => void;
  color: string;
  pictureRadius: number;
  testID?: string;
  /** A list's rows have a fixed height, so that the list can place any row without measuring it. */
  fixedHeight?: boolean;
}

// Picture cell, then the caption and the family's name. At least 0.15 × the screen height: a larger
// font setting makes the tile taller instead of cutting the name.
export function FamilyTile({ record, onPress, color, pictureRadius, testID, fixedHeight }: FamilyTileProps) {
  const { width, height } = useWindowDimensions();
  const name = record.nameDiem ?? '';
  const content: ReactNode = (
    <>
      <NetworkPicture
        uri={pictureUrl(record.imgDiem)}
        iconSize={40}
        radius={pictureRadius}
        style={[styles.picture, { width: width * 0.35 }]}
        label={name ? `Ảnh gia đình ${name}` : 'Ảnh gia đình'}
      />
      <View style={styles.text}>
        <Text style={[styles.caption, { color }]}>{FAMILY_CAPTION}</Text>
        <Text style={[styles.name, { color }]}>{name}</Text>
      </View>
    </>
  );
  const tileStyle = [styles.tile, fixedHeight ? { height: height * 0.15 } : { minHeight: height * 0.15 }];
  if (!onPress) {
    return (
      <View style={tileStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={tileStyle}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name ? `${FAMILY_CAPTION}: ${name}` : FAMILY_CAPTION}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: TILE_GAP,
    overflow: 'hidden',
  },
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: 8 },
  text: { flex: 1, marginLeft: 8, paddingVertical: 4, paddingRight: 6, justifyContent: 'center' },
  caption: { fontWeight: '500' },
  name: { fontFamily: fonts.neoSansBoldAlt, fontSize: 16, fontWeight: '700', lineHeight: 24 },
});
