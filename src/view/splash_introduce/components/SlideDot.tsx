import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { dotStyle } from './dotStyle';
import { slideColors } from './slideColors';

/** One of the pager's dots: white for the slide shown, its colour changing over 200 ms. */
export function SlideDot({ active }: { active: boolean }) {
  const [on] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(on, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, on]);
  const backgroundColor = on.interpolate({
    inputRange: [0, 1],
    outputRange: [slideColors.dot, slideColors.dotCurrent],
  });
  return <Animated.View style={[dotStyle, { backgroundColor }]} />;
}
