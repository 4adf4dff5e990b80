import { Image, StyleSheet, useWindowDimensions } from 'react-native';

// The header picture of the shell and the inner screens: full width, 0.15 × the screen height, stretched.
export function HeaderImage() {
  const { height } = useWindowDimensions();
  return (
    <Image
      source={require('../../assets/image/bg_header.jpg')}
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
