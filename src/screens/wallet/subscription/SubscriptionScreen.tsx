/*
 * Lists the packages on offer beneath the user's current subscription and opens one on a tap.
 * Offers and synchronised user data come from separate queries, and listedOffers merges them into
 * the order shown. The first load is marked by a global overlay, while a pull to refresh has its
 * own spinner and leaves the list in place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { AppHeader } from '@/components/headers/AppHeader';
import { View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import { qrKey } from '@/queries/queryKeys';
import { useGetBalance, useGetSubscriptions, useGetSyncData } from '@/queries';
import { useStores } from '@/stores';
import { ItemCurrentSubscription } from './ItemCurrentSubscription';
import { ItemSubscription } from './ItemSubscription';
import { LoadingSubscription } from './LoadingSubscription';
import { listedOffers } from './subscriptionRules';

/** The offered packages, the one in use first, ordered for the user. */
export const SubscriptionScreen = observer(function SubscriptionScreen() {
  const { commonStore } = useStores();
  const offers = useGetSubscriptions();
  const balance = useGetBalance();
  const sync = useGetSyncData();
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  // The overlay covers only the first load of the offers and the balance.
  const firstLoad = offers.isLoading || balance.isLoading;
  // The overlay is switched off in the cleanup, which runs both when loading ends and when the
  // screen is left midway. Without it, going back during the first load would leave the overlay
  // standing.
  useEffect(() => {
    if (!firstLoad) return undefined;
    LoadingApp.onLoading();
    return () => LoadingApp.offLoading();
  }, [firstLoad]);

  // Depends on both replies, because either one can change the result; renders for other reasons
  // reuse the list.
  const list = useMemo(() => listedOffers(offers.data, sync.data), [offers.data, sync.data]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // The three requests run side by side, and the spinner waits for all of them. Sync data and
      // balance are refetched by query key, so other users of those keys are updated too.
      await Promise.all([
        offers.refetch(),
        client.refetchQueries({ queryKey: [qrKey.syncData] }),
        client.refetchQueries({ queryKey: [qrKey.balance] }),
      ]);
    } finally {
      // In finally, so that a rejected request cannot leave the spinner turning.
      setRefreshing(false);
    }
  };

  // The list is keyed by language, so a switch mounts the cards afresh. Each card's key adds the
  // index to the id, which keeps keys unique even if a package is listed twice. The first place
  // alone earns the best-choice mark, and that mark travels along to the detail screen.
  return (
    <View flex backgroundColor={AppColors.BACKGROUND_WHITE} testID="subscription-screen">
      <AppHeader title={Languages.subscriptions.subscription} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={AppColors.GREEN}
          />
        }
      >
        <ItemCurrentSubscription />
        {offers.isLoading ? (
          <LoadingSubscription />
        ) : (
          <View key={commonStore.language}>
            {list.map((item, index) => (
              <ItemSubscription
                key={`${String(item.package_id)}-${index}`}
                item={item}
                isUsing={!!item.currentSubscription}
                isBestChoise={index === 0}
                onPress={() =>
                  navigate('SubscriptionDetail', { data: item, isBestChoise: index === 0 })
                }
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });
