/*
 * Draws text from three layers of style: the text's own properties turned into one entry, then the
 * shorthand spacing, together with the caller's `style`. A context tells a Text that it sits
 * inside another, in which case it leaves out the defaults and inherits from its parent. Animation
 * records are split off first and reach only the animated variant.
 */
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { Text as RNText, type ColorValue, type TextProps, type TextStyle } from 'react-native';

import { AppColors } from '../../common/colors';
import { FontFamily, type FontKey } from '../../common/constants/FontFamily';
import { fs, hs, vs } from '../../common/scaling';
import { motionComponent, splitAnimationProps, type KitAnimationProps } from './motion';
import {
  buildShorthandStyles,
  splitShorthandProps,
  type PressableShorthandProps,
} from './styleShorthand';
import { useAnimatedOnce } from './useAnimatedOnce';
import { useKitInsets } from './useKitInsets';

export type KitTextProps = TextProps &
  PressableShorthandProps &
  KitAnimationProps & {
    children?: ReactNode;
    color?: ColorValue;
    /** A design-frame number, scaled by `fs`. */
    fontSize?: number;
    fontWeight?: TextStyle['fontWeight'];
    font?: FontKey;
    textAlign?: TextStyle['textAlign'];
    textTransform?: TextStyle['textTransform'];
    textDecorationLine?: TextStyle['textDecorationLine'];
    /** A design-frame number, scaled with the font. */
    lineHeight?: number;
    ref?: Ref<RNText>;
  };

/**
 * Created once here so the component type stays the same between draws.
 */
const MotionText = motionComponent(RNText);

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_FONT: FontKey = 'GothamBook';

// A kit Text inside a kit Text is a run of the same paragraph: it inherits what it does not set.
const InsideText = createContext(false);

/**
 * Builds the entry from the properties that are set. With only `fontSize` 20, an outer text gets
 * the default colour and family with `fs(20)`, while a nested one gets the size alone.
 */
export function textEntry(p: Omit<KitTextProps, 'children'>, nested: boolean): TextStyle {
  const entry: TextStyle = nested
    ? {}
    : {
        color: AppColors.ACTIVATED_TEXT_BLACK,
        fontSize: fs(DEFAULT_FONT_SIZE),
        fontFamily: FontFamily[DEFAULT_FONT],
      };
  if (p.color !== undefined) entry.color = p.color;
  if (typeof p.fontSize === 'number') entry.fontSize = fs(p.fontSize);
  if (p.fontWeight !== undefined) entry.fontWeight = p.fontWeight;
  // A key with no entry in `FontFamily` is ignored, leaving the default family on an outer text
  // and the inherited one on a nested text.
  if (p.font !== undefined && FontFamily[p.font]) entry.fontFamily = FontFamily[p.font];
  if (p.textAlign) entry.textAlign = p.textAlign;
  if (p.textTransform) entry.textTransform = p.textTransform;
  if (p.textDecorationLine) entry.textDecorationLine = p.textDecorationLine;
  // Uses `fs` like the font size, so the ratio of line to letter height holds on different
  // screens.
  if (typeof p.lineHeight === 'number') entry.lineHeight = fs(p.lineHeight);
  return entry;
}

/** The kit's text: shorthand spacing, a font key, a design-frame font size. */
export function Text({
  ref,
  style,
  children,
  color,
  fontSize,
  fontWeight,
  font,
  textAlign,
  textTransform,
  textDecorationLine,
  lineHeight,
  ...props
}: KitTextProps) {
  const nested = useContext(InsideText);
  const insets = useKitInsets();
  const animated = useAnimatedOnce(props);
  const [motion, other] = splitAnimationProps(props);
  const [shorthand, rest] = splitShorthandProps(other);
  const own = textEntry(
    { color, fontSize, fontWeight, font, textAlign, textTransform, textDecorationLine, lineHeight },
    nested,
  );
  // React Native lets later entries win, so what follows `own` can override it.
  const list = [
    own,
    ...buildShorthandStyles<TextStyle>(
      shorthand,
      { scale: shorthand.isVs ? vs : hs, insets, kind: 'text' },
      style,
    ),
  ];
  // The provider wraps the children only; this Text has already read the value set by its own
  // ancestors.
  const content = <InsideText.Provider value>{children}</InsideText.Provider>;
  if (animated) {
    return (
      <MotionText ref={ref} motion={motion} allowFontScaling={false} {...rest} style={list}>
        {content}
      </MotionText>
    );
  }
  // `allowFontScaling` stands before `rest`, so a caller can turn it back on, whereas `style`
  // stands after it.
  return (
    <RNText ref={ref} allowFontScaling={false} {...rest} style={list}>
      {content}
    </RNText>
  );
}
