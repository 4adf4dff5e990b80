import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/common/components/CustomButton';
import { colors, typeScale } from '@/common/style/theme';
import type { StackNavigation } from '@/navigation';
import { debugLog } from '@/platform/debugLog';

export const NOT_FOUND_MESSAGE =
  'Không tìm thấy trang này. Địa chỉ có thể đã sai hoặc nội dung không còn nữa.';
export const HOME_LABEL = 'Về trang chủ';

// What an address that names nothing shows, on its own screen or in place of the screen it named; `reason`,
// where given, goes to the debug log once.
export function NotFoundAnswer({ reason }: { reason?: string }) {
  const navigation = useNavigation<StackNavigation>();
  useEffect(() => {
    if (reason) debugLog(reason);
  }, [reason]);
  // The home tab afresh, whatever was below.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  return (
    <View style={styles.answer} testID="not-found">
      <Text style={styles.message} accessibilityRole="alert">
        {NOT_FOUND_MESSAGE}
      </Text>
      <CustomButton icon="home" label={HOME_LABEL} onPress={goHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { alignItems: 'center', padding: 24, gap: 16 },
  message: { color: colors.labelText, ...typeScale.body, textAlign: 'center' },
});
