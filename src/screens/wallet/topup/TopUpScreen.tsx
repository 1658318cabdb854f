/*
 * Collects what a top-up needs (amount, promotion code, payment mode and card) in local state, and
 * hands it to the top-up flow when the button is pressed. The card and user lists come from
 * queries, while the default card id, language and developer mode come from the stores. The chosen
 * card is filled in from the list and the default id, then may be replaced through the picker. The
 * flow does the checking and paying, and calls back here only to open the profile dialog or to
 * navigate.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
// By path: the form index carries the form library, which this chunk does not need.
import { AppInput } from '@/components/form/AppInput';
import { AppHeader } from '@/components/headers/AppHeader';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { useSafeAreaCustom } from '@/components/presets';
import { navigate } from '@/navigation/navigationService';
import { useGetBankCards, useGetUserInfo } from '@/queries';
import type { BankCardRecord } from '@/services';
import { useStores } from '@/stores';
import { usePayments } from '../api/usePayments';
import { selectedCard } from '../cards/cardRules';
import { HaveTopUpHistory } from '../history/HaveTopUpHistory';
import { useFirstLoadOverlay } from '../useFirstLoadOverlay';
import { ModalLinkCard } from './ModalLinkCard';
import { ModalUpdateProfile } from './ModalUpdateProfile';
import { onTopUpNow } from './topUpFlow';
import { amountOptions, canTopUp, hasToken, type PaymentMode } from './topUpRules';

/** Adding money to the wallet: an amount, an optional code, a way to pay. */
export const TopUpScreen = observer(function TopUpScreen() {
  // Store values are read during render, so the observer wrapper redraws the screen when developer
  // mode, the language or the default card id changes.
  const { commonStore, creditCardStore } = useStores();
  const userInfo = useGetUserInfo();
  const cards = useGetBankCards();
  const payments = usePayments();
  const { getPaddingBottom } = useSafeAreaCustom();
  // True while either query is on its first load; a later pull to refresh uses the list's own
  // spinner instead.
  useFirstLoadOverlay(userInfo.isLoading || cards.isLoading);

  // Developer mode adds a 10000 tile after the usual 50000, 100000 and 200000.
  const options = amountOptions(commonStore.isDevMode);
  // Matches the first tile, so an amount is selected from the start and the button never has to
  // wait for one.
  const [money, setMoney] = useState(50000);
  // The empty string means no way to pay has been picked yet; canTopUp refuses it, even when a
  // card is already filled in.
  const [mode, setMode] = useState<PaymentMode>('');
  // Kept exactly as entered. The field's autoCapitalize setting only steers the keyboard, so
  // pasted lower-case text stays lower case.
  const [promo, setPromo] = useState('');
  // Null until the effect below has run, and again whenever selectedCard finds nothing to offer.
  const [card, setCard] = useState<BankCardRecord | null>(null);
  const [picker, setPicker] = useState(false);
  const [profileDialog, setProfileDialog] = useState(false);

  // Anything but an array, such as undefined before the first reply, counts as no cards. That
  // fallback is a fresh array on every render, which is why the effect below watches cards.data
  // and not list: with list as a dependency it would run after each render.
  const list = Array.isArray(cards.data) ? cards.data : [];
  // The query gives a list of users and the first entry is taken; until it arrives, the flow and
  // the picker get undefined.
  const user = Array.isArray(userInfo.data) ? userInfo.data[0] : undefined;
  // Runs on mount and whenever the card data or the default id changes. It overwrites the card
  // each time, so one picked by hand lasts only until the next such change. Changing the amount,
  // mode or code leaves the pick alone.
  useEffect(() => {
    setCard(selectedCard(list, creditCardStore.id));
    // The list is a new array on each fetch; the selection follows it and the default id.
  }, [cards.data, creditCardStore.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const enabled = canTopUp(mode, card);
  // The flow receives the values of the render in which the button was pressed, so edits made
  // while it runs do not reach that payment. The network calls are passed in as functions, which
  // lets the tests replace them.
  const onPress = () =>
    onTopUpNow(
      {
        validate: payments.useValidatePromotion.mutateAsync,
        payOneTime: payments.usePaymentAlepay.mutateAsync,
        payWithToken: payments.usePaymentAlepayTokenPayment.mutateAsync,
        navigate,
        // Lets the flow ask for the profile dialog without knowing about this screen's state.
        openProfileDialog: () => setProfileDialog(true),
      },
      { money, mode, promo, card, user },
    );

  return (
    <View flex backgroundColor={AppColors.WHITE} testID="topup-screen">
      <AppHeader title={Languages.top_up} />
      <HaveTopUpHistory />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={cards.isRefetching} onRefresh={() => void cards.refetch()} />
        }
      >
        <Text fontWeight="bold" fontSize={16}>
          {Languages.select_a_top_up_value}
        </Text>
        <View row wrap marginTop={12} style={styles.tiles}>
          {options.map((o) => {
            // The amount itself identifies a tile: with money at 100000, only the tile whose money
            // is 100000 turns green. Amounts must therefore stay distinct, as they also serve as
            // the React key.
            const chosen = o.money === money;
            return (
              <Pressable
                key={o.money}
                testID={`amount-${o.money}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setMoney(o.money)}
                style={[styles.tile, chosen ? styles.tileOn : styles.tileOff]}
              >
                <Text
                  fontSize={11}
                  fontWeight={chosen ? 'bold' : undefined}
                  color={chosen ? AppColors.WHITE : AppColors.PRICE_TEXT_BLACK}
                >
                  {Languages.vnd}
                </Text>
                <Text
                  fontWeight="bold"
                  fontSize={18}
                  color={chosen ? AppColors.WHITE : AppColors.PRICE_TEXT_BLACK}
                >
                  {o.title}
                </Text>
                {o.dev ? (
                  <Text fontSize={9} color={AppColors.RED} style={styles.dev}>
                    Dev_Mode
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <Text fontWeight="bold" marginTop={20}>
          {Languages.promotion.promotionCode}
        </Text>
        <AppInput
          testID="topup-promo"
          value={promo}
          onChangeText={setPromo}
          placeholder={Languages.promotion.enterPromotionCode}
          placeholderTextColor={AppColors.TEXT_GRAY}
          autoCapitalize="characters"
          color={AppColors.GREEN}
          style={styles.input}
        />
        <Text fontWeight="bold" marginTop={20}>
          {Languages.payment_method}
        </Text>
        <Pressable
          testID="mode-onetime"
          accessibilityRole="button"
          onPress={() => setMode('OneTime')}
          style={[styles.mode, mode === 'OneTime' && styles.modeOn]}
        >
          <Icon type="Ionicons" name="card-outline" size={22} color={AppColors.GREEN} />
          <Text flex marginHorizontal={10}>
            {Languages.online_bank_channels}
          </Text>
          <Icon
            type="Ionicons"
            name="chevron-forward"
            size={18}
            color={AppColors.PRICE_TEXT_BLACK}
          />
        </Pressable>
        <Pressable
          testID="mode-cardlink"
          accessibilityRole="button"
          onPress={() => {
            // The mode changes even if no usable card exists, and the picker then opens at once.
            // Closing it without a choice leaves CardLink set with no token, so the red hint shows
            // and the top-up button stays disabled. With a usable card, the picker opens only from
            // the change button.
            setMode('CardLink');
            if (!hasToken(card)) setPicker(true);
          }}
          style={[styles.mode, mode === 'CardLink' && styles.modeOn]}
        >
          <Icon type="Ionicons" name="card" size={22} color={AppColors.GREEN} />
          <View flex marginHorizontal={10}>
            <Text>{Languages.choose_the_bank_card}</Text>
            {hasToken(card) ? (
              <View row alignItems="center" marginTop={6}>
                <Text testID="topup-card" flex fontWeight="bold" color={AppColors.GREEN}>
                  {`${card.bankCode} - ${card.cardNumber}`}
                </Text>
                <Pressable
                  testID="change-card"
                  onPress={() => setPicker(true)}
                  row
                  alignItems="center"
                >
                  <Icon
                    type="Ionicons"
                    name="swap-horizontal"
                    size={16}
                    color={Color.backgroundColorTransaction}
                  />
                  <Text color={Color.backgroundColorTransaction} marginLeft={4}>
                    {Languages.creditCard.changeCard}
                  </Text>
                </Pressable>
              </View>
            ) : mode === 'CardLink' ? (
              <Text color={AppColors.RED} marginTop={6}>
                {Languages.topUp.noSelectCard}
              </Text>
            ) : null}
          </View>
          <Icon
            type="Ionicons"
            name="chevron-forward"
            size={18}
            color={AppColors.PRICE_TEXT_BLACK}
          />
        </Pressable>
      </ScrollView>
      <View paddingHorizontal={16} paddingTop={12} style={{ paddingBottom: getPaddingBottom(12) }}>
        <Pressable
          testID="topup-now"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPress}
          style={[
            styles.cta,
            { backgroundColor: enabled ? AppColors.GREEN : AppColors.BLUR_40_GREEN },
          ]}
        >
          <Text color={AppColors.WHITE} fontWeight="bold">
            {Languages.top_up_now}
          </Text>
        </Pressable>
      </View>
      <ModalLinkCard
        visible={picker}
        onClose={() => setPicker(false)}
        cards={list}
        user={user}
        selected={card}
        onSelect={setCard}
        defaultId={creditCardStore.id}
        link={payments.useAlepayLinkCard.mutateAsync}
      />
      <ModalUpdateProfile
        visible={profileDialog}
        language={commonStore.language}
        onClose={() => setProfileDialog(false)}
        onGoToProfile={() => navigate('EditProfile')}
      />
    </View>
  );
});

/**
 * Three tiles of 31% fill 93% of a row, and space-between splits the other 7% into two gaps of
 * 3.5%. A fourth tile wraps to a second row, at its left edge, with rowGap keeping the rows 10
 * apart. The modeOn style is listed after mode, so its border of 2 replaces the border of 1.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  tiles: { justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '31%',
    height: 72,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: AppColors.GREEN },
  tileOff: {
    backgroundColor: AppColors.WHITE,
    borderWidth: 1,
    borderColor: AppColors.CARD_HISTORY_BORDER_GREY,
  },
  dev: { position: 'absolute', top: 4, right: 6 },
  input: {
    marginTop: 8,
    height: 46,
    borderWidth: 1,
    borderColor: AppColors.CARD_HISTORY_BORDER_GREY,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.CARD_HISTORY_BORDER_GREY,
  },
  modeOn: { borderColor: AppColors.GREEN, borderWidth: 2 },
  cta: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
