/*
 * Draws one history entry as a pressable row, with its title and reference on the left and a
 * signed, coloured amount on the right. A single test of the entry, made once per draw, settles
 * every difference between the two kinds, so wording, number, sign and colour stay in step.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, Images, Languages, Styles } from '../../common';
import { AppColors } from '../../common/colors';
import { normalizeText } from '../../common/theme/textHelpers';
import { formatMoney } from '../../common/validate';
import { invoiceTotal, isTopUp, type HistoryEntry } from './legacyRules';

export type CardHistoryItemProps = { item: HistoryEntry; onPress?: () => void };

/** One row of the older history list: a top-up or a charge invoice. */
export function CardHistoryItem({ item, onPress }: CardHistoryItemProps) {
  const topUp = isTopUp(item);
  const amountColor = topUp ? Color.greenBlue : '#ff1f1f';
  // The sign is text put before the formatted figure. A top-up shows its own `amount`, while the
  // other kind shows what `invoiceTotal` works out from the entry.
  const amount = topUp ? `+ ${formatMoney(item.amount)}` : `- ${formatMoney(invoiceTotal(item))}`;
  return (
    <TouchableOpacity
      testID="card-history-item"
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.left}>
        <Image source={Images.icons.IconLocationGreen} style={styles.icon} />
        <View>
          <Text style={styles.title}>{topUp ? Languages.top_up : Languages.rent_quorit}</Text>
          <View style={styles.line}>
            <Text
              style={styles.label}
            >{`${topUp ? Languages.order_number : Languages.invoice}:`}</Text>
            <Text style={styles.label}>{topUp ? item.transactionCode : item.invoiceId}</Text>
          </View>
        </View>
      </View>
      <View style={styles.right}>
        <Text testID="card-history-amount" style={[styles.amount, { color: amountColor }]}>
          {amount}
        </Text>
        <Text style={[styles.amount, styles.currency, { color: amountColor }]}>
          {Languages.vnd}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Must stay above the style sheet, which reads the font names as soon as the module loads.
 */
const { FontFamily } = Styles;

/**
 * `amount` carries no colour because the row adds it when drawing. The currency text uses `amount`
 * too, so both match in font and colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.CARD_HISTORY_BORDER_GREY,
  },
  left: { width: '60%', flexDirection: 'row' },
  icon: { width: 20, height: 20, marginRight: 10, marginTop: 5 },
  line: { flexDirection: 'row' },
  right: { flexDirection: 'row', maxWidth: 200 },
  title: normalizeText({
    fontFamily: FontFamily.GothamBook,
    fontWeight: 'medium',
    color: '#231f20',
  }),
  label: normalizeText({ fontFamily: FontFamily.GothamLight, color: '#231f20' }),
  amount: normalizeText({ fontFamily: FontFamily.GothamBook, fontWeight: 'medium' }),
  currency: { marginLeft: 2 },
});
