import { createElement, useEffect, useReducer } from 'react';
import {
  StyleSheet,
  View as RNView,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../common/colors';
import { handleFlex, hs } from '../../common/scaling';
import { impl as iconFonts } from './iconFonts';
import { ICON_TYPES, type IconType } from './iconFontTypes';
import type { StyleShorthandProps } from './styleShorthand';

export { ICON_TYPES, type IconType };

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
  typeof type === 'string' && (ICON_TYPES as readonly string[]).includes(type);

/** The font's glyph component, drawn again once a font still on its way has arrived. */
function useIconFont(type: IconType | undefined) {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const glyph = type ? iconFonts.loaded(type) : undefined;
  useEffect(() => {
    if (!type || glyph) return;
    let open = true;
    iconFonts.load(type).then(
      () => open && arrived(),
      () => {
        // stays an empty square; the next drawing asks again
      },
    );
    return () => {
      open = false;
    };
  }, [type, glyph]);
  return glyph;
}

/** Fetches a font ahead of its first drawing (a glyph that must show when offline). */
export function preloadIconFont(type: IconType): Promise<void> {
  return iconFonts.load(type).then((glyph) => glyph.loadFont?.());
}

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
  const known = isIconType(type) ? type : undefined;
  const glyph = useIconFont(known);
  if (!known) return null;
  const shorthand: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (ICON_SHORTHAND_SET.has(key)) shorthand[key] = value;
    else rest[key] = value;
  }
  const styles = buildIconStyles(shorthand, style);
  if (!glyph) {
    // The font is on its way: an empty square of the glyph's size keeps the layout.
    const box: ViewStyle = { width: hs(size), height: hs(size) };
    return (
      <RNView
        testID={rest.testID as string | undefined}
        style={[box, ...(styles as ViewStyle[])]}
      />
    );
  }
  return createElement(glyph, {
    ...(rest as TextProps),
    name: name as never,
    size: hs(size),
    color,
    style: styles,
  });
}

type FontGlyphProps = Omit<TextProps, 'children'> & {
  name: string;
  size?: number;
  color?: ColorValue;
};
type FontGlyph = ((props: FontGlyphProps) => React.JSX.Element) & { loadFont: () => Promise<void> };
const fontGlyphs = new Map<IconType, FontGlyph>();

/**
 * One icon font as a glyph component, with the font library's own properties (`size` in device
 * units, 12 when not given): for the components that draw a fixed font. In the browser the font
 * arrives in its own chunk; `loadFont` fetches it ahead.
 */
export function iconFont(type: IconType): FontGlyph {
  const known = fontGlyphs.get(type);
  if (known) return known;
  function FontGlyphView({ size = 12, ...props }: FontGlyphProps) {
    const glyph = useIconFont(type);
    if (!glyph) {
      return (
        <RNView
          testID={props.testID}
          style={[{ width: size, height: size }, props.style as ViewStyle]}
        />
      );
    }
    return createElement(glyph, { ...(props as TextProps), name: props.name as never, size });
  }
  FontGlyphView.displayName = type;
  const glyph = Object.assign(FontGlyphView, { loadFont: () => preloadIconFont(type) });
  fontGlyphs.set(type, glyph);
  return glyph;
}
