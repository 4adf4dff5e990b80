import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BodySplash } from './components/BodySplash';
import { slidesBackground } from './slides';

import { Backdrop } from '@/common/Backdrop';
import { useAppArea } from '@/common/useAppArea';
import type { ScreenProps } from '@/navigation';

export function SplashIntroduce({ navigation }: ScreenProps<'SplashIntroduce'>) {
  const { width, height } = useAppArea();
  const [pictureIn, setPictureIn] = useState(false);
  return (
    <Backdrop
      source={slidesBackground}
      style={[styles.screen, { width, height }]}
      onPictureSettled={() => setPictureIn(true)}
    >
      <BodySplash onFinished={() => navigation.replace('SignInPage')} pictureIn={pictureIn} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  screen: {},
});
