import { Image, StyleSheet } from 'react-native';

import { useAppArea } from '../behaviour/useAppArea';

// The header picture of the shell and the inner screens: full width, 0.15 × the app's area's height, stretched.
export function HeaderImage() {
  const { height } = useAppArea();
  return (
    <Image
      source={require('../../../assets/image/bg_header.jpg')}
      resizeMode="stretch"
      style={[styles.header, { height: height * 0.15 }]}
      accessibilityIgnoresInvertColors
      testID="header-image"
    />
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
});
