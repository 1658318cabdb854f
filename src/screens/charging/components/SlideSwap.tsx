import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { slideAnimation } from './slideAnimation';

export type SlideSwapProps = {
  /** Which view is wanted; a change lets the shown one leave before the new one enters. */
  viewKey: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

type Shown = { key: string; node: ReactNode };

// True inside a view that is on its way out: it is still drawn but must stop acting.
const Leaving = createContext(false);

/** Whether the view drawing this is leaving (its exit animation is running). */
export const useSwapLeaving = () => useContext(Leaving);

function play(opacity: SharedValue<number>, x: SharedValue<number>, to: 'animate' | 'exit') {
  const target = slideAnimation[to];
  const timing = { duration: slideAnimation.duration };
  opacity.value = withTiming(target.opacity, timing);
  return (done?: () => void) => {
    x.value = withTiming(target.translateX, timing, (finished) => {
      if (finished && done) scheduleOnRN(done);
    });
  };
}

/**
 * Shows one view at a time with `slideAnimation`: the leaving view finishes its exit before the
 * next one enters. The leaving view keeps the last content it was drawn with.
 */
export function SlideSwap({ viewKey, children, style }: SlideSwapProps) {
  const [shown, setShown] = useState<Shown>({ key: viewKey, node: children });
  const opacity = useSharedValue<number>(slideAnimation.from.opacity);
  const x = useSharedValue<number>(slideAnimation.from.translateX);
  const wanted = useRef(viewKey);
  const latest = useRef(children);
  useLayoutEffect(() => {
    wanted.current = viewKey;
    latest.current = children;
  });

  // Enter once at first.
  useEffect(() => {
    play(opacity, x, 'animate')();
  }, [opacity, x]);

  useEffect(() => {
    if (viewKey === shown.key) return;
    const enterNext = () => {
      opacity.value = slideAnimation.from.opacity;
      x.value = slideAnimation.from.translateX;
      setShown({ key: wanted.current, node: latest.current });
      play(opacity, x, 'animate')();
    };
    play(opacity, x, 'exit')(enterNext);
  }, [viewKey, shown.key, opacity, x]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value }],
  }));

  const node = viewKey === shown.key ? children : shown.node;
  return (
    <Animated.View style={[styles.fill, style, animated]} testID={`slide-swap-${shown.key}`}>
      <Leaving.Provider value={viewKey !== shown.key}>{node}</Leaving.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
