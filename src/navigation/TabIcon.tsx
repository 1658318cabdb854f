import type { ComponentProps } from 'react';

import { AppColors } from '../common/colors';
import type { ImagesMap } from '../common/constants/Images';
import { vs } from '../common/scaling';
import { iconFont } from '../components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The unfocused tabs' colour, shared by icon and label: the palette's lightest grey that a small
 * label can be read in on the bar's white (5.5:1).
 */
export const TAB_INACTIVE = AppColors.PRICE_TEXT_BLACK;

/**
 * The glyph behind each picture of the tab bar (the keys of `Images.tabbar`): the focused form is
 * filled, the other outlined where the set has both.
 */
export const TAB_GLYPHS = {
  home: 'map-marker-radius-outline',
  homeActive: 'map-marker-radius',
  charge: 'lightning-bolt-outline',
  chargeActive: 'lightning-bolt',
  record: 'history',
  recordActive: 'history',
  account: 'account-circle-outline',
  accountActive: 'account-circle',
} as const satisfies Record<keyof ImagesMap['tabbar'], GlyphName>;

export type TabIconName = keyof typeof TAB_GLYPHS;

export const TAB_ICON_SIZE = vs(28);

type Props = {
  focused: boolean;
  activeIcon: TabIconName;
  inactiveIcon: TabIconName;
};

/** A tab's icon: the active one, in the brand green, when focused. */
export function TabIcon({ focused, activeIcon, inactiveIcon }: Props) {
  const name = focused ? activeIcon : inactiveIcon;
  return (
    <MaterialCommunityIcons
      name={TAB_GLYPHS[name]}
      size={TAB_ICON_SIZE}
      color={focused ? AppColors.GREEN : TAB_INACTIVE}
      testID={`tab-icon-${name}`}
    />
  );
}
