import { StyleSheet } from 'react-native';

import { BodySplash } from './components/BodySplash';

import { Backdrop } from '@/common/Backdrop';
import { useAppArea } from '@/common/useAppArea';
import type { ScreenProps } from '@/navigation';

export function SplashIntroduce({ navigation }: ScreenProps<'SplashIntroduce'>) {
  const { width, height } = useAppArea();
  return (
    <Backdrop source={require('../../../assets/image/bg.png')} style={[styles.screen, { width, height }]}>
      <BodySplash onFinished={() => navigation.replace('SignInPage')} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  screen: {},
});
