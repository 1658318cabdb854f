// The app's fonts in the browser: one @font-face rule per platform font name, under the same names
// as the phone's, so the text styles are the same. The browser fetches a face only when text drawn
// in it shows (the first screens use two of the Quicksand weights; the Font Awesome faces, most of
// the bytes, only a few later screens) and draws the fallback face meanwhile.
import type * as PhoneFonts from './fonts';
import { registerFontFaces, type WebFontFile } from './fontFaces';
import { FontFamily } from './FontFamily';

const QUICKSAND_300: WebFontFile = require('@expo-google-fonts/quicksand/300Light/Quicksand_300Light.ttf');
const QUICKSAND_400: WebFontFile = require('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf');
const QUICKSAND_500: WebFontFile = require('@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf');
const QUICKSAND_700: WebFontFile = require('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf');
// Font Awesome 5 Free stands in for the Pro and Duotone faces: same glyph names and code points
// for the icons they share.
const FA5_BRANDS: WebFontFile = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');
const FA5_REGULAR: WebFontFile = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');
const FA5_SOLID: WebFontFile = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');

/** Every platform font name the app addresses, with the file behind it (as on the phone). */
export const appFonts: Record<string, WebFontFile> = {
  [FontFamily.QuicksandRegular]: QUICKSAND_400,
  [FontFamily.QuicksandLight]: QUICKSAND_300,
  [FontFamily.QuicksandMedium]: QUICKSAND_500,
  [FontFamily.QuicksandBold]: QUICKSAND_700,
  [FontFamily.GothamBold]: QUICKSAND_700,
  [FontFamily.GothamBoldItalic]: QUICKSAND_700,
  [FontFamily.GothamBookItalic]: QUICKSAND_400,
  [FontFamily.GothamLight]: QUICKSAND_300,
  [FontFamily.GothamLightItalic]: QUICKSAND_300,
  [FontFamily.GothamMedium]: QUICKSAND_500,
  [FontFamily.GothamMediumItalic]: QUICKSAND_500,
  [FontFamily.DomaineDisplayExtrabold]: QUICKSAND_700,
  [FontFamily.FontAwesome5BrandsRegular400]: FA5_BRANDS,
  [FontFamily.FontAwesome5Duotone900]: FA5_SOLID,
  [FontFamily.FontAwesome5ProLight300]: FA5_REGULAR,
  [FontFamily.FontAwesome5ProRegular400]: FA5_REGULAR,
  [FontFamily.FontAwesome5ProSolid900]: FA5_SOLID,
};

const register = () =>
  registerFontFaces(
    Object.entries(appFonts).map(([family, file]) => ({ family, file })),
    'swap',
  );

/** Registers every app font under its platform name; the faces arrive as text uses them. */
export function loadAppFonts(): Promise<void> {
  register();
  return Promise.resolve();
}

/** Screen helper form: [loaded, error]. Nothing waits in the browser: the fallback face draws first. */
export function useAppFonts(): [boolean, Error | null] {
  register();
  return [true, null];
}

export const impl = { appFonts, loadAppFonts, useAppFonts } satisfies typeof PhoneFonts;
