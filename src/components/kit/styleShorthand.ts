import {
  StyleSheet,
  type ColorValue,
  type DimensionValue,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  handleFlex,
  handleFlexBasis,
  handleFlexGrow,
  handleRound,
  handleSquare,
} from '../../common/scaling';
import { DEFAULT_STYLES } from './defaultStyles';

/** A design-frame number, or a value the scaling leaves alone ("100%"). */
export type KitSize = DimensionValue;

/**
 * The shorthand style properties of the kit's primitives. Sizes are design-frame numbers,
 * scaled by `hs` (or `vs` when `isVs`); colours and words pass unchanged.
 */
export interface StyleShorthandProps {
  flex?: number | boolean;
  /** View only. */
  flexGrow?: number | boolean;
  /** View only. */
  flexBasis?: number | string;
  row?: boolean;
  wrap?: boolean;
  center?: boolean;
  rowCenter?: boolean;
  contentCenter?: boolean;
  absoluteFillObject?: boolean;
  round?: number;
  square?: number;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  alignSelf?: FlexStyle['alignSelf'];
  zIndex?: number;
  backgroundColor?: ColorValue;
  opacity?: number;
  transform?: ViewStyle['transform'];
  padding?: KitSize;
  paddingVertical?: KitSize;
  paddingHorizontal?: KitSize;
  safePaddingTop?: boolean;
  safePaddingBottom?: boolean;
  paddingLeft?: KitSize;
  paddingRight?: KitSize;
  paddingTop?: KitSize;
  paddingBottom?: KitSize;
  margin?: KitSize;
  marginVertical?: KitSize;
  marginHorizontal?: KitSize;
  safeMarginTop?: boolean;
  safeMarginBottom?: boolean;
  marginLeft?: KitSize;
  marginRight?: KitSize;
  marginTop?: KitSize;
  marginBottom?: KitSize;
  radius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  borderWidth?: number;
  borderTopWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderBottomWidth?: number;
  borderColor?: ColorValue;
  borderLeftColor?: ColorValue;
  borderTopColor?: ColorValue;
  borderRightColor?: ColorValue;
  borderBottomColor?: ColorValue;
  borderStyle?: ViewStyle['borderStyle'];
  position?: 'absolute' | 'relative';
  left?: KitSize;
  top?: KitSize;
  right?: KitSize;
  bottom?: KitSize;
  width?: KitSize;
  height?: KitSize;
  maxWidth?: KitSize;
  maxHeight?: KitSize;
  minWidth?: KitSize;
  minHeight?: KitSize;
  /** View only. */
  overflow?: ViewStyle['overflow'];
  /** Scale this component's sizes by `vs` instead of `hs`. */
  isVs?: boolean;
}

/** The shorthand the kit's `Pressable` takes: all but the View-only rows. */
export type PressableShorthandProps = Omit<
  StyleShorthandProps,
  'flexGrow' | 'flexBasis' | 'overflow'
>;

type ShorthandKey = keyof StyleShorthandProps;

const LAYOUT_FLAGS = [
  'row',
  'wrap',
  'center',
  'rowCenter',
  'contentCenter',
  'absoluteFillObject',
] as const;
const ALIGNMENTS = ['alignItems', 'justifyContent', 'alignSelf'] as const;
const PLAIN = ['backgroundColor', 'opacity', 'transform'] as const;
const AXIS_PADDINGS = ['padding', 'paddingVertical', 'paddingHorizontal'] as const;
const SIDE_PADDINGS = ['paddingLeft', 'paddingRight', 'paddingTop', 'paddingBottom'] as const;
const AXIS_MARGINS = ['margin', 'marginVertical', 'marginHorizontal'] as const;
const SIDE_MARGINS = ['marginLeft', 'marginRight', 'marginTop', 'marginBottom'] as const;
export const CORNERS = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;
export const BORDER_WIDTHS = [
  'borderWidth',
  'borderTopWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderBottomWidth',
] as const;
const BORDER_COLORS = [
  'borderColor',
  'borderLeftColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
] as const;
const OFFSETS = ['left', 'top', 'right', 'bottom'] as const;
const SIZES = ['width', 'height', 'maxWidth', 'maxHeight', 'minWidth', 'minHeight'] as const;

/** Every shorthand key, so a primitive can keep them away from the platform component. */
export const SHORTHAND_KEYS = [
  'flex',
  'flexGrow',
  'flexBasis',
  ...LAYOUT_FLAGS,
  'round',
  'square',
  ...ALIGNMENTS,
  'zIndex',
  ...PLAIN,
  ...AXIS_PADDINGS,
  'safePaddingTop',
  'safePaddingBottom',
  ...SIDE_PADDINGS,
  ...AXIS_MARGINS,
  'safeMarginTop',
  'safeMarginBottom',
  ...SIDE_MARGINS,
  'radius',
  ...CORNERS,
  ...BORDER_WIDTHS,
  ...BORDER_COLORS,
  'borderStyle',
  'position',
  ...OFFSETS,
  ...SIZES,
  'overflow',
  'isVs',
] as const satisfies readonly ShorthandKey[];

