import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InnerScreenTop } from '../components/InnerScreenTop';
import { colors } from '../style/theme';

import { ProgressIndicator } from './AsyncLoader';

export interface ScreenArrivingProps {
  /** A pushed screen keeps its way back while its code is on the way. */
  onBack?: () => void;
}

// What a screen whose code is still on the way shows: the content screens' progress indicator on the
// screens' white, under the inner screens' header and "Trở về" where the screen was pushed.
export function ScreenArriving({ onBack }: ScreenArrivingProps) {
  return (
    <SafeAreaView style={styles.screen} testID="screen-arriving">
      {onBack ? <InnerScreenTop onBack={onBack} /> : null}
      <ProgressIndicator style={styles.progress} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  progress: { flex: 1 },
});
