/*
 * Turns short text descriptions into React Native text styles, and builds the rich-text, border
 * and shadow styles used beside them. createNormalizeText closes over a platform, a pixel density
 * and a theme table, and normalizeText is the function it gives for the running device. Both
 * rich-text builders go through normalizeText, so names such as 'bold' or 'light' resolve there as
 * they do elsewhere. The border helpers look names up in the same way, but in their own small
 * table.
 */
import { PixelRatio, Platform, StyleSheet, type TextStyle } from 'react-native';

import {
  ColorVariable,
  TextVariable,
  paddingBase,
  paddingHorizontal,
  paddingVertical,
} from './textVariables';
import type { TextVariableTable } from './textVariables';

/**
 * fontSize, fontWeight and color also take names from the theme table, hence their own types here.
 * tracking, fixSpace and lineScale are not React Native style keys: normalizeText takes them out
 * and turns them into letterSpacing, paddingVertical and lineHeight.
 */
export type TextDescription = Omit<TextStyle, 'fontSize' | 'fontWeight' | 'color'> & {
  fontSize?: number | string;
  fontWeight?: string | number;
  color?: string;
  tracking?: number | string;
  fixSpace?: number;
  lineScale?: number | null;
  writingDirection?: TextStyle['writingDirection'];
};

/**
 * Looks at own keys only, so a name such as 'constructor' finds nothing inherited from
 * Object.prototype. A numeric key or an absent table gives undefined, which lets the caller's ??
 * fall through.
 */
const own = <T extends object>(table: T | undefined, key: unknown): unknown =>
  table && typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string, unknown>)[key]
    : undefined;

// Tracking by size when the caller gives none: -30 from 16 up, -24 below; 0 for no size.
function defaultTracking(size: number | undefined): number {
  // A size name that the table lacks arrives here as undefined; the 0 then keeps normalizeText
  // from setting letterSpacing.
  if (typeof size !== 'number') return 0;
  return size >= 16 ? -30 : -24;
}

export type TextEnvironment = { os: string; pixelRatio: number; table: TextVariableTable };

/** `normalizeText` for a given platform, pixel density and theme table. */
export function createNormalizeText({ os, pixelRatio, table }: TextEnvironment) {
  // Rounds to whole physical pixels: 18.76 at density 2 is 37.52 pixels, rounded to 38, which
  // gives 19.
  const toPixel = (n: number) => Math.round(n * pixelRatio) / pixelRatio;

  return function normalizeText(description: TextDescription = {}): TextStyle {
    const {
      fontSize,
      fontWeight,
      color,
      tracking,
      fixSpace = 0,
      lineScale,
      writingDirection = 'ltr',
      ...rest
    } = description ?? {};
    // A fresh object, so the steps below never write into the caller's description. What they set
    // replaces a letterSpacing or paddingVertical that came in through rest.
    const style: TextStyle = { ...(rest as TextStyle) };

    if (fontSize) {
      const size =
        typeof fontSize === 'number'
          ? fontSize
          : (own(table.fontSize, fontSize) as number | undefined);
      const t =
        tracking !== undefined && tracking !== null ? Number(tracking) : defaultTracking(size);
      // A tracking of -30 gives (-30 / 1000) * 16 = -0.48 on iOS whatever the font size. With a
      // tracking of 0 this step is skipped.
      if (t && !Number.isNaN(t)) style.letterSpacing = os === 'ios' ? (t / 1000) * 16 : 0;
      if (typeof size === 'number' && Number.isFinite(size)) style.fontSize = toPixel(size);
    }

    style.writingDirection = writingDirection;

    if (color) {
      // Text colours win over ColorVariable: 'white' is '#fff', 'gray_dark' is found only in the
      // second table, and 'red' is in neither and passes through.
      style.color = (own(table.color, color) ?? own(ColorVariable, color) ?? color) as string;
    }

    // Depends on the resolved size, so it must follow the fontSize step. The caller's lineHeight
    // wins and a null lineScale turns this off; undefined or 0 takes the table's scale, so size 14
    // gives 14 * 1.34 = 18.76 before rounding.
    if (style.fontSize && rest.lineHeight === undefined && lineScale !== null) {
      style.lineHeight = toPixel(style.fontSize * (lineScale || table.lineScale));
    }

    if (fixSpace && style.fontSize) style.paddingVertical = toPixel(style.fontSize * fixSpace);

    if (fontWeight !== undefined && fontWeight !== null && fontWeight !== '') {
      const key = String(fontWeight);
      // 'bold' becomes '700', while 700 is no name in the table and stays '700'. The Android face
      // below is looked up by the same key, not by the resolved weight.
      style.fontWeight = (own(table.fontWeight, key) ?? key) as TextStyle['fontWeight'];
      if (os === 'android') {
        // On Android a known weight picks the face; otherwise the caller's family stays.
        const family = own(table.fontFamily, key) as string | undefined;
        if (family) style.fontFamily = family;
      }
    }

    return style;
  };
}

