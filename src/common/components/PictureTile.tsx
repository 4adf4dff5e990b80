import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppArea } from '../behaviour/useAppArea';
import { colors } from '../style/theme';

import { NetworkPicture, pictureUrl } from './NetworkPicture';

export const TILE_GAP = 8;

export interface PictureTileProps {
  /** The record's picture path on the content site; absent shows the placeholder icon. */
  picture: string | undefined;
  pictureLabel?: string;
  pictureRadius?: number;
  /** A list's rows have a fixed height so the list can place any row unmeasured; elsewhere it may grow. */
  fixedHeight?: boolean;
  /** Without one the tile is not a control. */
  onPress?: () => void;
  label: string;
  testID?: string;
  children: ReactNode;
}

// A bordered row 0.15 × the app's area's height: the picture cell (0.35 × its width), then the text cell.
export function PictureTile({
  picture,
  pictureLabel,
  pictureRadius = 8,
  fixedHeight,
  onPress,
  label,
  testID,
  children,
}: PictureTileProps) {
  const { width, height } = useAppArea();
  const tileStyle = [styles.tile, fixedHeight ? { height: height * 0.15 } : { minHeight: height * 0.15 }];
  const content = (
    <>
      <NetworkPicture
        uri={pictureUrl(picture)}
        iconSize={40}
        radius={pictureRadius}
        style={[styles.picture, { width: width * 0.35 }]}
        label={pictureLabel}
        decorative={onPress !== undefined}
      />
      <View style={styles.text}>{children}</View>
    </>
  );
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
      accessibilityLabel={label}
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
});
