/*
 * Draws the wallet strip from its props alone: it fetches nothing and keeps no state, so the
 * parent decides the figure, the loading flag and the referral. The left part navigates to
 * MyCredit and the green block to TopUp.
 */
import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { formatNumber } from '@/common/validate';
import { Pressable, Text, View } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

export type UserBalanceProps = {
  /**
   * The account screen works this out with shownBalance, from the fetched balance and the one in
   * the user store.
   */
  balance: number;
  /**
   * Swaps only the figure for a spinner; both buttons stay pressable meanwhile. The account screen
   * passes the query's isLoading, so a refetch keeps the old figure visible.
   */
  isLoadingBalance: boolean;
  /**
   * Absent until the sync summary has arrived. Only a status of exactly 'TOP_UP' has an effect,
   * adding a small line under the top-up label.
   */
  referral: { status?: unknown } | null | undefined;
};

/** The wallet strip: the balance opening the wallet, and the top-up button. */
export function UserBalance({ balance, isLoadingBalance, referral }: UserBalanceProps) {
  // The two Pressables are siblings rather than nested, so a tap on top-up does not also open the
  // wallet. The hidden overflow clips the green block, which has no radius of its own, to the
  // strip's rounded corners. That block is fixed at 130 wide, and the wallet part flexes into the
  // rest.
  return (
    <View
      row
      marginHorizontal={16}
      marginVertical={12}
      radius={12}
      backgroundColor={AppColors.WHITE}
      overflow="hidden"
    >
      <Pressable
        testID="account-wallet"
        accessibilityRole="button"
        onPress={() => navigate('MyCredit')}
        flex
        row
        alignItems="center"
        padding={12}
      >
        <Ionicons name="wallet-outline" size={hs(24)} color={AppColors.GREEN} />
        <View flex marginLeft={8}>
          <Text fontSize={13} color={AppColors.PRICE_TEXT_BLACK}>
            {Languages.my_wallet}
          </Text>
          <View row alignItems="center" marginTop={2}>
            <Text fontWeight="bold" fontSize={13} marginRight={4}>
              {Languages.vnd}
            </Text>
            {isLoadingBalance ? (
              <ActivityIndicator size="small" color={AppColors.GREEN} />
            ) : (
              <Text fontWeight="bold" fontSize={17} testID="account-balance">
                {formatNumber(balance)}
              </Text>
            )}
          </View>
        </View>
        <Ionicons name="chevron-forward" size={hs(18)} color={AppColors.PRICE_TEXT_BLACK} />
      </Pressable>
      <Pressable
        testID="account-top-up"
        accessibilityRole="button"
        onPress={() => navigate('TopUp')}
        alignItems="center"
        justifyContent="center"
        paddingHorizontal={12}
        backgroundColor={AppColors.GREEN}
        width={130}
      >
        <View row alignItems="center">
          <MaterialIcons name="payment" size={hs(20)} color={AppColors.WHITE} />
          <Text color={AppColors.WHITE} fontWeight="bold" marginLeft={6}>
            {Languages.top_up.toUpperCase()}
          </Text>
        </View>
        {referral?.status === 'TOP_UP' ? (
          <Text
            color={AppColors.WHITE}
            fontSize={10}
            textAlign="center"
            marginTop={2}
            testID="account-referral-topup"
          >
            {Languages.referral.topupNow}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}
