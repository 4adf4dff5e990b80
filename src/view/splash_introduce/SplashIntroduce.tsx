import { ImageBackground, StyleSheet } from 'react-native';

import { BodySplash } from './components/BodySplash';

import { useAppArea } from '@/common/useAppArea';
import type { ScreenProps } from '@/navigation';

export function SplashIntroduce({ navigation }: ScreenProps<'SplashIntroduce'>) {
  const { width, height } = useAppArea();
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
