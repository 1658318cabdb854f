// The older style tables that some style sheets still take by name (most of them nothing reads),
// with the text variables of textVariables.ts; new code sizes with hs, vs and fs and colours with
// AppColors.
import { Platform } from 'react-native';

import { getIphoneXBottomSpace, getStatusBarHeight } from './deviceHelpers';
import { ColorVariable, TextVariable, HAIRLINE_WIDTH, TEXT_COLORS } from './textVariables';

export * from './textVariables';

export const OverlayVariable = { backgroundColor: 'rgba(0,0,0,0.2)' };
export const Timing = {
  animatedDefault: 400,
  animatedFast: 300,
  animatedFaster: 250,
  animatedFastest: 100,
};
export const BorderColor = { separate: 'rgba(0,0,0,0.1)' };
export const BackgroundVariable = { light: '#ffffff', dark: '#e4ebf3' };
/**
 * Separate from TextVariable.lineScale, which is 1.34 and is the one normalizeText falls back on.
 */
export const lineScale = 3;
/**
 * vertical_16 holds 12, the same as paddingVertical; the other numbered names hold the number they
 * carry.
 */
export const Padding = {
  small: 4,
  base: 8,
  paddingVertical: 12,
  vertical_16: 12,
  vertical_8: 8,
  vertical_4: 4,
  vertical_2: 2,
  paddingHorizontal: 12,
  horizontal_12: 12,
  horizontal_8: 8,
  horizontal_4: 4,
  horizontal_2: 2,
};
/**
 * The order is top, left, bottom, right, which is not the CSS shorthand order; with four plain
 * numbers the compiler cannot catch a swap.
 */
const slop = (top: number, left: number, bottom: number, right: number) => ({
  top,
  left,
  bottom,
  right,
});
/**
 * r16_v16 reaches 12 to the right but only 4 to the left. v16 and v12 hold equal values, as do a16
 * and h16_v16.
 */
export const HitSlop = {
  a24: { top: 24, left: 24, width: 24, bottom: 24 },
  a16: slop(12, 12, 12, 12),
  h16_v16: slop(12, 12, 12, 12),
  r16_v16: slop(12, 4, 12, 12),
  v8: slop(8, 4, 8, 4),
  v16: slop(12, 4, 12, 4),
  v12: slop(12, 4, 12, 4),
};
export const AVATAR_SCROLL_TOP = 0.75;
export const AvatarVariable = {
  size: {
    xxsmall: 28,
    xsmall: 32,
    small: 40,
    normal: 48,
    size60: 60,
    large: 64,
    xlarge: 88,
    xxlarge: 112,
  },
  borderColor: 'rgba(0,0,0,0.1)',
  borderWidth: HAIRLINE_WIDTH,
  backgroundColor: ColorVariable.gray_lightest,
};
export const List = {
  backgroundColor: '#e4ebf3',
  itemBackgroundColor: 'transparent',
  borderColor: '#c9c9c9',
  dividerColor: '#f4f4f4',
  itemPadding: Platform.OS === 'ios' ? 10 : 12,
  noteColor: '#808080',
  noteFontSize: 13,
  pressedColor: '#dddddd',
};
export const ListItem = {
  borderBottomWidth: 0.5,
  borderBottomColor: '#c9c9c9',
  backgroundColor: 'white',
  paddingHorizontal: 16,
  paddingVertical: 13,
};
/**
 * Six plain numbers in a fixed order: buttonSize(16, 4, 24, 12, 48, 17) has roundRadius 24, height
 * 48 and fontSize 17. There the round radius is half the height, which gives fully round ends.
 */
const buttonSize = (
  marginLeft: number,
  borderRadius: number,
  roundRadius: number,
  paddingHorizontal: number,
  height: number,
  fontSize: number,
) => ({ marginLeft, borderRadius, roundRadius, paddingHorizontal, height, fontSize });
/**
 * For the names that both tables share, iconSize equals the fontSize of that button size, for
 * example 17 for large, so change them together. The three largest icon names have no button size.
 */
export const ButtonVariable = {
  size: {
    large: buttonSize(16, 4, 24, 12, 48, 17),
    normal: buttonSize(16, 4, 22, 12, 44, 16),
    small: buttonSize(8, 3, 14, 12, 32, 14),
    xsmall: buttonSize(8, 3, 12, 8, 28, 13),
    xxsmall: buttonSize(4, 2, 12, 8, 24, 12),
  },
  iconSize: {
    xxxlarge: 20,
    xxlarge: 19,
    xlarge: 18,
    large: 17,
    normal: 16,
    small: 14,
    xsmall: 13,
    xxsmall: 12,
  },
  backgroundColor: ColorVariable.primary,
  borderColor: ColorVariable.primary_dark,
  textColor: ColorVariable.white,
  iconColor: ColorVariable.white,
};
/**
 * The two font sizes follow the window: label and text are 14 and 16 on the wider base, 12 and 14
 * on the narrow one. The height stays 40 in both cases.
 */
export const InputVariable = {
  requiredMark: ' * ',
  icons: {
    checkbox: 'square-o',
    checkboxChecked: 'square-inside-o',
    radio: 'circle-o',
    radioChecked: 'check-circle',
  },
  labelFontSize: TextVariable.fontSize.xsmall,
  labelFontWeight: '400',
  errorColor: ColorVariable.danger,
  borderBottomWidth: 0.5,
  borderBottomColor: 'rgba(0,0,0,0.2)',
  placeholderColor: TEXT_COLORS.light,
  backgroundColor: 'white',
  paddingTop: 10,
  paddingBottom: 10,
  fontSize: TextVariable.fontSize.normal,
  color: TEXT_COLORS.dark,
  disabledColor: TEXT_COLORS.light,
  height: 40,
  paddingHorizontal: 6,
  borderRadius: 6,
};
/**
 * Computed once at load. statusBarHeight is asked for without the safe argument, so a tall iPhone
 * gives 30 rather than 44, and other iOS devices 20.
 */
export const HeaderVariable = {
  height: Platform.OS === 'ios' ? 44 : 56,
  titleOffset: Platform.OS === 'ios' ? 70 : 56,
  statusBarHeight: getStatusBarHeight(),
  buttonColor: ColorVariable.primary,
  backgroundColor: '#f9f9f9',
  titleColor: '#555',
  titleFontWeight: '600',
  titleFontSize: TextVariable.fontSize.xlarge,
  iconSize: 19,
  borderBottomWidth: HAIRLINE_WIDTH,
  borderBottomColor: 'rgba(0,0,0,0.2)',
};
/**
 * Holds 34 on a tall iPhone and 0 elsewhere, as judged at load; getIphoneXBottomSpace itself looks
 * at the current window on every call.
 */
export const FIX_IPHONE_X_BOTTOM_SPACE = getIphoneXBottomSpace();
