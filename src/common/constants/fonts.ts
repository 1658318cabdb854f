import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import * as Font from 'expo-font';

import { FontFamily } from './FontFamily';

// Font Awesome 5 Free stands in for the Pro and Duotone faces: same glyph names and code points
// for the icons they share.
const FA5_BRANDS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');
const FA5_REGULAR = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
const FA5_SOLID = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');

/**
 * Every platform font name the app addresses, with the file behind it. Quicksand is the app's
 * face; the Gotham and Domaine names are not free, so a Quicksand face of the nearest weight
 * carries each of them.
 */
export const appFonts: Record<string, Font.FontSource> = {
  [FontFamily.QuicksandRegular]: Quicksand_400Regular,
  [FontFamily.QuicksandLight]: Quicksand_300Light,
  [FontFamily.QuicksandMedium]: Quicksand_500Medium,
  [FontFamily.QuicksandBold]: Quicksand_700Bold,
  [FontFamily.GothamBold]: Quicksand_700Bold,
  [FontFamily.GothamBoldItalic]: Quicksand_700Bold,
  [FontFamily.GothamBookItalic]: Quicksand_400Regular,
  [FontFamily.GothamLight]: Quicksand_300Light,
  [FontFamily.GothamLightItalic]: Quicksand_300Light,
  [FontFamily.GothamMedium]: Quicksand_500Medium,
  [FontFamily.GothamMediumItalic]: Quicksand_500Medium,
  [FontFamily.DomaineDisplayExtrabold]: Quicksand_700Bold,
  [FontFamily.FontAwesome5BrandsRegular400]: FA5_BRANDS,
  [FontFamily.FontAwesome5Duotone900]: FA5_SOLID,
  [FontFamily.FontAwesome5ProLight300]: FA5_REGULAR,
  [FontFamily.FontAwesome5ProRegular400]: FA5_REGULAR,
  [FontFamily.FontAwesome5ProSolid900]: FA5_SOLID,
};

/** Registers every app font under its platform name; a failed font leaves the system face. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts).catch(() => undefined);
}

/** Screen helper form: [loaded, error], for a root that waits for its fonts. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(appFonts);
}
