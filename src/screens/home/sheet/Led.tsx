import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { hs } from '../../../common/scaling';

/** A green light that fades out and in, every 3 s, until it is removed. */
export function Led() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(withTiming(0, { duration: 1500 }), withTiming(1, { duration: 1500 })),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const size = hs(8);
  return (
    <Animated.View
      testID="sheet-led"
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: '#01cb5f' },
        style,
      ]}
    />
  );
}
