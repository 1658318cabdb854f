/*
 * Draws one money event as a row with a marker, title, date and signed amount. HistoryRow chooses
 * between the subscription row and the general one; each takes its texts from the history rules
 * and hands them to the shared Row, which knows nothing of records. In the general row, a record
 * that is not a top-up opens its receipt when it has an id.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppColors, RGB_GREEN } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages, useLanguage } from '@/common/languages';
import { Pressable, Text, View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import type { HistoryRecord } from '@/services';
import {
  getHistoryItemType,
  historyAmount,
  historyDate,
  isSubscriptionRecord,
  subscriptionAmount,
  type HistoryKind,
} from './historyRules';

/**
 * Leaving null out of the key type makes the compiler ask for a marker for each real kind;
 * IconCircle deals with null before it looks here.
 */
const MARKERS: Record<Exclude<HistoryKind, null>, { image: number; ring: string; fill: string }> = {
  TOPUP: { image: Images.history.topup, ring: AppColors.GREEN, fill: RGB_GREEN(0.1) },
  INVOICE: { image: Images.history.invoice, ring: '#1ABC9C', fill: 'rgba(26,188,156, 0.1)' },
  SUBSCRIPTION: { image: Images.history.coupon, ring: '#FF9800', fill: 'rgba(243,156,18, 0.1)' },
};

export function IconCircle({ kind }: { kind: HistoryKind }) {
  // A record without a kind still takes up the marker's width, so its text lines up with the rows
  // above and below.
  if (!kind) return <View style={styles.noMarker} />;
  const m = MARKERS[kind];
  return (
    <View
      style={[styles.marker, { borderColor: m.ring, backgroundColor: m.fill }]}
      testID={`marker-${kind}`}
    >
      <Image source={m.image} style={styles.markerImage} resizeMode="contain" />
    </View>
  );
}

/**
 * An undefined line or an empty date leaves its Text out, but an empty string as line is still
 * drawn. Without onPress the row is disabled.
 */
function Row({
  kind,
  title,
  line,
  date,
  amount,
  color,
  onPress,
  testID,
}: {
  kind: HistoryKind;
  title: string;
  line?: string;
  date: string | null;
  amount: string;
  color: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.row}>
      <IconCircle kind={kind} />
      <View flex marginLeft={12}>
        <Text fontWeight="bold">{title}</Text>
        {line !== undefined ? (
          <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
        {date ? (
          <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK}>
            {date}
          </Text>
        ) : null}
        <Text testID={`${testID}-amount`} alignSelf="flex-end" fontWeight="bold" color={color}>
          {`${amount} ${Languages.vnd}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** A top-up or a charge invoice; an invoice opens its receipt. */
export const ItemHistory = memo(function ItemHistory({ item }: { item: HistoryRecord }) {
  // memo skips the row when its parent renders again with the same item object, so a redraw for
  // new texts has to come from something read inside, such as this hook.
  useLanguage();
  // Only TOPUP is treated as money in; any other kind gets the invoice texts and a debit. A record
  // { type: 'other' } therefore lands here with the subscription marker and the amount '- 0'.
  const kind = getHistoryItemType(item);
  const topUp = kind === 'TOPUP';
  const amount = historyAmount(item);
  const id = item.id;
  // The test id takes the first code present: transactionCode, then invoiceId, then id. The press
  // handler compares id with null, so an id of 0 still opens the receipt.
  return (
    <Row
      testID={`history-${topUp ? 'topup' : 'invoice'}-${item.transactionCode ?? item.invoiceId ?? id ?? ''}`}
      kind={kind}
      title={topUp ? Languages.top_up : Languages.rent_quorit}
      line={
        topUp
          ? `${Languages.order_number}: ${item.transactionCode ?? ''}`
          : `${Languages.invoice}: ${item.invoiceId ?? ''}`
      }
      date={historyDate(item.createdAt)}
      amount={amount.text}
      color={amount.tone === 'credit' ? AppColors.GREEN : AppColors.RED}
      onPress={
        !topUp && id != null ? () => navigate('Transaction', { id, isBack: true }) : undefined
      }
    />
  );
});

/** A subscription purchase. */
export const ItemHistorySubscription = memo(function ItemHistorySubscription({
  item,
}: {
  item: HistoryRecord;
}) {
  useLanguage();
  // Neither line nor onPress is passed, so this row has no order number and cannot be pressed.
  return (
    <Row
      testID={`history-subscription-${item.transactionCode ?? ''}`}
      kind="SUBSCRIPTION"
      title={Languages.subscriptions.buySubscription}
      date={historyDate(item.createdAt)}
      amount={subscriptionAmount(item)}
      color="#FF1F1F"
    />
  );
});

/** The row choice of every money-event list. */
export function HistoryRow({ item }: { item: HistoryRecord }) {
  // This test comes before the kind is worked out, and the order matters: { amount: 1, type:
  // 'subscription' } has the kind TOPUP but must get the subscription row.
  return isSubscriptionRecord(item) ? (
    <ItemHistorySubscription item={item} />
  ) : (
    <ItemHistory item={item} />
  );
}

/**
 * marker and noMarker need the same width of 40 to keep the text column straight; the radius of 20
 * makes the marker a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.CARD_HISTORY_BORDER_GREY,
    backgroundColor: AppColors.WHITE,
  },
  marker: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerImage: { width: 20, height: 20 },
  noMarker: { width: 40 },
});
