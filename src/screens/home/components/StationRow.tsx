/*
 * Renders one station as a card, with its photo, name, address and coloured status on the left and
 * a directions button with the distance on the right. The functions from useBoxInfo turn the raw
 * record into what is shown, and the card keeps no state of its own. Pressing the left part calls
 * onPress unless isUnusableBox rules the station out, while the directions button hands the record
 * to openMaps. The row is memoised, so how callers build its props decides how often a list
 * redraws.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { readableOn } from '@/components/kit/colorBlend';
import { openMaps } from '@/common/utils/maps';
import { hs } from '@/common/scaling';
import { AppImage } from '@/components/content/AppImage';
import { Pressable } from '@/components/kit';
import { roundedShadow } from '@/components/presets';
import type { BoxRecord } from '@/services/types';
import { useBoxInfo } from '../../charging';
import type { UserLocation } from '../homeRules';
import { isUnusableBox } from '../map/statusRules';
import { LocationIcon } from './LocationIcon';
import { iconFont } from '@/components/kit/Icon';

// A glyph drawn in the button's own colour (a tinted picture would lose its glyph).
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

/**
 * memo compares these props by reference, so the notes below on stable values matter in long
 * lists.
 */
export type StationRowProps = {
  /**
   * A record changed in place keeps its reference and does not redraw the row; pass a new object
   * for new data. Its id also makes the test ids distinct between rows.
   */
  item: BoxRecord;
  /**
   * Serves the distance alone. A new object redraws the row even when the coordinates are the
   * same.
   */
  userLocation: UserLocation;
  /**
   * An arrow function made anew on each render of the parent makes memo useless for the row; pass
   * a stable one where the list is long.
   */
  onPress: () => void;
  /** true: a press is ignored for 500 ms after the last one; false: every press counts. */
  preventMultiPress: boolean;
  /** Above the directions button (the favourites' heart). */
  extra?: ReactNode;
  /**
   * Comes last in the style list, so it can override the card's own margins and background.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A station in a list: photo, name, address, status, and directions with the distance. */
export const StationRow = memo(function StationRow({
  item,
  userLocation,
  onPress,
  preventMultiPress,
  extra,
  containerStyle,
}: StationRowProps) {
  // Hooks still run inside a memoised component: a change they report, such as a new window width,
  // redraws the row with unchanged props.
  const { getAddressBox, getStatusBox, getImageBox, getDistanceBox } = useBoxInfo();
  const { width } = useWindowDimensions();
  // Looked up once so that the pin and the words come from the same result. The pin takes the
  // colour as it is; the words take it through readableOn, given the card's white and black,
  // because small text needs more contrast than a filled shape.
  const status = getStatusBox(item);
  // Side of the square photo, 22% of the window width: 400 gives 88.
  const photo = width * 0.22;
  // The row's press and its directions are two controls side by side, not one inside the other.
  return (
    <View style={[styles.row, roundedShadow, containerStyle]}>
      <Pressable
        testID={`station-row-${item.id}`}
        accessibilityRole="button"
        disabled={isUnusableBox(item)}
        preventMultiPress={preventMultiPress}
        onPress={onPress}
        style={styles.main}
      >
        <AppImage url={getImageBox(item)} width={photo} height={photo} radius={8} />
        <View style={styles.text}>
          <Text numberOfLines={3} style={styles.name}>
            {item.name}
          </Text>
          <Text numberOfLines={2} style={styles.address}>
            {getAddressBox(item)}
          </Text>
          <View style={styles.status}>
            <LocationIcon width={hs(14)} height={hs(18)} fill={status.color} />
            <Text
              style={[
                styles.statusText,
                { color: readableOn(status.color, AppColors.WHITE, AppColors.BLACK) },
              ]}
            >
              {status.status}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.right}>
        {extra}
        <Pressable
          testID={`station-row-directions-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${Languages.a11y.directions}, ${String(getDistanceBox(userLocation, item))}`}
          onPress={() => void openMaps(item, item.name)}
          style={styles.directions}
        >
          <MaterialCommunityIcons name="directions" size={hs(20)} color={AppColors.WHITE} />
          <Text style={styles.distance} testID={`station-row-distance-${item.id}`}>
            {String(getDistanceBox(userLocation, item))}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * main and text both take the free width, so a long name wraps, up to three lines, instead of
 * pushing the directions button off the card. That button is outside main and has no disabled
 * state, so it still answers for a station whose row cannot be pressed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.WHITE,
    borderRadius: 10,
    padding: hs(10),
    marginHorizontal: hs(16),
    marginVertical: hs(6),
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: hs(10) },
  name: { fontWeight: '700', fontSize: hs(15), color: AppColors.BLACK },
  address: { color: AppColors.PRICE_TEXT_BLACK, fontSize: hs(13), marginTop: 2 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusText: { marginLeft: 4, fontSize: hs(13), fontWeight: '600' },
  right: { alignItems: 'center' },
  directions: {
    width: hs(56),
    height: hs(56),
    borderRadius: hs(28),
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  distance: { color: AppColors.WHITE, fontSize: hs(10), marginTop: 2 },
});
