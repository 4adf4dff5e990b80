import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotFoundAnswer } from './NotFoundAnswer';

import { InnerScreenTop } from '@/common/components/InnerScreenTop';
import { colors } from '@/common/style/theme';
import type { ScreenProps } from '@/navigation';

// An address that names no screen: its own screen, over the home tab. It scrolls, so a larger font
// setting loses nothing.
export function NotFoundPage({ navigation }: ScreenProps<'NotFoundPage'>) {
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView>
        <InnerScreenTop onBack={() => navigation.pop()} />
        <NotFoundAnswer />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
