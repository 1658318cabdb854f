/*
 * Wraps the shared station row with a heart and connects it to the removal rules. A press on the
 * row replaces the current screen with the station's page, while a press on the heart sends the
 * removal and lets removeFavorite decide on overlay and reload.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { hs } from '@/common/scaling';
import { replace } from '@/navigation/navigationService';
import type { BoxRecord } from '@/services/types';
import { useBoxInfo } from '../../charging';
import { StationRow } from '../components/StationRow';
import type { UserLocation } from '../homeRules';
import { removeFavorite } from './favoriteRules';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

export type ItemFavoriteProps = {
  item: BoxRecord;
  userLocation: UserLocation;
  /**
   * Called only after the server confirmed the removal; the row does not take itself off the list.
   */
  refetch: () => void;
};

/** A favourite: the search's row with a heart that removes it. */
export function ItemFavorite({ item, userLocation, refetch }: ItemFavoriteProps) {
  // Despite its name this is a mutation object, not a hook to call, so using it inside a press
  // handler is allowed.
  const { useRemoveFavorite } = useBoxInfo();
  // An answer after 200 ms shows no overlay; one after 800 ms shows it from 300 to 800 ms.
  const onRemove = () =>
    void removeFavorite({
      send: () => useRemoveFavorite.mutateAsync({ data: { box_id: item.id } }),
      refetch,
      // removeFavorite hands this function bare to setTimeout; the arrow keeps the call a method
      // call on LoadingApp.
      onLoading: () => LoadingApp.onLoading(),
      offLoading: () => LoadingApp.offLoading(),
    });
  return (
    <StationRow
      item={item}
      userLocation={userLocation}
      preventMultiPress={false}
      onPress={() => replace('Outlets', { id: item.id, box: item })}
      extra={
        <Pressable
          testID={`favorite-remove-${item.id}`}
          accessibilityRole="button"
          onPress={onRemove}
          style={styles.heart}
        >
          <MaterialCommunityIcons name="heart" size={hs(26)} color={AppColors.GREEN} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ heart: { marginBottom: hs(8) } });
