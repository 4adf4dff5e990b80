import { StyleSheet, Text, View } from 'react-native';

import { headingText, typeScale, type HeadingType } from '../style/theme';

import { BankButton } from './BankButton';
import { HeaderImage } from './HeaderImage';

const INSET = 10;

export interface InnerScreenTopProps {
  onBack: () => void;
  /** The screen's title under the back row; `inset` is its distance from either side. */
  heading?: { text: string; type: HeadingType; inset?: number };
}

// The top of an inner screen: the header picture, the "Trở về" row and the screen's title. A fragment,
// so each piece stays a child of the screen's own container and keeps its gaps.
export function InnerScreenTop({ onBack, heading }: InnerScreenTopProps) {
  return (
    <>
      <HeaderImage />
      <View style={styles.backRow}>
        <BankButton onPress={onBack} />
      </View>
      {heading ? (
        <Text
          style={[styles.heading, typeScale[heading.type], { marginHorizontal: heading.inset ?? INSET }]}
          accessibilityRole="header"
        >
          {heading.text}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', paddingHorizontal: INSET, paddingVertical: 6 },
  heading: { ...headingText, marginBottom: 8 },
});
