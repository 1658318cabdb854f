/*
 * Draws a small dot whose opacity runs between 1 and 0 in a chain of timed fades, each started by
 * the end of the one before.
 */
import { useEffect } from 'react';

import { hs } from '@/common/scaling';
import {
  AnimatedView,
  driveMotionValue,
  useEntriesStyle,
  useMotionValue,
} from '@/components/kit/motion';

const HALF_MS = 1500;

/** A green light that fades out and in, every 3 s, until it is removed. */
export function Led() {
  const opacity = useMotionValue(1);
  useEffect(() => {
    let on = true;
    const fade = (to: number) =>
      driveMotionValue(opacity, to, { type: 'timing', duration: HALF_MS }, undefined, (done) => {
        if (on && done) fade(to === 0 ? 1 : 0);
      });
    fade(0);
    return () => {
      // Cleared first, so a completion reported while the animation stops cannot start another
      // fade.
      on = false;
      // Driving to the current value without animation replaces the running fade.
      driveMotionValue(opacity, opacity.get(), { type: 'no-animation' });
    };
  }, [opacity]);
  const style = useEntriesStyle([{ key: 'opacity', value: opacity }], 'led');
  const size = hs(8);
  return (
    <AnimatedView
      testID="sheet-led"
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: '#01cb5f' },
        style,
      ]}
    />
  );
}
