// The icon fonts in the browser. A glyph table is tens of kilobytes (MaterialCommunityIcons alone
// is about 200), so each font comes in its own chunk, fetched the first time an Icon of that font
// is drawn; until then the glyph's place is kept empty.
import type { Glyph, IconFonts, IconType } from './iconFontTypes';

type Module = { default: unknown };

const chunks: Record<IconType, () => Promise<Module>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  FontAwesome6: () => import('@expo/vector-icons/FontAwesome6'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
};

const ready = new Map<IconType, Glyph>();
const pending = new Map<IconType, Promise<Glyph>>();

export const impl = {
  loaded: (type) => ready.get(type),
  load(type) {
    const known = ready.get(type);
    if (known) return Promise.resolve(known);
    let p = pending.get(type);
    if (!p) {
      p = chunks[type]().then(
        (m) => {
          const glyph = m.default as Glyph;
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
