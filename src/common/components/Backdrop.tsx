import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A screen-sized view with its picture stretched over the whole of it, under the children. */
export function Backdrop({
  source,
  style,
  children,
  onPictureSettled,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The picture is drawn, or will not be. */
  onPictureSettled?: () => void;
}) {
  return (
    // As ImageBackground did: iOS's Smart Invert leaves the picture as it is.
    <View style={style} accessibilityIgnoresInvertColors>
      <Image
        source={source}
        resizeMode="stretch"
        style={styles.picture}
        onLoad={onPictureSettled}
        onError={onPictureSettled}
      />
      {children}
    </View>
  );
}

// A picture without a size of its own in its style takes its file's size on the web, whatever its position.
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
