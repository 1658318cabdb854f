/*
 * Shows the wallet balance, the buttons to the top-up and card pages, and up to twenty of today's
 * money events. Two queries feed it, one for the balance and one for the events, and the second is
 * also told whether the page is in focus. A focus effect keeps that flag, and a pull on the page
 * asks both queries again. The replies are narrowed before drawing, so a missing balance reads as
 * 0 and a missing list as no rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { formatNumber } from '@/common/validate';
import { LogoLoading } from '@/components/AppLoading';
import { AppHeader } from '@/components/headers/AppHeader';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import { useGetBalance, useGetHistory } from '@/queries';
import { HistoryRow } from '../history/ItemHistory';
import { historyKey } from '../history/historyRules';
import { NoHistory } from '../history/NoHistory';
import { useFirstLoadOverlay } from '../useFirstLoadOverlay';
import { iconFont } from '@/components/kit/Icon';

// A glyph drawn in the button's own colour (a tinted picture would lose its glyph).
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

/** The balance reads 0 when the reply or its field is missing. */
export const balanceOf = (data: unknown) => {
  // The optional chaining covers a null or undefined reply; a reply without the field gives
  // undefined, which the next line turns into 0.
  const b = (data as { balance?: unknown } | null | undefined)?.balance;
  // Only a finite number passes. A balance sent as the text '5000' would read 0, as would NaN,
  // while a negative number is kept as it is.
  return typeof b === 'number' && Number.isFinite(b) ? b : 0;
};

/** The wallet: the balance, the way to top up and to the cards, and today's money events. */
export function MyCreditScreen() {
  // Starts as true so that the first render already passes isCall as true, before the focus effect
  // has run.
  const [focused, setFocused] = useState(true);
  const balance = useGetBalance();
  const history = useGetHistory({ filter: 'today', limit: 20, isCall: focused });
  // The overlay follows the balance query alone; the event list shows its own small spinner
  // further down while it loads.
  useFirstLoadOverlay(balance.isLoading);

  const { refetch: refetchBalance, data: balanceData } = balance;
  // The effect runs when the page gains focus and its cleanup when focus is lost, which is what
  // turns the flag on and off. It needs a memoised callback: a new function on every render would
  // run cleanup and effect again each time, and their state changes would cause further renders.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (balanceData !== undefined) void refetchBalance();
      return () => setFocused(false);
      // A balance already shown is fetched again on each return to the page.
    }, [refetchBalance]), // eslint-disable-line react-hooks/exhaustive-deps
  );

  // Kept apart from the queries' own loading states, so the pull spinner turns only for a refresh
  // that the user began by pulling.
  const [pulling, setPulling] = useState(false);
  const onRefresh = async () => {
    setPulling(true);
    // allSettled waits for both requests and does not reject when one of them fails, so the line
    // that stops the spinner is still reached. With Promise.all a rejection would skip it.
    await Promise.allSettled([balance.refetch(), history.refetch()]);
    setPulling(false);
  };

  // A reply whose data is not an array counts as no rows. The cut at 20 holds even when the server
  // sends more than the limit asked for: 35 records would show the first 20.
  const rows = Array.isArray(history.data?.data) ? history.data.data.slice(0, 20) : [];
  // The event area has three states, tested in this order: loading, empty, rows. Loading must come
  // first, because rows is also empty before the first reply and the page would otherwise say
  // there is no history. The rows are mapped straight into the ScrollView and so are all mounted
  // at once, which the cap of 20 keeps small. The description lines use their own text as key, so
  // the three texts must differ.
  return (
    <View flex backgroundColor={AppColors.CARD_BORDER_WHITE} testID="my-credit-screen">
      <AppHeader
        title={Languages.my_credit}
        iconRight
        componentRight={
          <Pressable
            testID="open-cards"
            accessibilityRole="button"
            accessibilityLabel={Languages.manage_card}
            onPress={() => navigate('ManageCard')}
          >
            <MaterialCommunityIcons
              testID="open-cards-icon"
              name="credit-card-plus"
              size={28}
              color={AppColors.WHITE}
            />
          </Pressable>
        }
      />
      <ScrollView refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}>
        <View backgroundColor={AppColors.WHITE} margin={16} padding={16} radius={16}>
          <View row alignItems="center">
            <View flex>
              <Text color={AppColors.PRICE_TEXT_BLACK}>{Languages.credit_balance}</Text>
              <View row alignItems="flex-end" marginTop={6}>
                <Text color={AppColors.GREEN} fontWeight="bold" marginRight={6}>
                  {Languages.vnd}
                </Text>
                <Text
                  testID="wallet-balance"
                  fontWeight="bold"
                  fontSize={28}
                  color={AppColors.GREEN}
                >
                  {formatNumber(balanceOf(balance.data))}
                </Text>
              </View>
            </View>
            <Pressable
              testID="open-topup"
              accessibilityRole="button"
              onPress={() => navigate('TopUp')}
              alignItems="center"
            >
              <Image source={Images.icons.topUp} style={styles.topUp} />
              <Text color={AppColors.GREEN} fontWeight="bold">
                {Languages.top_up}
              </Text>
            </Pressable>
          </View>
          {[
            Languages.my_credit_description1,
            Languages.my_credit_description3,
            Languages.my_credit_description4,
          ].map((line) => (
            <Text key={line} fontSize={12} marginTop={6} color={AppColors.DESCRIPTION_TEXT_BLACK}>
              {line}
            </Text>
          ))}
        </View>
        <View row alignItems="center" paddingHorizontal={16} marginBottom={8}>
          <Icon
            type="MaterialIcons"
            name="history"
            size={20}
            color={Color.backgroundColorTransaction}
          />
          <Text flex fontWeight="bold" marginLeft={6} color={Color.backgroundColorTransaction}>
            {Languages.today}
          </Text>
          <Pressable
            testID="view-all-history"
            accessibilityRole="button"
            onPress={() => navigate('History')}
            row
            alignItems="center"
          >
            <Text color={Color.backgroundColorTransaction}>{Languages.view_all}</Text>
            <Icon
              type="Ionicons"
              name="chevron-forward"
              size={16}
              color={Color.backgroundColorTransaction}
            />
          </Pressable>
        </View>
        {history.isLoading ? (
          <View center paddingVertical={24}>
            <LogoLoading size="small" />
          </View>
        ) : rows.length === 0 ? (
          <NoHistory />
        ) : (
          rows.map((item, i) => <HistoryRow key={historyKey(item, i)} item={item} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  topUp: { width: 48, height: 48, marginBottom: 4 },
});