/**
 * Density and table are taken once at load, so a later change of window size does not alter the
 * styles.
 */
export const normalizeText = createNormalizeText({
  os: Platform.OS,
  pixelRatio: PixelRatio.get(),
  table: TextVariable,
});

type RichTextOptions = {
  fontSize?: number | string;
  defaultColor?: string;
  boldColor?: string;
  linkColor?: string;
};

/** A style sheet for rich text, every entry built by `normalizeText`. */
export function normalizeHTMLText({
  fontSize,
  defaultColor = 'light',
  boldColor,
  linkColor = 'normal',
}: RichTextOptions = {}) {
  const base = normalizeText({ fontSize, fontWeight: 'regular', color: defaultColor });
  // Headings keep their own sizes, whatever fontSize the caller passes for the body text.
  const heading = (size: number) =>
    normalizeText({ fontSize: size, fontWeight: 'bold', color: defaultColor, lineScale: 1.34 });
  return {
    a: normalizeText({ fontSize, color: linkColor, textDecorationLine: 'none' }),
    b: normalizeText({ fontSize, fontWeight: 'semibold', color: boldColor ?? 'normal' }),
    blockquote: {
      borderLeftWidth: 4,
      borderLeftColor: ColorVariable.gray_lighter,
      marginTop: paddingVertical,
      paddingLeft: paddingHorizontal,
    },
    default: base,
    div: base,
    text: base,
    em: { fontStyle: 'italic' as const },
    h1: heading(26),
    h2: heading(22),
    h3: heading(18),
    h4: heading(16),
    h5: heading(14),
    h6: heading(12),
    i: { ...base, fontStyle: 'italic' as const },
    link: normalizeText({ fontSize, fontWeight: 'regular', color: linkColor }),
    p: { ...base, marginTop: paddingBase },
    strong: normalizeText({ fontSize, fontWeight: 'semibold', color: defaultColor }),
  };
}

export function normalizeRichText({
  fontSize,
  defaultColor = 'light',
  linkColor = 'normal',
  lineScale,
  lineHeight,
  fontWeightBold = 'semibold',
}: {
  fontSize?: number | string;
  defaultColor?: string;
  linkColor?: string;
  lineScale?: number | null;
  lineHeight?: number;
  fontWeightBold?: string;
} = {}) {
  // lineHeight is spread in only when given, so that the style never carries a lineHeight key
  // holding undefined.
  const text = normalizeText({
    fontSize,
    fontWeight: 'regular',
    color: defaultColor,
    lineScale,
    ...(lineHeight !== undefined ? { lineHeight } : {}),
  });
  // The entries other than text and default pass no fontSize, so they get no size, line height or
  // tracking of their own.
  return {
    a: normalizeText({ fontWeight: fontWeightBold, color: linkColor, lineScale: null }),
    b: normalizeText({ fontWeight: fontWeightBold, color: linkColor }),
    link: normalizeText({ fontWeight: fontWeightBold, color: linkColor }),
    default: text,
    text,
    em: normalizeText({ fontStyle: 'italic' }),
    i: normalizeText({ fontStyle: 'italic' }),
    p: {},
    strong: normalizeText({ fontWeight: fontWeightBold }),
  };
}

