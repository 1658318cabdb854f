/*
 * Lists the favourite stations and keeps the loading overlay and the pull spinner in step with the
 * query behind them. The first load shows the app-wide overlay, while a pull shows the list's own
 * spinner. Each row gets a reload function to call after a removal, and that reload runs without
 * the spinner.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { hs } from '@/common/scaling';
import { HeaderModal } from '@/components/headers/HeaderModal';
import { goBack, useRoute } from '@/navigation/navigationService';
import { useGetBoxFavorite } from '@/queries';
import type { BoxRecord } from '@/services/types';
import { ItemFavorite } from './ItemFavorite';

/** The user's favourite stations, with directions and a heart that removes each. */
export function FavoritesScreen() {
  // The fallback object keeps the destructuring from throwing when the route has no params;
  // userLocation is then undefined.
  const { userLocation } = useRoute<'Favorites'>().params ?? {};
  const favorites = useGetBoxFavorite({ isCall: true });
  // The list computes row positions from this instead of measuring: at width 400 each row counts
  // as 120, so index 5 starts at 600. A rendered row of another height would put scrolling out of
  // step.
  const { width } = useWindowDimensions();
  const [removing, setRemoving] = useState(false);
  const firstLoad = favorites.isLoading;

  useEffect(() => {
    if (firstLoad) LoadingApp.onLoading();
    else LoadingApp.offLoading();
  }, [firstLoad]);
  // The empty dependency list makes this cleanup run on unmount only. Without it, leaving during
  // the first load would keep the overlay up over the next screen.
  useEffect(() => () => LoadingApp.offLoading(), []);

  const { refetch } = favorites;
  // A reload after a removal moves no pull spinner.
  const refetchAfterRemoval = useCallback(() => {
    // Set before the reload starts, so the spinner condition is already false when isRefetching
    // turns true.
    setRemoving(true);
    // Cleared in finally, so a failed reload does not suppress the spinner of later pulls.
    void refetch().finally(() => setRemoving(false));
  }, [refetch]);

  // Anything but an array counts as an empty list, so FlatList never receives another shape.
  const list: BoxRecord[] = Array.isArray(favorites.data) ? favorites.data : [];
  return (
    <View style={styles.fill} testID="favorites-screen">
      <HeaderModal title="favoriteBox" onClose={goBack} />
      <FlatList
        testID="favorites-list"
        data={list}
        keyExtractor={(b) => String(b.id)}
        getItemLayout={(_, index) => ({ length: width * 0.3, offset: width * 0.3 * index, index })}
        refreshControl={
          <RefreshControl
            refreshing={favorites.isRefetching && !removing}
            onRefresh={() => void refetch()}
            colors={[AppColors.GREEN]}
            tintColor={AppColors.GREEN}
          />
        }
        renderItem={({ item }) => (
          <ItemFavorite item={item} userLocation={userLocation} refetch={refetchAfterRemoval} />
        )}
        ListEmptyComponent={
          firstLoad ? null : (
            <View style={styles.empty} testID="favorites-empty">
              <Image
                source={Images.box.icNoFavorite}
                style={styles.emptyPicture}
                resizeMode="contain"
              />
              <Text style={styles.emptyText}>{Languages.noFavoriteBox}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.WHITE },
  empty: { alignItems: 'center', marginTop: hs(60), paddingHorizontal: hs(24) },
  emptyPicture: { width: hs(160), height: hs(160) },
  emptyText: { marginTop: hs(16), textAlign: 'center', color: AppColors.PRICE_TEXT_BLACK },
});