// Fails to compile when a shorthand property is added to the interface but not to the list.
type MissingKeys = Exclude<ShorthandKey, (typeof SHORTHAND_KEYS)[number]>;
const allKeysListed: MissingKeys extends never ? true : MissingKeys = true;
void allKeysListed;

const SHORTHAND_KEY_SET: ReadonlySet<string> = new Set(SHORTHAND_KEYS);

export type ShorthandKind = 'view' | 'pressable' | 'text';

export interface ShorthandContext {
  /** `hs` or `vs`, as the component's `isVs` says; given numbers only. */
  scale: (n: number) => number;
  /** Current safe-area insets of the window, in device units. */
  insets: { top: number; bottom: number };
  kind: ShorthandKind;
}

/** Given means present with any value, false and 0 included. */
const given = (v: unknown) => v !== undefined && v !== null;
const nonEmpty = (v: unknown) => given(v) && v !== '';

/**
 * Turns the shorthand properties into the ordered list of style entries the platform
 * component gets, the caller's `style` flattened last. Later entries win on the same key.
 */
export function buildShorthandStyles<S extends ViewStyle = ViewStyle>(
  p: StyleShorthandProps,
  ctx: ShorthandContext,
  style?: StyleProp<S>,
): S[] {
  const out: ViewStyle[] = [];
  const sized = (v: unknown) => (typeof v === 'number' ? ctx.scale(v) : v) as DimensionValue;
  const isView = ctx.kind === 'view';

  const addEach = (keys: readonly ShorthandKey[], scaled: boolean) => {
    for (const key of keys) {
      const v = p[key];
      if (given(v)) out.push({ [key]: scaled ? sized(v) : v } as ViewStyle);
    }
  };

  if (given(p.flex)) out.push(handleFlex(p.flex));
  if (isView && given(p.flexGrow)) out.push(handleFlexGrow(p.flexGrow));
  if (isView && given(p.flexBasis)) out.push(handleFlexBasis(p.flexBasis));
  for (const flag of LAYOUT_FLAGS) {
    if (p[flag] === true) out.push(DEFAULT_STYLES[flag]);
  }
  if (typeof p.round === 'number' && p.round !== 0) out.push(handleRound(ctx.scale(p.round)));
  if (typeof p.square === 'number' && p.square !== 0) out.push(handleSquare(ctx.scale(p.square)));
  for (const key of ALIGNMENTS) {
    if (nonEmpty(p[key])) out.push({ [key]: p[key] });
  }
  // A 0 is the platform's default; a pressable does not bother adding it.
  if (given(p.zIndex) && (isView || p.zIndex !== 0)) out.push({ zIndex: p.zIndex });
  addEach(PLAIN, false);
  addEach(AXIS_PADDINGS, true);
  if (p.safePaddingTop === true) out.push({ paddingTop: ctx.insets.top });
  if (p.safePaddingBottom === true) out.push({ paddingBottom: ctx.insets.bottom });
  addEach(SIDE_PADDINGS, true);
  addEach(AXIS_MARGINS, true);
  if (p.safeMarginTop === true) out.push({ marginTop: ctx.insets.top });
  if (p.safeMarginBottom === true) out.push({ marginBottom: ctx.insets.bottom });
  addEach(SIDE_MARGINS, true);
  if (given(p.radius)) out.push({ borderRadius: sized(p.radius) as number });
  addEach(CORNERS, true);
  addEach(BORDER_WIDTHS, true);
  addEach(BORDER_COLORS, false);
  if (given(p.borderStyle)) out.push({ borderStyle: p.borderStyle });
  if (given(p.position)) out.push({ position: p.position });
  addEach(OFFSETS, true);
  addEach(SIZES, true);
  if (isView && given(p.overflow)) out.push({ overflow: p.overflow });

  const own = StyleSheet.flatten(style);
  if (own && Object.keys(own).length > 0) out.push(own as ViewStyle);
  return out as S[];
}

/** Splits a primitive's properties into its shorthand and the rest, for the platform component. */
export function splitShorthandProps<P extends object>(
  props: P,
): [StyleShorthandProps, Omit<P, ShorthandKey>] {
  const shorthand: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (SHORTHAND_KEY_SET.has(key)) shorthand[key] = value;
    else rest[key] = value;
  }
  return [shorthand as StyleShorthandProps, rest as Omit<P, ShorthandKey>];
}
