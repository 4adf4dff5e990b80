import { StyleSheet, Text } from 'react-native';

import { drawnOnly } from '../behaviour/accessibility';

// Two lines of a card are blocks of their own, and the text a browser reads from the card runs them
// together ("chínhChiến"), so voice control cannot find the card by what it shows. A space between
// them, out of the flow, keeps the words apart and draws nothing.
export function WordGap() {
  return (
    <Text style={styles.gap} {...drawnOnly}>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: { position: 'absolute' },
});
