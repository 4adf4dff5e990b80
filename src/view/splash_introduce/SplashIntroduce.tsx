import { StyleSheet } from 'react-native';

import { BodySplash } from './components/BodySplash';
import { slidesBackground } from './slidesPlatform';

import { useAppArea } from '@/common/behaviour/useAppArea';
import { Backdrop } from '@/common/components/Backdrop';
import type { FirstScreenProps } from '@/navigation';

// The phones' slides; the web's (SplashIntroduce.web.tsx) also take over from the page's first slide.
export function SplashIntroduce({ navigation }: FirstScreenProps) {
  const { width, height } = useAppArea();
  return (
    <Backdrop source={slidesBackground} style={[styles.screen, { width, height }]}>
      <BodySplash onFinished={() => navigation.replace('SignInPage')} pictureIn />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  screen: {},
});
