// The icon fonts on the phone: every font is in the app bundle, drawn at once.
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

import type { Glyph, IconFonts, IconType } from './iconFontTypes';

const fonts = {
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
} as unknown as Record<IconType, Glyph>;

export const impl = {
  loaded: (type) => fonts[type],
  load: (type) => Promise.resolve(fonts[type]),
} satisfies IconFonts;
