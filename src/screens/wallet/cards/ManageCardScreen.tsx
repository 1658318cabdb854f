/*
 * Lists the user's linked cards and offers to link another. The cards and the user come from
 * queries, and the default card's id from `creditCardStore`, which `observer` follows so that the
 * badge moves when the default changes. Pressing a row opens the detail page with that card's
 * record, while the add button hands the user, the link request, navigation and the overlay switch
 * to `linkCard`.
 */
import { observer } from 'mobx-react-lite';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useSafeAreaCustom } from '@/components/presets';
import { navigate } from '@/navigation/navigationService';
import { useGetBankCards, useGetUserInfo } from '@/queries';
import { useStores } from '@/stores';
import { usePayments } from '../api/usePayments';
import { useFirstLoadOverlay } from '../useFirstLoadOverlay';
import { linkCard } from './cardFlow';
import { isDefaultCard } from './cardRules';
import { ItemCard } from './ItemCard';

/** The brand marks shown where there is no card. */
export function NoCardMarks() {
  // The index can serve as the key because this list is fixed and never reordered.
  return (
    <View row center>
      {[Images.creditCard.visa, Images.creditCard.mastercard, Images.creditCard.jcb].map(
        (src, i) => (
          <Image key={i} source={src} resizeMode="contain" style={styles.mark} />
        ),
      )}
    </View>
  );
}

/** The linked cards, each opening its page, and the way to link another. */
export const ManageCardScreen = observer(function ManageCardScreen() {
  const { creditCardStore } = useStores();
  const cards = useGetBankCards();
  const user = useGetUserInfo();
  const { useAlepayLinkCard } = usePayments();
  const { getPaddingBottom } = useSafeAreaCustom();
  // `isLoading` covers the first fetch, when there is no data yet; a later refresh shows in the
  // pull-down spinner through `isRefetching`.
  useFirstLoadOverlay(cards.isLoading);

  // Anything but an array, such as undefined before the first reply, counts as no cards, so
  // `length` and `map` below can rely on a real list.
  const list = Array.isArray(cards.data) ? cards.data : [];
  // The user query holds a list, and its first entry is the signed-in user; before it arrives,
  // `linkCard` receives undefined.
  const onAdd = () =>
    linkCard({
      link: useAlepayLinkCard.mutateAsync,
      user: Array.isArray(user.data) ? user.data[0] : undefined,
      navigate,
      // The payment mutations never switch the overlay on and leave it on after a good reply, so
      // the flow needs this switch for both directions.
      busy: (on) => (on ? LoadingApp.onLoading() : LoadingApp.offLoading()),
    });

  // The last row draws no dividing line: with three cards that is index 2. Pull-to-refresh belongs
  // to the list branch, while the add button sits outside both branches and so is there with no
  // cards too.
  return (
    <View flex backgroundColor={AppColors.CARD_BORDER_WHITE} testID="manage-card-screen">
      <AppHeader title={Languages.manage_card} />
      {list.length > 0 ? (
        <ScrollView
          refreshControl={
            <RefreshControl
              refreshing={cards.isRefetching}
              onRefresh={() => void cards.refetch()}
            />
          }
        >
          <View backgroundColor={AppColors.WHITE} margin={16} paddingHorizontal={16} radius={12}>
            {list.map((card, i) => (
              <ItemCard
                key={card.id}
                item={card}
                isDefault={isDefaultCard(card, creditCardStore.id)}
                isLast={i === list.length - 1}
                onPress={() => navigate('CreditCardDetail', { data: card })}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <View flex center testID="no-card">
          <NoCardMarks />
          <Text color={AppColors.PRICE_TEXT_BLACK} marginTop={12}>
            {Languages.noCard}
          </Text>
        </View>
      )}
      <View paddingHorizontal={16} paddingTop={12} style={{ paddingBottom: getPaddingBottom(12) }}>
        <Pressable testID="add-card" accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Text color={AppColors.WHITE} fontWeight="bold">
            {Languages.add_other_card.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `NoCardMarks` stands above this constant but reads it when it renders, by which time the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  mark: { width: 48, height: 32, marginHorizontal: 6, opacity: 0.35, tintColor: '#999' },
  add: {
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