const hairline = StyleSheet.hairlineWidth;

/**
 * Multiples of the hairline are rounded again to stay on whole pixels: at density 2 the widths are
 * 0.5, 1 and 1.5.
 */
export const BorderVariable = {
  size: {
    normal: hairline,
    bold: PixelRatio.roundToNearestPixel(hairline * 2),
    heavy: PixelRatio.roundToNearestPixel(hairline * 3),
  },
  color: {
    normal: 'rgba(0,0,0,0.1)',
    light: 'rgba(0,0,0,0.08)',
    dark: 'rgba(0,0,0,0.16)',
    darker: 'rgba(0,0,0,0.2)',
  },
};

type BorderSpec = { size?: number | string; color?: string };

/**
 * Takes a name or a plain number: 'bold' is looked up, while 2 is not a string key, so it falls
 * through and is used as it is.
 */
const borderSize = (size: BorderSpec['size']) =>
  size === undefined
    ? BorderVariable.size.normal
    : ((own(BorderVariable.size, size) as number | undefined) ?? (size as number));
const borderColour = (color: BorderSpec['color']) =>
  color === undefined
    ? BorderVariable.color.normal
    : ((own(BorderVariable.color, color) as string | undefined) ?? color);

export const StylingHelper = {
  fillRow: { flexDirection: 'row' as const },
  fillRowMiddleAlign: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    alignContent: 'center' as const,
    justifyContent: 'center' as const,
  },
  // A radius of half the side makes the square a circle: 40 gives a radius of 20.
  fillRounded: (w: number) => ({
    width: w,
    height: w,
    borderRadius: w / 2,
    alignItems: 'center' as const,
    alignContent: 'center' as const,
    justifyContent: 'center' as const,
  }),
  fillImageBorder: ({ size, color }: BorderSpec = {}) => ({
    borderWidth: borderSize(size),
    borderColor: borderColour(color),
  }),
  fillBorderAll: ({ size, color }: BorderSpec = {}) => ({
    borderWidth: borderSize(size),
    borderColor: borderColour(color),
  }),
  fillBorderBottom: ({ size, color }: BorderSpec = {}) => ({
    borderBottomWidth: borderSize(size),
    borderBottomColor: borderColour(color),
  }),
  fillBorderTop: ({ size, color }: BorderSpec = {}) => ({
    borderTopWidth: borderSize(size),
    borderTopColor: borderColour(color),
  }),
  fillBorderStart: ({ size, color }: BorderSpec = {}) => ({
    borderLeftWidth: borderSize(size),
    borderLeftColor: borderColour(color),
  }),
  fillBorderEnd: ({ size, color }: BorderSpec = {}) => ({
    borderRightWidth: borderSize(size),
    borderRightColor: borderColour(color),
  }),
  // Android draws its shadow from elevation and iOS from the offset, radius and opacity, so both
  // sets are returned.
  fillShadow: ({
    shadowColor = '#555555',
    width = 0,
    height,
    shadowRadius = 1,
    shadowOpacity = 0.4,
    elevation = 4,
  }: {
    shadowColor?: string;
    width?: number;
    height?: number;
    shadowRadius?: number;
    shadowOpacity?: number;
    elevation?: number;
  } = {}) => ({
    shadowColor,
    shadowOffset: { width, height: height ?? 0 },
    shadowRadius,
    shadowOpacity,
    elevation,
  }),
  fillTextShadow: ({
    shadowColor = '#555555',
    width = 1,
    height = 1,
    shadowRadius = 1,
    shadowOpacity = 0.4,
  }: {
    shadowColor?: string;
    width?: number;
    height?: number;
    shadowRadius?: number;
    shadowOpacity?: number;
  } = {}) => ({
    textShadowColor: shadowColor,
    textShadowOffset: { width, height },
    textShadowRadius: shadowRadius,
    shadowOpacity,
  }),
};
