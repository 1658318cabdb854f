// The kit's animation engine on the phone: reanimated, values driven on the UI thread.
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import {
  createAnimatedComponent,
  Easing,
  interpolate,
  interpolateColor,
  makeMutable,
  runOnJS,
  useAnimatedStyle,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  composeStyle,
  type MotionEngine,
  type MotionValue,
  type StyleEntry,
  type TransitionRecord,
} from './motionTypes';

/**
 * The cast holds because this engine's values come from `makeMotionValue`, which returns
 * reanimated mutables.
 */
const shared = (value: MotionValue) => value as SharedValue<number | string>;

/**
 * Not a hook, so `createStore` can call it in a loop, once per style key.
 */
export function makeMotionValue(initial: number | string): MotionValue {
  return makeMutable<number | string>(initial);
}

function animation(
  target: number | string,
  t: TransitionRecord,
  delay: number | undefined,
  onDone?: (finished: boolean) => void,
) {
  'worklet';
  // Reanimated calls this on the UI thread, while `onDone` is a JS-thread function, hence
  // `runOnJS`. An undefined `finished` counts as finished.
  const done = onDone
    ? (finished?: boolean) => {
        'worklet';
        runOnJS(onDone)(finished !== false);
      }
    : undefined;
  let next: number | string;
  if (t.type === 'no-animation') {
    next = target;
    if (done) done(true);
  } else if (t.type === 'spring') {
    // Only the fields that were given are passed, so reanimated's own defaults stand for the
    // others.
    next = withSpring(
      target as number,
      {
        ...(t.damping !== undefined ? { damping: t.damping } : null),
        ...(t.stiffness !== undefined ? { stiffness: t.stiffness } : null),
        ...(t.mass !== undefined ? { mass: t.mass } : null),
      },
      done,
    );
  } else {
    next = withTiming(
      target as number,
      {
        duration: t.duration ?? 300,
        easing: t.easing === 'linear' ? Easing.linear : Easing.inOut(Easing.quad),
      },
      done,
    );
  }
  // The record's own delay wins even when it is 0: `t.delay` 0 with `delay` 200 starts at once.
  const wait = t.delay ?? delay;
  return wait ? withDelay(wait, next as number) : next;
}

export function driveMotionValue(
  value: MotionValue,
  target: number | string,
  transition: TransitionRecord,
  delay?: number,
  onDone?: (finished: boolean) => void,
) {
  // Setting an animation replaces the one running on this value and starts from where the value is
  // now.
  shared(value).set(animation(target, transition, delay, onDone));
}

function drawn(entry: StyleEntry): number | string {
  'worklet';
  const v = (entry.value as SharedValue<number | string>).value;
  if (!entry.output || typeof v !== 'number') return v;
  const range = entry.range ?? [0, 1];
  // The first output picks the blend. With range [0, 1] and output [0, 20], 0.5 gives 10, and a
  // spring overshooting to 1.1 gives 22, since `interpolate` extends past the range by default.
  return typeof entry.output[0] === 'string'
    ? interpolateColor(v, [range[0], range[1]], [entry.output[0], entry.output[1] as string])
    : interpolate(v, [range[0], range[1]], [entry.output[0], entry.output[1] as number]);
}

/**
 * The worklet keeps the `entries` it captured until `signature` changes, so different entries need
 * a different signature.
 */
export function useEntriesStyle(entries: readonly StyleEntry[], signature: string): ViewStyle {
  // The animated style handle stands in the style list like a plain style.
  return useAnimatedStyle(() => composeStyle(entries, drawn), [signature]) as ViewStyle;
}

/**
 * Each call makes a new component type, so call it outside render; otherwise React would remount
 * the view every time.
 */
export function animatedComponent<P>(Base: ComponentType<P>): ComponentType<P> {
  return createAnimatedComponent(Base as ComponentType<object>) as unknown as ComponentType<P>;
}

({ makeMotionValue, driveMotionValue, useEntriesStyle, animatedComponent }) satisfies MotionEngine;
