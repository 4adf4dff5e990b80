import { StyleSheet } from 'react-native';

/** A pager dot's shape, on every platform. */
export const { dotStyle } = StyleSheet.create({
  dotStyle: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
