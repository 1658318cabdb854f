import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

export type GlyphProps = TextProps & { name: never; size?: number; color?: ColorValue };
export type Glyph = ComponentType<GlyphProps> & { loadFont?: () => Promise<void> };

/** The fifteen icon fonts, in the order `type` is matched. */
export const ICON_TYPES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Foundation',
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'SimpleLineIcons',
  'Octicons',
  'Zocial',
  'Fontisto',
] as const;

export type IconType = (typeof ICON_TYPES)[number];

/** Where the kit's Icon takes a font's glyph component from. */
export type IconFonts = {
  /** The font's glyph component when it is ready to draw, else undefined. */
  loaded(type: IconType): Glyph | undefined;
  /** Makes the font ready (its glyph table and, on web, its font file). */
  load(type: IconType): Promise<Glyph>;
};
