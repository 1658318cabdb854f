// The icon fonts in the browser. A glyph table is tens of kilobytes (MaterialCommunityIcons alone
// is about 200), so each font's table comes in its own chunk, fetched the first time an Icon of that
// font is drawn; until then the glyph's place is kept empty. The glyph is then drawn as text in the
// font's face, registered by an @font-face rule (the browser fetches the file as the glyph shows,
// drawing nothing meanwhile): the same text, family and styles the icon library draws, without its
// components or its font loader in the start's chunks.
import { createElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import {
  fetchFontFaces,
  registerFontFaces,
  type WebFontFace,
  type WebFontFile,
} from '@/common/constants/fontFaces';
import type { Glyph, GlyphProps, IconFonts, IconType } from './iconFontTypes';

type GlyphMap = Record<string, number | string>;
/** A font's table: the glyphs and, for a font of several faces, the glyphs each face carries. */
type Table = { glyphs: GlyphMap; styles?: Record<string, string[]> };
type Module = { default: unknown };

const FONTS = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  EvilIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  FA5Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  FA5Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  FA5Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  FA6Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
  FA6Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  FA6Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  Foundation: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  Octicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
  SimpleLineIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  Zocial: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'),
} as Record<string, WebFontFile>;

const face = (family: string, file: string): WebFontFace => ({ family, file: FONTS[file]! });
// A JSON table comes as the module itself where the loader does not wrap it.
const glyphTable = (m: Module): Table => ({ glyphs: (m.default ?? m) as GlyphMap });
const styledTable = (m: Module): Table => m.default as Table;

/**
 * Each font: its table's chunk and its faces by style, under the family names the icon library
 * gives them. A font of one face has it as "regular"; Font Awesome's brand and solid glyphs are in
 * faces of their own.
 */
const fonts: Record<IconType, { table: () => Promise<Table>; faces: Record<string, WebFontFace> }> =
  {
    AntDesign: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json').then(
          glyphTable,
        ),
      faces: { regular: face('anticon', 'AntDesign') },
    },
    Entypo: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json').then(
          glyphTable,
        ),
      faces: { regular: face('entypo', 'Entypo') },
    },
    EvilIcons: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json').then(
          glyphTable,
        ),
      faces: { regular: face('evilicons', 'EvilIcons') },
    },
    Feather: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json').then(
          glyphTable,
        ),
      faces: { regular: face('feather', 'Feather') },
    },
    FontAwesome: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json').then(
          glyphTable,
        ),
      faces: { regular: face('FontAwesome', 'FontAwesome') },
    },
    FontAwesome5: {
      table: () => import('./iconTables/FontAwesome5').then(styledTable),
      faces: {
        brand: face('FontAwesome5Free-Brand', 'FA5Brands'),
        regular: face('FontAwesome5Free-Regular', 'FA5Regular'),
        solid: face('FontAwesome5Free-Solid', 'FA5Solid'),
      },
    },
    FontAwesome6: {
      table: () => import('./iconTables/FontAwesome6').then(styledTable),
      faces: {
        brand: face('FontAwesome6Brands-Regular', 'FA6Brands'),
        regular: face('FontAwesome6Free-Regular', 'FA6Regular'),
        solid: face('FontAwesome6Free-Solid', 'FA6Solid'),
      },
    },
    Foundation: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json').then(
          glyphTable,
        ),
      faces: { regular: face('foundation', 'Foundation') },
    },
    Ionicons: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json').then(
          glyphTable,
        ),
      faces: { regular: face('ionicons', 'Ionicons') },
    },
    MaterialIcons: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json').then(
          glyphTable,
        ),
      faces: { regular: face('material', 'MaterialIcons') },
    },
    MaterialCommunityIcons: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json').then(
          glyphTable,
        ),
      faces: { regular: face('material-community', 'MaterialCommunityIcons') },
    },
    SimpleLineIcons: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json').then(
          glyphTable,
        ),
      faces: { regular: face('simple-line-icons', 'SimpleLineIcons') },
    },
    Octicons: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json').then(
          glyphTable,
        ),
      faces: { regular: face('octicons', 'Octicons') },
    },
    Zocial: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Zocial.json').then(
          glyphTable,
        ),
      faces: { regular: face('zocial', 'Zocial') },
    },
    Fontisto: {
      table: () =>
        import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json').then(
          glyphTable,
        ),
      faces: { regular: face('Fontisto', 'Fontisto') },
    },
  };

// The style switches Font Awesome's icons take (`solid`, `brand`, …); they pick a face, and are
// not passed on to the text.
const STYLE_PROPS = [
  'brand',
  'light',
  'regular',
  'solid',
  'sharp',
  'sharpLight',
  'sharpSolid',
  'duotone',
  'thin',
];
const STYLE_LIST: Record<string, string> = { brand: 'brands', sharpSolid: 'sharp-solid' };

/**
 * The face a glyph is drawn in: the style asked for when that face carries the glyph, else the
 * first face that carries it, else the regular one (as the icon library picks).
 */
export function faceStyle(
  table: Table,
  name: string,
  props: Record<string, unknown>,
  faces: Readonly<Record<string, unknown>>,
): string {
  if (!table.styles) return 'regular';
  const asked = Object.keys(props).reduce(
    (found, key) => (STYLE_PROPS.includes(key) && props[key] === true ? key : found),
    'regular',
  );
  if (table.styles[STYLE_LIST[asked] ?? asked]?.includes(name)) return asked;
  const carrier = Object.keys(table.styles).find((list) => table.styles![list]!.includes(name));
  const style = carrier === 'brands' ? 'brand' : carrier;
  return style && style in faces ? style : 'regular';
}

/** The glyph's text: its code point, "?" for a name the font lacks, nothing without a name. */
export function glyphText(glyphs: GlyphMap, name: string | undefined): string {
  if (!name) return '';
  const glyph = glyphs[name] || '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

function glyphComponent(type: IconType, table: Table): Glyph {
  const { faces } = fonts[type];
  function FontGlyph(allProps: GlyphProps & { children?: ReactNode }) {
    const { name, size = 12, color, style, children, ...props } = allProps;
    const text: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (!STYLE_PROPS.includes(key)) text[key] = value;
    }
    const family = faces[faceStyle(table, name as string, props, faces)]!.family;
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...(text as TextProps),
        style: [
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      glyphText(table.glyphs, name as string | undefined),
      children,
    );
  }
  FontGlyph.displayName = type;
  return Object.assign(FontGlyph, {
    loadFont: () => fetchFontFaces(Object.values(faces).map((f) => f.family)),
  }) as Glyph;
}

const ready = new Map<IconType, Glyph>();
const pending = new Map<IconType, Promise<Glyph>>();

export const impl = {
  loaded: (type) => ready.get(type),
  load(type) {
    const known = ready.get(type);
    if (known) return Promise.resolve(known);
    let p = pending.get(type);
    if (!p) {
      const font = fonts[type];
      p = font.table().then(
        (table) => {
          const glyph = glyphComponent(type, table);
          registerFontFaces(Object.values(font.faces), 'block');
          ready.set(type, glyph);
          return glyph;
        },
        (error: unknown) => {
          // Asked again on the next drawing (the connection may be back).
          pending.delete(type);
          throw error;
        },
      );
      pending.set(type, p);
    }
    return p;
  },
} satisfies IconFonts;
