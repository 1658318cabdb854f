/*
 * Draws the list of open top-ups and, for each one, a card that leads back to its checkout page.
 * The screen takes its rows from the sync data through `pendingTopUps`, and pulling the list down
 * refetches that same data. Each card then asks for its own promotion record by the path stored in
 * the item, and leaves the row out until that record can be read. The rules for time, promotion
 * and button state come from `pendingRules`; the components only lay out the results.
 */
import { memo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages, useLanguage } from '@/common/languages';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import { useDynamicApi, useGetSyncData } from '@/queries';
import type { PendingTopUp } from '@/services';
import { NoHistory } from '../history/NoHistory';
import { useFirstLoadOverlay } from '../useFirstLoadOverlay';
import {
  canContinue,
  createdAtText,
  pendingTopUps,
  promotionText,
  readPromotion,
  timeLeft,
  timeLeftText,
} from './pendingRules';

/**
 * The children sit in a flexed view aligned right, so they get the width the label leaves and a
 * long transaction code is cut there.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View row alignItems="center" marginBottom={6}>
      <Text color={AppColors.PRICE_TEXT_BLACK}>{`${label}:`}</Text>
      <View flex alignItems="flex-end" marginLeft={8}>
        {children}
      </View>
    </View>
  );
}

/** One top-up still open, with the time it stays open and the way back to its payment page. */
export const ItemTopupHistory = memo(function ItemTopupHistory({ item }: { item: PendingTopUp }) {
  // `memo` skips the card while `item` is the same object, so a redraw of the list does not
  // refresh the texts read below; this hook ties the card itself to the language.
  useLanguage();
  // The hook below has to run on every draw, so an item without a promotion path passes '' instead
  // of skipping the call.
  const path = typeof item.promotionMoney === 'string' ? item.promotionMoney : '';
  const promotion = useDynamicApi({
    queryKey: 'useTopUpPromotionCode',
    endpoint: path,
    read: readPromotion,
  });
  // An empty path keeps the row hidden whatever the query holds; a record with code TOPUP20 and
  // discount 20 gives "TOPUP20 (20%)".
  const promo = path ? promotionText(promotion.data) : null;
  // The time left is read when the card is drawn; it does not count down on screen.
  const [now] = useState(() => Date.now());
  // Null when `createdAt` cannot be read, which leaves the text empty and not red.
  const left = timeLeft(item.createdAt, now);
  // Judged by the checkout link alone, not by `left`; a blank link disables the button and changes
  // its colour.
  const open = canContinue(item);
  return (
    <View
      backgroundColor={AppColors.WHITE}
      radius={12}
      padding={16}
      marginBottom={12}
      testID={`pending-${item.transactionCode}`}
    >
      <Line label={Languages.codeTopup}>
        <Text fontWeight="bold" color={AppColors.BLACK} numberOfLines={1} ellipsizeMode="tail">
          {item.transactionCode}
        </Text>
      </Line>
      <Line label={Languages.createdAt}>
        <Text>{createdAtText(item.createdAt)}</Text>
      </Line>
      <Line label={Languages.timeRemaining}>
        <Text testID="pending-time-left" color={left?.expired ? AppColors.RED : undefined}>
          {timeLeftText(left)}
        </Text>
      </Line>
      {promo ? (
        <Line label={Languages.promotion.promotionCode}>
          <Text testID="pending-promotion">{promo}</Text>
        </Line>
      ) : null}
      <Line label={Languages.status}>
        <Text fontWeight="bold" color={AppColors.GREEN}>
          {item.result}
        </Text>
      </Line>
      <Pressable
        testID="continue-payment"
        accessibilityRole="button"
        accessibilityState={{ disabled: !open }}
        disabled={!open}
        onPress={() =>
          navigate('TopUpPayment', { url: item.checkoutLink, title: Languages.top_up })
        }
        style={[
          styles.button,
          { backgroundColor: open ? AppColors.GREEN : AppColors.BLUR_40_GREEN },
        ]}
      >
        <Text color={AppColors.WHITE} fontWeight="bold">
          {Languages.continuePayment}
        </Text>
      </Pressable>
    </View>
  );
});

/** The top-ups started at the gateway and not completed, held 48 hours by the server. */
export function TopupHistorySceen() {
  const sync = useGetSyncData();
  useFirstLoadOverlay(sync.isLoading);
  // Empty until the sync data arrives. The row key below adds the index, so items with a missing
  // or repeated id still get distinct keys.
  const list = pendingTopUps(sync.data);
  return (
    <View flex backgroundColor={AppColors.CARD_BORDER_WHITE} testID="pending-topups-screen">
      <AppHeader title={Languages.pendingTopUpHistory} />
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
        renderItem={({ item }) => <ItemTopupHistory item={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NoHistory />}
        refreshControl={
          <RefreshControl refreshing={sync.isRefetching} onRefresh={() => void sync.refetch()} />
        }
      />
    </View>
  );
}

/**
 * `flexGrow` stretches the content to the list's height when there are few rows, which gives the
 * empty view the whole area.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  button: {
    marginTop: 8,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
