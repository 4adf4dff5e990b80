import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pressOnSpace } from '../behaviour/spaceKey';
import { HeaderImage } from '../components/HeaderImage';
import { InnerScreenTop } from '../components/InnerScreenTop';
import { colors, fonts, typeScale } from '../style/theme';

const SCREEN_FAULT_MESSAGE = 'Không hiển thị được màn hình này.';
const RETRY_LABEL = 'Thử lại';

export interface ScreenFaultProps {
  onRetry: () => void;
  /** Where there is a screen below: the inner screens' "Trở về". */
  onBack?: () => void;
  /** A screen of the stack draws the header picture itself; a tab's screen has the shell's above it. */
  framed: boolean;
}

// What a screen that failed to draw is replaced by. It scrolls, so a larger font setting loses nothing.
export function ScreenFault({ onRetry, onBack, framed }: ScreenFaultProps) {
  const body = (
    <ScrollView contentContainerStyle={styles.body} testID="screen-fault">
      <Text style={styles.message} accessibilityRole="alert">
        {SCREEN_FAULT_MESSAGE}
      </Text>
      <Pressable
        onPress={onRetry}
        {...pressOnSpace(onRetry)}
        accessibilityRole="button"
        accessibilityLabel={RETRY_LABEL}
        style={styles.retry}
      >
        <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </ScrollView>
  );
  if (!framed) return body;
  return (
    <SafeAreaView style={styles.screen}>
      {onBack ? <InnerScreenTop onBack={onBack} /> : <HeaderImage />}
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: colors.labelText, ...typeScale.body, textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: colors.button,
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 24,
    maxWidth: '100%',
  },
  retryLabel: { color: colors.textOnColor, ...typeScale.buttonLabel, fontFamily: fonts.openSans },
});
