import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { BodySplash } from './components/BodySplash';

import type { ScreenProps } from '@/navigation';

export function SplashIntroduce({ navigation }: ScreenProps<'SplashIntroduce'>) {
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground
      source={require('../../../assets/image/bg.png')}
      resizeMode="stretch"
      style={[styles.screen, { width, height }]}
    >
      <BodySplash onFinished={() => navigation.replace('SignInPage')} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: {},
});
