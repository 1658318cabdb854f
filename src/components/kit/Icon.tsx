import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import {
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../common/colors';
import { handleFlex, hs } from '../../common/scaling';
import type { StyleShorthandProps } from './styleShorthand';

type GlyphProps = TextProps & { name: never; size?: number; color?: ColorValue };

/** The fifteen icon fonts, in the order `type` is matched. */
export const ICON_FONTS = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Foundation,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  SimpleLineIcons,
  Octicons,
  Zocial,
  Fontisto,
} as unknown as Record<IconType, ComponentType<GlyphProps>>;

export type IconType =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'FontAwesome6'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'SimpleLineIcons'
  | 'Octicons'
  | 'Zocial'
  | 'Fontisto';

const ICON_SHORTHAND = [
  'flex',
  'alignSelf',
  'textAlign',
  'zIndex',
  'opacity',
  'transform',
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'position',
  'left',
  'top',
  'right',
  'bottom',
  'width',
  'height',
  'maxWidth',
  'maxHeight',
  'minWidth',
  'minHeight',
] as const;
type IconShorthandKey = (typeof ICON_SHORTHAND)[number];
const ICON_SHORTHAND_SET: ReadonlySet<string> = new Set(ICON_SHORTHAND);
const UNSCALED: ReadonlySet<string> = new Set([
  'alignSelf',
  'textAlign',
  'zIndex',
  'opacity',
  'transform',
  'position',
]);

export type IconShorthandProps = Pick<
  StyleShorthandProps,
  Exclude<IconShorthandKey, 'textAlign'>
> & {
  textAlign?: TextStyle['textAlign'];
};

export type IconProps = Omit<TextProps, 'style'> &
  IconShorthandProps & {
    /** One of the fifteen font names; anything else draws nothing. */
    type?: string;
    name: string;
    /** Design-frame size, scaled by `hs`; 25 when not given. */
    size?: number;
    color?: ColorValue;
    style?: StyleProp<TextStyle>;
  };

export const isIconType = (type: unknown): type is IconType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(ICON_FONTS, type);

/** The glyph's style list: no font padding, the shorthand in order (sizes by `hs`), `style` last. */
export function buildIconStyles(
  p: Record<string, unknown>,
  style?: StyleProp<TextStyle>,
  scale: (n: number) => number = hs,
): TextStyle[] {
  const out: TextStyle[] = [{ includeFontPadding: false }];
  for (const key of ICON_SHORTHAND) {
    const v = p[key];
    if (v === undefined || v === null) continue;
    if ((key === 'alignSelf' || key === 'textAlign') && v === '') continue;
    if (key === 'flex') {
      out.push(handleFlex(v) as TextStyle);
      continue;
    }
    out.push({ [key]: !UNSCALED.has(key) && typeof v === 'number' ? scale(v) : v } as TextStyle);
  }
  const own = StyleSheet.flatten(style);
  if (own && Object.keys(own).length > 0) out.push(own);
  return out;
}

/** One glyph of one of the fifteen icon fonts. */
export function Icon({
  type,
  name,
  size = 25,
  color = AppColors.TEXT_GRAY,
  style,
  ...props
}: IconProps) {
  if (!isIconType(type)) return null;
  const Glyph = ICON_FONTS[type];
  const shorthand: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (ICON_SHORTHAND_SET.has(key)) shorthand[key] = value;
    else rest[key] = value;
  }
  return (
    <Glyph
      {...(rest as TextProps)}
      name={name as never}
      size={hs(size)}
      color={color}
      style={buildIconStyles(shorthand, style)}
    />
  );
}
