/*
 * Draws a block whose opacity swings between full and half for as long as it is mounted. One
 * animated value, kept in state, links the parts: the effect drives it from 0 to 1 and back, and
 * an interpolation turns it into opacity without re-rendering the component.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SkeletonLoadingProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  styles?: StyleProp<ViewStyle>;
};

/**
 * Length of a full pulse in milliseconds; each of the two legs takes half, 750.
 */
const SPEED = 1500;
const BASE = '#E1E9EE';

/** A pulsing grey block in the place of content that is still loading. */
export function SkeletonLoading({ width, height, styles }: SkeletonLoadingProps) {
  // The lazy initializer creates the value once, so a re-render doesn't restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: SPEED / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: SPEED / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped at unmount, or it would go on running for a view that is
    // gone.
    return () => loop.stop();
  }, [pulse]);
  // The range is reversed: 0 gives opacity 1, 0.5 gives 0.75 and 1 gives 0.5. It is placed last in
  // the style list, so an opacity passed in styles has no effect.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  return (
    <Animated.View
      testID="skeleton"
      style={[{ width, height, backgroundColor: BASE, overflow: 'hidden' }, styles, { opacity }]}
    />
  );
}
