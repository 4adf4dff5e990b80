import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BodySplash } from './components/BodySplash';
import { slidesBackground } from './slidesPlatform';

import { useAppArea } from '@/common/behaviour/useAppArea';
import { Backdrop } from '@/common/components/Backdrop';
import type { FirstScreenProps } from '@/navigation';
import { debugLog } from '@/platform/debugLog';
import { appFacesIn } from '@/web_start/useAppFonts.web';

/**
 * The web's slides: they take over from the page's own first slide once their picture is drawn, and may
 * draw before the app's own faces are in (they have faces of their own), so the sign-in waits for those.
 */
export function SplashIntroduce({ navigation }: FirstScreenProps) {
  const { width, height } = useAppArea();
  const [pictureIn, setPictureIn] = useState(false);
  const signIn = () =>
    void appFacesIn()
      .catch((error: unknown) => debugLog(`Không nạp được phông chữ: ${String(error)}`))
      .then(() => navigation.replace('SignInPage'));
  return (
    <Backdrop
      source={slidesBackground}
      style={[styles.screen, { width, height }]}
      onPictureSettled={() => setPictureIn(true)}
    >
      <BodySplash onFinished={signIn} pictureIn={pictureIn} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  screen: {},
});
