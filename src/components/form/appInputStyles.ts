/*
 * Turns the text input's shorthand props into an ordered style list. The name arrays feed three
 * things together: the accepted prop type, the key set that separates style props from platform
 * ones, and the entries the builder adds. The list starts with a base of defaults, goes on with
 * entries for the given props and ends with the caller's own style. When it is flattened, a later
 * entry replaces the same property in an earlier one.
 */
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../../common/colors';
import { FontFamily, type FontKey } from '../../common/constants/FontFamily';
import { fs, handleFlex } from '../../common/scaling';
import { BORDER_WIDTHS, CORNERS, type StyleShorthandProps } from '../kit/styleShorthand';

/**
 * The const assertion keeps the literal names, from which the prop type is built. A name added
 * here must also exist in StyleShorthandProps, or the Pick below does not compile.
 */
const PADDINGS = [
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
] as const;
const MARGINS = [
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
] as const;
const OFFSETS = ['left', 'top', 'right', 'bottom'] as const;
const SIZES = ['width', 'height', 'maxWidth', 'maxHeight', 'minWidth', 'minHeight'] as const;
const PLAIN_LAST = [
  'borderColor',
  'borderLeftColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderStyle',
  'backgroundColor',
] as const;

/** The shorthand subset the text input takes: no layout flags, safe areas or alignment of children. */
export type AppInputShorthandProps = Pick<
  StyleShorthandProps,
  | 'flex'
  | 'alignSelf'
  | 'zIndex'
  | 'opacity'
  | 'transform'
  | (typeof PADDINGS)[number]
  | (typeof MARGINS)[number]
  | 'position'
  | (typeof OFFSETS)[number]
  | (typeof SIZES)[number]
  | 'radius'
  | (typeof CORNERS)[number]
  | (typeof BORDER_WIDTHS)[number]
  | (typeof PLAIN_LAST)[number]
> & {
  color?: ColorValue;
  /** A design-frame number, scaled by `fs`; 14 when not given. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * A missing key, or one without an entry in FontFamily, falls back to GothamBook.
   */
  font?: FontKey;
  textAlign?: TextStyle['textAlign'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  textTransform?: TextStyle['textTransform'];
  lineHeight?: number;
  /** Scale sizes by `hs`; the input scales by `vs` otherwise. */
  isHs?: boolean;
};

/** Every property that shapes the input's style rather than reaching the platform input. */
export const APP_INPUT_STYLE_KEYS: ReadonlySet<string> = new Set([
  'flex',
  'alignSelf',
  'textAlign',
  'textDecorationLine',
  'textTransform',
  'lineHeight',
  'zIndex',
  'opacity',
  'transform',
  ...PADDINGS,
  ...MARGINS,
  'position',
  ...OFFSETS,
  ...SIZES,
  'radius',
  ...CORNERS,
  ...BORDER_WIDTHS,
  ...PLAIN_LAST,
  'color',
  'fontSize',
  'fontWeight',
  'font',
  'isHs',
]);

/**
 * Zero and the empty string count as given, so borderWidth 0 makes an entry that replaces the base
 * width of 1.
 */
const given = (v: unknown) => v !== undefined && v !== null;
const nonEmpty = (v: unknown) => given(v) && v !== '';

/** The input's ordered style list; `scale` is `vs`, or `hs` with `isHs`. */
export function buildAppInputStyles(
  p: AppInputShorthandProps,
  scale: (n: number) => number,
  style?: StyleProp<TextStyle>,
): TextStyle[] {
  // Only numbers are scaled; a string such as '50%' passes through unchanged.
  const sized = (v: unknown) => (typeof v === 'number' ? scale(v) : v);
  const base: TextStyle = {
    includeFontPadding: false,
    color: p.color ?? AppColors.ACTIVATED_TEXT_BLACK,
    fontSize: fs(p.fontSize ?? 14),
    fontFamily: (p.font && FontFamily[p.font]) || FontFamily.GothamBook,
    borderWidth: 1,
    width: '100%',
    borderRadius: scale(6),
    paddingHorizontal: scale(16),
    height: scale(50),
    borderColor: '#afb8bb',
  };
  if (given(p.fontWeight)) base.fontWeight = p.fontWeight;
  const out: TextStyle[] = [base];
  // Adds one entry per given key in the array's order. A key left out adds nothing, so the base
  // value stands.
  const addEach = (keys: readonly (keyof AppInputShorthandProps)[], scaled: boolean) => {
    for (const key of keys) {
      if (given(p[key])) out.push({ [key]: scaled ? sized(p[key]) : p[key] } as TextStyle);
    }
  };

  if (given(p.flex)) out.push(handleFlex(p.flex));
  for (const key of ['alignSelf', 'textAlign', 'textDecorationLine', 'textTransform'] as const) {
    if (nonEmpty(p[key])) out.push({ [key]: p[key] } as TextStyle);
  }
  if (given(p.lineHeight)) out.push({ lineHeight: sized(p.lineHeight) as number });
  addEach(['zIndex', 'opacity', 'transform'], false);
  addEach(PADDINGS, true);
  addEach(MARGINS, true);
  addEach(['position'], false);
  addEach(OFFSETS, true);
  addEach(SIZES, true);
  // radius is not a style property, so it is renamed here instead of going through addEach: radius
  // 2 becomes borderRadius scale(2), replacing the base scale(6).
  if (given(p.radius)) out.push({ borderRadius: sized(p.radius) as number });
  addEach(CORNERS, true);
  addEach(BORDER_WIDTHS, true);
  addEach(PLAIN_LAST, false);
  // The caller's sizes are not scaled: [{ height: 7 }, { color: 'blue' }] becomes the single entry
  // { height: 7, color: 'blue' }. A missing or empty style adds no entry.
  const own = StyleSheet.flatten(style);
  if (own && Object.keys(own).length > 0) out.push(own);
  return out;
}
