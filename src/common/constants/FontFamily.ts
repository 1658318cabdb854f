// Font keys of the app's text and inputs, and the platform font names behind them.
export const FontFamily = {
  GothamBold: 'Gotham-Bold',
  GothamBoldItalic: 'Gotham-BoldItalic',
  GothamBook: 'Quicksand-Regular',
  GothamBookItalic: 'Gotham-BookItalic',
  GothamLight: 'Gotham-Light',
  GothamLightItalic: 'Gotham-LightItalic',
  GothamMedium: 'Gotham-Medium',
  GothamMediumItalic: 'Gotham-MediumItalic',
  DomaineDisplayExtrabold: 'DomaineDisplayTest-Extrabold',
  FontAwesome5BrandsRegular400: 'Font-Awesome-5-Brands-Regular-400',
  FontAwesome5Duotone900: 'Font-Awesome-5-Duotone-900',
  FontAwesome5ProLight300: 'Font-Awesome-5-Pro-Light-300',
  FontAwesome5ProRegular400: 'Font-Awesome-5-Pro-Regular-400',
  FontAwesome5ProSolid900: 'Font-Awesome-5-Pro-Solid-900',
  QuicksandBold: 'Quicksand-Bold',
  QuicksandLight: 'Quicksand-Light',
  QuicksandMedium: 'Quicksand-Medium',
  QuicksandRegular: 'Quicksand-Regular',
} as const;

/**
 * The keys, not the platform names: "GothamBook" is a FontKey, its value "Quicksand-Regular" is
 * not. GothamBook and QuicksandRegular share that value, so a platform name cannot always be
 * turned back into one key, and the 18 keys give 17 distinct names to register.
 */
export type FontKey = keyof typeof FontFamily;

export default FontFamily;
