import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppArea } from '../behaviour/useAppArea';
import { appColumn } from '../style/theme';

/** The app's area: the whole window on a phone, a centred column on a wider one. */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useAppArea();
  return (
    <View style={styles.window} testID="app-window">
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: appColumn.background },
  column: { flex: 1, overflow: 'hidden' },
});
