import { StyleSheet, View, type ViewStyle } from 'react-native';

import { dotStyle } from './dotStyle';
import { slideColors } from './slideColors';

/** One of the pager's dots: white for the slide shown, its colour changing over 200 ms. */
export function SlideDot({ active }: { active: boolean }) {
  return (
    <View
      style={[
        dotStyle,
        styles.change,
        { backgroundColor: active ? slideColors.dotCurrent : slideColors.dot },
      ]}
    />
  );
}

// The browser eases the colour itself: react-native-web's `Animated` would bring its animated lists, some
// hundred kilobytes, into the first script for this one change. react-native-web takes these styles,
// which React Native's types do not list.
const styles = StyleSheet.create({
  change: {
    transitionProperty: 'background-color',
    transitionDuration: '200ms',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
