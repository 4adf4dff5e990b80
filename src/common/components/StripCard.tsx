import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppArea } from '../behaviour/useAppArea';
import { colors } from '../style/theme';

import { NetworkPicture, pictureUrl } from './NetworkPicture';

export interface StripCardProps {
  /** The record's picture path on the content site; absent shows the grey icon. */
  picture: string | undefined;
  /** What the card says to assistive technology. */
  label: string;
  onPress: () => void;
  /** The card's text block, under the picture box. */
  children?: ReactNode;
}

// The frame every strip card shares: it fills its page, picture box on top, the strip's text below.
export function StripCard({ picture, label, onPress, children }: StripCardProps) {
  const { height } = useAppArea();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <NetworkPicture
        uri={pictureUrl(picture)}
        iconSize={40}
        radius={8}
        style={[styles.picture, { height: height * 0.11 }]}
        decorative
      />
      <View style={styles.text}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 6,
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: {
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
  },
  text: { flex: 1, paddingHorizontal: 4, paddingTop: 2 },
});
