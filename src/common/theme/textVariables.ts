// The text sizes, weights, colours and paddings the text helpers build on, apart from the older
// style tables of variables.ts, so that what the first pages draw with carries none of those.
import { Dimensions, Platform, StyleSheet } from 'react-native';

/**
 * Offsets from the base size, not sizes. On base 16 the numbered names match their result (size_24
 * is 16 + 8 = 24); on base 14 each comes out 2 lower, so size_24 is 22 and size_8 is 6. An offset
 * of -14 or below would give a size of zero or less on narrow windows.
 */
const SIZE_OFFSETS = {
  size_60: 44,
  size_50: 34,
  size_40: 24,
  size_30: 14,
  size_26: 10,
  size_24: 8,
  xxxxlarge: 6,
  xxxlarge: 4,
  xxlarge: 3,
  xlarge: 2,
  large: 1,
  normal: 0,
  small: -1,
  xsmall: -2,
  xxsmall: -3,
  xxxsmall: -4,
  xxxxsmall: -5,
  xxxxxsmall: -6,
  size_8: -8,
} as const;

export type SizeName = keyof typeof SIZE_OFFSETS;

/** The base text size is 16 on a window wider than 340, else 14; every name is an offset. */
export function buildFontSizes(windowWidth: number): Record<SizeName, number> {
  // A window of exactly 340 still gets 14.
  const normal = windowWidth > 340 ? 16 : 14;
  // The cast holds once the loop ends, because the loop runs over the same table that SizeName is
  // taken from.
  const out = {} as Record<SizeName, number>;
  for (const [name, offset] of Object.entries(SIZE_OFFSETS))
    out[name as SizeName] = normal + offset;
  return out;
}

/**
 * Keyed by name only. A weight given as a number, such as 700, is not found here, and
 * normalizeText passes it on as '700'.
 */
export const FONT_WEIGHTS = {
  thin: '100',
  ultralight: '200',
  light: '300',
  regular: '400',
  normal: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

// Android picks a face per weight; the name "light" and the number "300" differ on purpose.
export const ANDROID_FONT_BY_WEIGHT: Record<string, string> = {
  thin: 'Quicksand-Light',
  ultralight: 'Quicksand-Light',
  light: 'Quicksand-Light',
  regular: 'Quicksand-Regular',
  normal: 'Quicksand-Regular',
  medium: 'Quicksand-Medium',
  semibold: 'Quicksand-Medium',
  bold: 'Quicksand-Bold',
  heavy: 'Quicksand-Bold',
  black: 'Quicksand-Bold',
  '100': 'Gotham-Light',
  '200': 'Gotham-Light',
  '300': 'Quicksand-Regular',
  '400': 'Quicksand-Regular',
  '500': 'Quicksand-Medium',
  '600': 'Quicksand-Medium',
  '700': 'Quicksand-Bold',
  '800': 'Quicksand-Bold',
  '900': 'Quicksand-Bold',
};

/**
 * normalizeText searches this table after TEXT_COLORS, so a name added to both resolves to the
 * text colour there. Code that reads ColorVariable directly still gets the value below.
 */
export const ColorVariable = {
  gray: '#C8C8C8',
  gray_lightest: '#F8F8F8',
  gray_lighter: '#EEEEEE',
  gray_light: '#DCDCDC',
  gray_dark: '#A2A2A2',
  gray_darker: '#555555',
  gray_darkest: '#222222',
  gray_overlay: '#EDEDED',
  primary: '#2681D5',
  primary_lightest: '#F3F8FD',
  primary_lighter: '#BBD8F3',
  primary_light: '#4E9AE0',
  primary_dark: '#1E67AA',
  primary_darker: '#1A5A94',
  primary_overlay: '#38BDE9',
  info: '#6895B5',
  info_lightest: '#FBFCFD',
  info_lighter: '#E0E9F0',
  info_light: '#8AADC6',
  info_dark: '#4D7C9D',
  info_darker: '#456E8C',
  info_overlay: '#9AC8D9',
  success: '#47C366',
  success_lightest: '#ECF9F0',
  success_lighter: '#CEEFD6',
  success_light: '#6DD086',
  success_dark: '#35A250',
  success_darker: '#2F8F47',
  success_overlay: '#69E097',
  warning: '#FFAB00',
  warning_lightest: '#FFE6B3',
  warning_lighter: '#FFBC33',
  warning_light: '#FFAB00',
  warning_dark: '#CC8900',
  warning_darker: '#B37800',
  warning_overlay: '#FFD300',
  danger: '#EE5A2B',
  danger_lightest: '#FEF8F6',
  danger_lighter: '#FBDBD0',
  danger_light: '#F27F5A',
  danger_dark: '#D54011',
  danger_darker: '#BD390F',
  danger_overlay: '#F68540',
  white: '#ffffff',
  transparent: 'transparent',
  default: '#2681d5',
} as const;

/**
 * Refers to ColorVariable while the module loads, so it has to stay below it.
 */
export const TEXT_COLORS = {
  darker: '#000000',
  dark: '#222222',
  normal: '#555555',
  light: '#a2a2a2',
  lighter: '#C8C8C8',
  white: '#fff',
  link: ColorVariable.primary,
  primary: ColorVariable.primary,
} as const;

/**
 * Takes platform and width as arguments, so a table can be built for values other than the running
 * device's.
 */
export function buildTextVariable(os: string, windowWidth: number) {
  // fontFamily is present only for Android; elsewhere the key is absent, and the cast below
  // declares it optional so that readers have to allow for that.
  return {
    fontSize: buildFontSizes(windowWidth),
    fontWeight: FONT_WEIGHTS,
    ...(os === 'android' ? { fontFamily: ANDROID_FONT_BY_WEIGHT } : {}),
    color: TEXT_COLORS,
    lineScale: 1.34,
    middotCharacter: '·',
  } as {
    fontSize: Record<SizeName, number>;
    fontWeight: typeof FONT_WEIGHTS;
    fontFamily?: Record<string, string>;
    color: typeof TEXT_COLORS;
    lineScale: number;
    middotCharacter: string;
  };
}

export type TextVariableTable = ReturnType<typeof buildTextVariable>;

/**
 * Read once at load: deviceWidth, deviceHeight and the sizes in TextVariable do not follow a later
 * rotation or resize.
 */
const window = Dimensions.get('window');

export const deviceWidth = window.width;
export const deviceHeight = window.height;
export const platform = Platform.OS;
export const HAIRLINE_WIDTH = StyleSheet.hairlineWidth;
export const textColor = 'black';
export const paddingBase = 8;
export const paddingHorizontal = 12;
export const paddingVertical = 12;

export const TextVariable = buildTextVariable(Platform.OS, window.width);

/**
 * Scales by the base text size: 1.5 gives 24 on base 16 and 21 on base 14.
 */
export const adjustToEm = (n: number) => n * TextVariable.fontSize.normal;
