import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

const platformFlags = Platform as unknown as { isPad?: boolean; isTV?: boolean };
const widthAtLoad = Dimensions.get('window').width;

/** A tall iPhone (notch or island), from the current window; iPads and TVs never. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || platformFlags.isPad || platformFlags.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return height >= 812 || width >= 812;
}

export function ifIphoneX<A, B>(iphoneXStyle: A, regularStyle: B): A | B {
  return isIphoneX() ? iphoneXStyle : regularStyle;
}

export function getStatusBarHeight(safe?: boolean): number {
  if (Platform.OS === 'ios') return isIphoneX() ? (safe ? 44 : 30) : 20;
  return StatusBar.currentHeight ?? 0;
}

export function getIphoneXBottomSpace(): number {
  return isIphoneX() ? 34 : 0;
}

export function getScreenHeight({ statusBar = false, navBar = false } = {}): number {
  const window = Dimensions.get('window');
  if (Platform.OS === 'ios') return window.height;
  const screen = Dimensions.get('screen');
  let h = screen.height;
  if (!statusBar) h -= getStatusBarHeight(true);
  if (!navBar) h -= screen.height - window.height;
  return h;
}

/** A size for a 320-wide frame, rounded to the pixel and then to a whole number. */
export function normalize(n: number): number {
  return Math.round(PixelRatio.roundToNearestPixel((n * widthAtLoad) / 320));
}

export const shouldRenderTabletRightComponents = () => Dimensions.get('window').width > 768;

export const adjustSize = (n: number) => n;
export const adjustFontSize = (n: number) => n;

/** A new record with the same keys, each value passed through `fn` with the further arguments. */
export function convert<T extends Record<string, unknown>, R = unknown>(
  record: T,
  fn: (value: T[keyof T], ...args: unknown[]) => R = (v) => v as unknown as R,
  ...args: unknown[]
): Record<keyof T, R> {
  const out = {} as Record<keyof T, R>;
  for (const key of Object.keys(record ?? {}) as (keyof T)[]) out[key] = fn(record[key], ...args);
  return out;
}

export const hitSlop = (n: number) => ({ top: n, left: n, right: n, bottom: n });
