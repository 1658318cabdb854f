/*
 * Defines nine entry and exit movements as plain data, with no logic of their own. Each one pairs
 * a starting, a resting and a leaving state with a single transition. The named exports and the
 * `animations` record share the same objects, so changing one in place shows through both.
 */
import type { MotionTransition } from '../kit/motion';

/** An entry and exit movement that a caller spreads onto a kit View, Text or Pressable. */
export type AnimationPreset = {
  from: Record<string, number | string>;
  animate: Record<string, number | string>;
  exit: Record<string, number | string>;
  transition: MotionTransition;
};

/**
 * Builds a new object per call, so presets with equal durations still do not share a transition.
 */
const timing = (duration: number): MotionTransition => ({ type: 'timing', duration });

/**
 * The exit offset has the opposite sign to the entry, so the element crosses the screen in one
 * direction: in from +200, to rest at 0, then out to -200. The other three slides follow the same
 * pattern.
 */
export const slideInRight: AnimationPreset = {
  from: { opacity: 0, translateX: 200 },
  animate: { opacity: 1, translateX: 0 },
  exit: { opacity: 0, translateX: -200 },
  transition: timing(500),
};

export const slideInLeft: AnimationPreset = {
  from: { opacity: 0, translateX: -200 },
  animate: { opacity: 1, translateX: 0 },
  exit: { opacity: 0, translateX: 200 },
  transition: timing(500),
};

export const slideInTop: AnimationPreset = {
  from: { opacity: 0, translateY: -200 },
  animate: { opacity: 1, translateY: 0 },
  exit: { opacity: 0, translateY: 200 },
  transition: timing(500),
};

export const slideInBottom: AnimationPreset = {
  from: { opacity: 0, translateY: 200 },
  animate: { opacity: 1, translateY: 0 },
  exit: { opacity: 0, translateY: -200 },
  transition: timing(500),
};

export const fadeInOut: AnimationPreset = {
  from: { opacity: 0 },
  animate: { opacity: 1 },
  exit: { opacity: 0 },
  transition: timing(400),
};

export const scaleIn: AnimationPreset = {
  from: { opacity: 0, scale: 0 },
  animate: { opacity: 1, scale: 1 },
  exit: { opacity: 0, scale: 0 },
  transition: timing(300),
};

/**
 * A spring takes no duration: damping and stiffness decide when it settles. With a mass of 1,
 * critical damping would be 2 × √100 = 20, so 10 lets the scale overshoot 1 before it rests.
 */
export const bounceIn: AnimationPreset = {
  from: { opacity: 0, scale: 0.3 },
  animate: { opacity: 1, scale: 1 },
  exit: { opacity: 0, scale: 0.3 },
  transition: { type: 'spring', damping: 10, stiffness: 100 },
};

/**
 * Leaves by turning on in the same direction, -90 to 0 to 90 degrees, whereas `flipIn` goes back
 * to the angle it came from.
 */
export const rotateIn: AnimationPreset = {
  from: { opacity: 0, rotate: '-90deg' },
  animate: { opacity: 1, rotate: '0deg' },
  exit: { opacity: 0, rotate: '90deg' },
  transition: timing(400),
};

export const flipIn: AnimationPreset = {
  from: { opacity: 0, rotateY: '180deg' },
  animate: { opacity: 1, rotateY: '0deg' },
  exit: { opacity: 0, rotateY: '180deg' },
  transition: timing(500),
};

/** The same nine records under one name. */
export const animations = {
  flipIn,
  rotateIn,
  bounceIn,
  scaleIn,
  fadeInOut,
  slideInBottom,
  slideInTop,
  slideInLeft,
  slideInRight,
};
