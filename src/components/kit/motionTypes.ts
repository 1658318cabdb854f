// What the kit's animations ask of the platform's animation engine (reanimated on the phone, a
// frame loop of our own in the browser), and the style both build from the animated values.
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

export type TransitionRecord = {
  type?: 'timing' | 'spring' | 'no-animation';
  duration?: number;
  delay?: number;
  damping?: number;
  stiffness?: number;
  mass?: number;
  /** Timing curve; ease in and out unless linear. */
  easing?: 'linear' | 'ease-in-out';
};

/** An animated value: a number, or a colour text. */
export type MotionValue = { get(): number | string };

/**
 * One style key drawn from a value: the value itself (with its unit), or, with `output`, the
 * value mapped over `range` onto two numbers or two colours.
 */
export type StyleEntry = {
  key: string;
  value: MotionValue;
  unit?: string;
  range?: readonly [number, number];
  output?: readonly [number, number] | readonly [string, string];
};

export type MotionEngine = {
  makeMotionValue(initial: number | string): MotionValue;
  /**
   * Moves the value to `target`; `onDone` runs when it arrives (finished) or is sent elsewhere
   * first (not finished).
   */
  driveMotionValue(
    value: MotionValue,
    target: number | string,
    transition: TransitionRecord,
    delay?: number,
    onDone?: (finished: boolean) => void,
  ): void;
  /** The style of the entries, following their values; `signature` names the set of entries. */
  useEntriesStyle(entries: readonly StyleEntry[], signature: string): ViewStyle;
  /** The platform component in a form that takes the animated style. */
  animatedComponent<P>(Base: ComponentType<P>): ComponentType<P>;
};

const TRANSFORM_KEYS = [
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
  'skewX',
  'skewY',
  'perspective',
];

/**
 * The style of a set of entries, given each entry's drawn value (mapped through its `output`
 * already); transforms gather in one list. Runs on the UI thread on the phone.
 */
export function composeStyle(
  entries: readonly StyleEntry[],
  read: (entry: StyleEntry) => number | string,
): Record<string, unknown> {
  'worklet';
  const style: Record<string, unknown> = {};
  const transform: Record<string, unknown>[] = [];
  for (const entry of entries) {
    const v = read(entry);
    const value = entry.unit ? `${v}${entry.unit}` : v;
    if (TRANSFORM_KEYS.includes(entry.key)) transform.push({ [entry.key]: value });
    else style[entry.key] = value;
  }
  if (transform.length > 0) style.transform = transform;
  return style;
}
