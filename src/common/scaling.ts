/*
 * Converts sizes drawn for a 428 by 926 frame into sizes for the device and back, and builds style
 * fragments from loosely typed shorthand values. createScaling closes over one screen size and
 * returns the whole set of functions; the module runs it once, at import, and exports the result
 * under long and short names. The spacing and radius helpers settle overlapping shorthands from
 * the most to the least specific, and spacing uses the reverse scaling for safe-area insets.
 */
import { Dimensions, type FlexStyle, type ViewStyle } from 'react-native';

export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;

export type ScreenSize = { width: number; height: number };

/**
 * Design-frame scaling for a screen of the given size. The factors use the shorter and the longer
 * side, so a start in landscape scales like one in portrait.
 */
export function createScaling({ width, height }: ScreenSize) {
  // A 926 by 428 landscape start still gives a short side of 428, so both factors stay 1.
  const shortDimension = Math.min(width, height);
  const longDimension = Math.max(width, height);

  // Only numbers are scaled; "100%", a size given as text or nothing passes through untouched.
  function hScale(n: number, base?: number): number;
  // The number overload stands before this one, so a numeric argument gives back a plain number
  // and not its literal type.
  function hScale<T>(n: T, base?: number): T;
  function hScale(n: unknown, base = DESIGN_WIDTH) {
    return typeof n === 'number' ? (n * shortDimension) / base : n;
  }
  function vScale(n: number, base?: number): number;
  function vScale<T>(n: T, base?: number): T;
  function vScale(n: unknown, base = DESIGN_HEIGHT) {
    return typeof n === 'number' ? (n * longDimension) / base : n;
  }
  // The factor says how much of the change applies: 0 keeps n, 1 equals hScale. With a short side
  // of 642, hScale(10) is 15 and this gives 10 + 5 * 0.5 = 12.5.
  function moderateHScale(n: number, factor?: number, base?: number): number;
  function moderateHScale<T>(n: T, factor?: number, base?: number): T;
  function moderateHScale(n: unknown, factor = 0.5, base = DESIGN_WIDTH) {
    return typeof n === 'number' ? n + (hScale(n, base) - n) * factor : n;
  }
  function moderateVScale(n: number, factor?: number, base?: number): number;
  function moderateVScale<T>(n: T, factor?: number, base?: number): T;
  function moderateVScale(n: unknown, factor = 0.5, base = DESIGN_HEIGHT) {
    return typeof n === 'number' ? n + (vScale(n, base) - n) * factor : n;
  }
  // Font sizes move only part of the way, and small ones not at all.
  function fontScale(n: number, factor?: number, base?: number): number;
  function fontScale<T>(n: T, factor?: number, base?: number): T;
  function fontScale(n: unknown, factor = 0.25, base = DESIGN_WIDTH) {
    // With a short side of 642, 12 stays 12, while 20 becomes 20 + (30 - 20) * 0.25 = 22.5.
    if (typeof n !== 'number' || n <= 12) return n;
    return n + (hScale(n, base) - n) * factor;
  }
  // Undoes hScale only when given the same base: with a short side of 642, 15 goes back to 10.
  const reverseHScale = (n: number, base = DESIGN_WIDTH) => (base / shortDimension) * n;
  const reverseVScale = (n: number, base = DESIGN_HEIGHT) => (base / longDimension) * n;
  // The moderate formula solved for n, so factor and base must match the forward call: 12.5 / (1 -
  // 0.5 + 0.5 * 642 / 428) = 12.5 / 1.25 = 10.
  const reverseModerateHScale = (n: number, factor = 0.5, base = DESIGN_WIDTH) =>
    n / (1 - factor + (factor * shortDimension) / base);
  const reverseModerateVScale = (n: number, factor = 0.5, base = DESIGN_HEIGHT) =>
    n / (1 - factor + (factor * longDimension) / base);

  return {
    width,
    height,
    shortDimension,
    longDimension,
    hScale,
    vScale,
    fontScale,
    reverseHScale,
    reverseVScale,
    moderateHScale,
    moderateVScale,
    reverseModerateHScale,
    reverseModerateVScale,
  };
}

// The whole display, read once: rotation and window changes are not followed.
const screen = Dimensions.get('screen');
const scaling = createScaling({ width: screen.width, height: screen.height });

export const {
  width,
  height,
  shortDimension,
  longDimension,
  hScale,
  vScale,
  fontScale,
  reverseHScale,
  reverseVScale,
  moderateHScale,
  moderateVScale,
  reverseModerateHScale,
  reverseModerateVScale,
} = scaling;

export const hs = hScale;
export const vs = vScale;
export const fs = fontScale;
export const rhs = reverseHScale;
export const rvs = reverseVScale;
export const mhs = moderateHScale;
export const mvs = moderateVScale;
export const rmhs = reverseModerateHScale;
export const mmvs = reverseModerateVScale;

/**
 * A number is used as it is, 0 included; otherwise a truthy value means 1 and a falsy one 0.
 */
export const handleFlex = (v: unknown): FlexStyle => ({
  flex: typeof v === 'number' ? v : v ? 1 : 0,
});
/**
 * Unlike handleFlex, a value that is not a number gives 1 even when it is false or undefined.
 */
export const handleFlexGrow = (v: unknown): FlexStyle => ({
  flexGrow: typeof v === 'number' ? v : 1,
});
export const handleFlexShrink = (v: unknown): FlexStyle => ({
  flexShrink: typeof v === 'number' ? v : 1,
});
/**
 * Text such as "50%" sets no basis at all.
 */
export const handleFlexBasis = (v: unknown): FlexStyle =>
  typeof v === 'number' ? { flexBasis: v } : {};
export const handleSquare = (w: number | string): ViewStyle =>
  ({ width: w, height: w }) as ViewStyle;
export const handleRound = (w: number): ViewStyle => ({
  width: w,
  height: w,
  borderRadius: w / 2,
});

export type SpacingInput = {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  horizontal?: number;
  vertical?: number;
  all?: number;
  safeTop?: number;
  safeBottom?: number;
  safeLeft?: number;
  safeRight?: number;
};

// The first value that is present and not 0.
const firstSet = (...values: (number | undefined)[]) => values.find((v) => !!v) ?? 0;

/**
 * Insets pass through rhs, so scaling the result with hs gives the inset back; they count only
 * when no other value is set. A 0 falls through to the next value: left 0 with all 8 gives 8.
 */
export function getSpacing(s: SpacingInput) {
  return {
    left: firstSet(s.left, s.horizontal, s.all, rhs(s.safeLeft ?? 0)),
    top: firstSet(s.top, s.vertical, s.all, rhs(s.safeTop ?? 0)),
    right: firstSet(s.right, s.horizontal, s.all, rhs(s.safeRight ?? 0)),
    bottom: firstSet(s.bottom, s.vertical, s.all, rhs(s.safeBottom ?? 0)),
  };
}

export type BorderRadiusInput = {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  all?: number;
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

/**
 * A corner takes its own value first, then top or bottom, then left or right, then all: top 4 with
 * left 10 gives topLeft 4 and bottomLeft 10.
 */
export function getBorderRadius(r: BorderRadiusInput) {
  return {
    topLeft: firstSet(r.topLeft, r.top, r.left, r.all),
    topRight: firstSet(r.topRight, r.top, r.right, r.all),
    bottomLeft: firstSet(r.bottomLeft, r.bottom, r.left, r.all),
    bottomRight: firstSet(r.bottomRight, r.bottom, r.right, r.all),
  };
}
