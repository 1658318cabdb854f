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

import {
  AnimatedView,
  driveMotionValue,
  useEntriesStyle,
  useMotionValue,
  type MotionValue,
} from '@/components/kit/motion';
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

function play(opacity: MotionValue, x: MotionValue, to: 'animate' | 'exit') {
  const target = slideAnimation[to];
  const timing = { type: 'timing', duration: slideAnimation.duration } as const;
  driveMotionValue(opacity, target.opacity, timing);
  return (done?: () => void) => {
    driveMotionValue(x, target.translateX, timing, undefined, (finished) => {
      if (finished && done) done();
    });
  };
}

/**
 * Shows one view at a time with `slideAnimation`: the leaving view finishes its exit before the
 * next one enters. The leaving view keeps the last content it was drawn with.
 */
export function SlideSwap({ viewKey, children, style }: SlideSwapProps) {
  const [shown, setShown] = useState<Shown>({ key: viewKey, node: children });
  const opacity = useMotionValue(slideAnimation.from.opacity);
  const x = useMotionValue(slideAnimation.from.translateX);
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
      driveMotionValue(opacity, slideAnimation.from.opacity, { type: 'no-animation' });
      driveMotionValue(x, slideAnimation.from.translateX, { type: 'no-animation' });
      setShown({ key: wanted.current, node: latest.current });
      play(opacity, x, 'animate')();
    };
    play(opacity, x, 'exit')(enterNext);
  }, [viewKey, shown.key, opacity, x]);

  const animated = useEntriesStyle(
    [
      { key: 'opacity', value: opacity },
      { key: 'translateX', value: x },
    ],
    'slide',
  );

  const node = viewKey === shown.key ? children : shown.node;
  return (
    <AnimatedView style={[styles.fill, style, animated]} testID={`slide-swap-${shown.key}`}>
      <Leaving.Provider value={viewKey !== shown.key}>{node}</Leaving.Provider>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
