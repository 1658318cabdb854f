/*
 * Draws one linked card as a pressable row: brand logo, bank code, card number, an optional
 * default badge and a mark at the end. It keeps no state, so selection, default and position in
 * the list come from the parent, and a press goes straight back to it. `memo` compares the props
 * shallowly, so a new `onPress` function is enough to render the row again.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Icon, Pressable, Text, View } from '@/components/kit';
import type { BankCardRecord } from '@/services';
import { getCardType } from './cardRules';

/**
 * Leaving out `isLast` draws the dividing line, and leaving out `isDefault` hides the badge.
 */
export type ItemCardProps = {
  item: BankCardRecord;
  onPress?: () => void;
  /** true: a check mark; false: nothing; not given: a chevron. */
  isSelected?: boolean | null;
  isDefault?: boolean;
  isLast?: boolean;
};

/** One linked card in a list. */
export const ItemCard = memo(function ItemCard({
  item,
  onPress,
  isSelected,
  isDefault,
  isLast,
}: ItemCardProps) {
  // The brand settles the logo, the tile colour and the logo size: "jcb" fills the 48 by 32 tile,
  // other types get 34 by 20.
  const brand = getCardType(item.paymentMethod);
  // The two checks at the end of the row are separate on purpose: `== null` matches both null and
  // undefined and gives the chevron, so false matches neither and leaves the space empty.
  return (
    <Pressable
      testID={`card-row-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !isLast && styles.rule]}
    >
      <View style={[styles.tile, { backgroundColor: brand.bgColor }]}>
        <Image
          source={brand.image}
          resizeMode="contain"
          style={brand.type === 'jcb' ? styles.logoFull : styles.logo}
        />
      </View>
      <View flex marginLeft={12}>
        <Text color={AppColors.PRICE_TEXT_BLACK}>{item.bankCode}</Text>
        <View row alignItems="center">
          <Text fontWeight="bold">{item.cardNumber}</Text>
          {isDefault ? (
            <View style={styles.badge} testID={`card-default-${item.id}`}>
              <Text fontSize={10} color={AppColors.GREEN}>
                Default
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {isSelected === true ? (
        <Icon type="Ionicons" name="checkmark-circle" size={22} color={AppColors.GREEN} />
      ) : null}
      {isSelected == null ? (
        <Icon type="Ionicons" name="chevron-forward" size={20} color={AppColors.PRICE_TEXT_BLACK} />
      ) : null}
    </Pressable>
  );
});

/**
 * `logoFull` repeats the tile's size and must change with it; the tile's hidden overflow clips
 * such a logo to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  tile: {
    width: 48,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  logo: { width: 34, height: 20 },
  logoFull: { width: 48, height: 32 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.GREEN,
  },
});
