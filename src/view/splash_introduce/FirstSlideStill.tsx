import { StyleSheet } from 'react-native';

import { SlidePage } from './components/SlidePage';
import { SlidesFrame } from './components/SlidesFrame';
import { slides } from './slides';
import { slidesBackground } from './slidesPlatform';

import { Backdrop } from '@/common/components/Backdrop';

const noAction = () => {};

/**
 * The first slide as the slides screen draws it before a swipe, filling its container: the web page
 * draws it at export time (scripts/web_export/preDrawSlide.ts), before any script has arrived. The page's
 * loader takes a tap or a swipe on it; the app's slides take over and act on it.
 */
export function FirstSlideStill() {
  return (
    <Backdrop source={slidesBackground} style={styles.screen}>
      <SlidesFrame current={0} onNext={noAction} pages={<SlidePage slide={slides[0]!} width="100%" />} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
