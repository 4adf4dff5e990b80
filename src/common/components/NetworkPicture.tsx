import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { drawnOnly } from '../behaviour/accessibility';
import { colors } from '../style/theme';

import { MaterialIcons } from './MaterialIcons';

import { pictureAddress } from '@/api/pictures';
import { settings } from '@/api/settings';

/** The content site base address and a record's picture path, joined with nothing between them. */
export function pictureUrl(path: string | undefined): string | undefined {
  return path === undefined ? undefined : pictureAddress(settings.contentSiteUrl, path);
}

export interface NetworkPictureProps {
  /** A complete address; absent shows the grey placeholder icon. */
  uri: string | undefined;
  iconSize?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
  /** Inside a control named by its own texts: drawn, but hidden from assistive technology. */
  decorative?: boolean;
}

// One network picture: scaled down to fit, clipped to rounded corners; a picture that fails to load
// stays an empty area inside its own box.
export function NetworkPicture({
  uri,
  iconSize = 40,
  radius = 8,
  style,
  label = 'Hình ảnh',
  decorative = false,
}: NetworkPictureProps) {
  const hidden = decorative ? drawnOnly : undefined;
  if (uri === undefined) {
    return (
      <View
        style={[styles.box, style]}
        accessibilityRole="image"
        accessibilityLabel="Chưa có hình ảnh"
        {...hidden}
      >
        <MaterialIcons name="image" size={iconSize} color={colors.muted} style={styles.placeholder} />
      </View>
    );
  }
  return (
    <View style={[styles.box, { borderRadius: radius }, style]} testID="network-picture" {...hidden}>
      <Image
        source={{ uri }}
        contentFit="scale-down"
        style={[styles.fill, { borderRadius: radius }]}
        accessibilityLabel={label}
        accessible
        cachePolicy="memory-disk"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  placeholder: { opacity: 0.8 },
});
