/*
 * Builds the app's shared style table from the platform, the window and the device facts. The
 * island test feeds the status bar height, which in turn goes into the builder, so those constants
 * must be set before Styles. The builder takes these facts as arguments and can be run for either
 * platform. Styles is computed once at load, so a later window change does not reach it.
 */
import ExpoConstants from 'expo-constants';
import { Dimensions, Platform, type ViewStyle } from 'react-native';

import { Device } from '../config/Device';
import { deviceModelName } from '../config/deviceModel';
import { normalizeText } from '../theme/textHelpers';
import { FontFamily } from './FontFamily';

// Phones with a Dynamic Island: iPhone 14 Pro and every later model but the 16e.
export function hasDynamicIsland(os: string, model: string | null | undefined): boolean {
  // An unknown model counts as having no island, so such a phone keeps the reported height.
  if (os !== 'ios' || !model) return false;
  if (/^iPhone 16e\b/i.test(model)) return false;
  // "14 Pro" also accepts "iPhone 14 Pro Max", because a word boundary follows "Pro", while plain
  // "iPhone 14" fails. Numbers from 20 up pass through the two-digit branch; "iPhone 8" has one
  // digit and does not.
  return /^iPhone (14 Pro|1[5-9]|[2-9]\d|Air)\b/i.test(model);
}

export const DYNAMIC_ISLAND_EXTRA = 33.67;

/**
 * The extra is added to the reported height, not put in its place: 54 with an island gives 87.67,
 * and 24 without one stays 24.
 */
export function statusBarHeightOf(reported: number, dynamicIsland: boolean): number {
  return reported + (dynamicIsland ? DYNAMIC_ISLAND_EXTRA : 0);
}

/** The status bar's height at load, plus the island's depth on phones that have one. */
export const statusBarHeight = statusBarHeightOf(
  ExpoConstants.statusBarHeight ?? 0,
  hasDynamicIsland(Platform.OS, deviceModelName),
);

/**
 * Each name is both the size handed to normalizeText and the key of its result in FontSize.
 */
const FONT_SIZE_NAMES = [
  'size_26',
  'xxxxlarge',
  'xxxlarge',
  'xxlarge',
  'xlarge',
  'large',
  'normal',
  'small',
  'xsmall',
  'xxsmall',
  'xxxsmall',
  'xxxxsmall',
  'xxxxxsmall',
] as const;

/**
 * The statusBarHeight here already includes the island's depth; the builder passes it on
 * unchanged.
 */
export type StylesInput = {
  os: string;
  window: { width: number; height: number };
  isIphoneX: boolean;
  toolbarHeight: number;
  statusBarHeight: number;
};

export function createStyles({ os, window, isIphoneX, toolbarHeight, ...rest }: StylesInput) {
  const isIOS = os === 'ios';
  // These entries are style objects, read as FontSize.normal.fontSize, whereas tiny, medium and
  // big are plain numbers. Object.fromEntries forgets the key names, so the cast restores them.
  const textStyles = Object.fromEntries(
    FONT_SIZE_NAMES.map((name) => [name, normalizeText({ fontSize: name })]),
  ) as Record<(typeof FONT_SIZE_NAMES)[number], ReturnType<typeof normalizeText>>;
  // A 390 by 844 window gives height 824 and navBarHeight 0 on iOS, but 844 and 844 - 390 = 454 on
  // Android.
  return {
    width: window.width,
    height: isIOS ? window.height - 20 : window.height,
    navBarHeight: isIOS ? 0 : window.height - window.width,
    headerHeight: isIOS ? 40 : 56,
    thumbnailRatio: 1.2,
    app: {
      flexGrow: 1,
      backgroundColor: isIphoneX ? '#FFF' : '#000',
      paddingTop: toolbarHeight,
    } as ViewStyle,
    FontSize: { tiny: 12, medium: 16, big: 18, ...textStyles },
    IconSize: { TextInput: 25, ToolBar: 18, Inline: 20, SmallRating: 14 },
    FontFamily,
    specifications: {
      statusBarHeight: rest.statusBarHeight,
      headerHeight: 54,
      bottomNavbarHeight: 50,
      smallIconSize: 20,
      iconSize: 30,
      largeIconSize: 40,
      hugeIconSize: 120,
      posterAspectRation: 0.6667,
      backdropAspectRation: 1.78,
    },
    spacing: { xTiny: 4, tiny: 8, small: 16, base: 24, large: 48, xLarge: 64 },
    Common: {
      Column: {},
      ColumnCenter: { justifyContent: 'center', alignItems: 'center' },
      ColumnCenterTop: { alignItems: 'center' },
      ColumnCenterBottom: { justifyContent: 'flex-end', alignItems: 'center' },
      ColumnCenterLeft: { justifyContent: 'center', alignItems: 'flex-start' },
      ColumnCenterRight: { justifyContent: 'center', alignItems: 'flex-end' },
      RowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      RowCenterTop: { flexDirection: 'row', justifyContent: 'center' },
      RowCenterBottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
      RowCenterLeft: { flexDirection: 'row', alignItems: 'center' },
      RowCenterRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
      RowCenterBetween: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      IconSearchView: {
        backgroundColor: 'rgba(255, 255, 255, 0.9)',
        marginBottom: 10,
        borderRadius: 50,
        shadowOffset: { width: 0, height: -4 },
        shadowColor: 'rgba(0,0,0, .3)',
        shadowOpacity: 0.1,
        elevation: 10,
        zIndex: 9999,
      },
      favoriteIcon: { width: 18, height: 18, margin: 5, zIndex: 9999 },
      IconSearch: { width: 20, height: 20, margin: 12, zIndex: 9999 },
    } satisfies Record<string, ViewStyle>,
  };
}

export const Styles = createStyles({
  os: Platform.OS,
  window: Dimensions.get('window'),
  isIphoneX: Device.isIphoneX,
  toolbarHeight: Device.ToolbarHeight,
  statusBarHeight,
});

export { FontFamily };

export default Styles;
