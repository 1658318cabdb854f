/*
 * Draws the account tab from three cached queries: the profile, the balance and the sync summary.
 * The first profile record feeds the header card and the menu, while the sync summary supplies the
 * member level and the referral state. Returning to the tab refetches all three once a record is
 * there; pulling down refetches them regardless. Signing out goes through a confirmation and
 * empties the query cache afterwards.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Config, Device } from '@/common';
import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';
import { useGetBalance, useGetSyncData, useGetUserInfo, type UserRecord } from '@/queries';
import { logOut } from '@/services';
import { useStores } from '@/stores';
import { useLoadingOverlay } from '../components/useLoadingOverlay';
import { shownBalance, versionLine } from './accountRules';
import { MenuFunctions } from './MenuFunctions';
import { UserBalance } from './UserBalance';
import { UserInfo } from './UserInfo';
import type { MemberLevel } from './UserLevel';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

/**
 * Anything without a usable element 0 gives null: undefined while loading, an empty list, or a
 * null first element. The focus refetch below takes that null as "no record yet".
 */
const firstRecord = (data: unknown): UserRecord | null =>
  Array.isArray(data) && data.length > 0 && data[0] ? (data[0] as UserRecord) : null;

/** Asks first; signs out, then drops every cached reply of the signed-out user. */
export function confirmLogOut(
  clearCache: () => void,
  signOut: () => Promise<unknown> = () => logOut(),
): void {
  showAlert({
    title: Languages.confirm,
    content: Languages.are_you_sure_you_want_to_log_out,
    okText: Languages.ok,
    // Cancelling changes nothing: neither signOut nor clearCache runs.
    onCancelPress: () => {},
    onOkPress: () => {
      // The rejection is swallowed before `finally`, so a failed sign-out still clears the cache
      // and leaves no unhandled rejection. Clearing waits until signOut has settled.
      void signOut()
        .catch(() => {})
        .finally(clearCache);
    },
  });
}

/** The Account tab: who is signed in, the wallet, the menu, the version and sign-out. */
export const AccountScreen = observer(function AccountScreen() {
  const { userStore, commonStore } = useStores();
  const queryClient = useQueryClient();
  const userInfo = useGetUserInfo();
  const balance = useGetBalance();
  const sync = useGetSyncData();
  const record = firstRecord(userInfo.data);
  // Despite its name, 'hydra:totalItems' is read here as an object holding the profile and the
  // referral, not as a count.
  const summary = sync.data?.['hydra:totalItems'];
  const [pulling, setPulling] = useState(false);

  // isLoading is true only during a fetch with no data yet, so refetches on focus or pull do not
  // raise it once a profile is cached.
  useLoadingOverlay(userInfo.isLoading);

  // Holds the latest render's results so the focus callback can keep one identity. If the results
  // were its dependencies, useFocusEffect would run again whenever they changed on a focused
  // screen, and each refetch would set off the next.
  const latest = useRef({ userInfo, balance, sync, record });
  latest.current = { userInfo, balance, sync, record };
  useFocusEffect(
    useCallback(() => {
      const now = latest.current;
      // On first mount the queries start by themselves, so focus adds nothing until a record
      // exists. After a failed first profile load, focus alone therefore does not retry, but a
      // pull does.
      if (!now.record) return;
      void now.userInfo.refetch();
      void now.balance.refetch();
      void now.sync.refetch();
    }, []),
  );

  const onPull = () => {
    setPulling(true);
    void sync.refetch();
    // The spinner stays until the profile and the balance have both settled, whether they succeed
    // or fail. The sync refetch runs beside them and does not hold it.
    void Promise.allSettled([userInfo.refetch(), balance.refetch()]).then(() => setPulling(false));
  };

  return (
    <View flex safePaddingTop backgroundColor={AppColors.GREEN} testID="account-screen">
      <Image source={Images.global.logoFullWhite} style={styles.logo} resizeMode="contain" />
      <ScrollView
        testID="account-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={AppColors.WHITE} />
        }
      >
        <UserInfo
          userInfo={record}
          userLevel={(summary?.profile as MemberLevel | undefined) ?? null}
          isLoadingSync={sync.isLoading}
          language={commonStore.language}
        />
        <UserBalance
          balance={shownBalance(balance.data, userStore.info?.balance)}
          isLoadingBalance={balance.isLoading}
          referral={summary?.referral}
        />
        <View backgroundColor={AppColors.WHITE} style={styles.section}>
          <MenuFunctions userId={record?.id} />
          <Image source={Images.icons.BoCongThuong} style={styles.badge} resizeMode="contain" />
          <View row alignItems="center" paddingHorizontal={16} paddingVertical={16}>
            <View flex>
              <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK} testID="account-version">
                {versionLine(Device.appVersion, Config.isDev, Config.site.api)}
              </Text>
              <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK} marginTop={2}>
                {Languages.powered}
              </Text>
            </View>
            <Pressable
              testID="account-logout"
              accessibilityRole="button"
              onPress={() => confirmLogOut(() => queryClient.clear())}
              row
              alignItems="center"
              paddingHorizontal={14}
              height={40}
              radius={20}
              backgroundColor={AppColors.BLACK}
            >
              <MaterialIcons name="logout" size={hs(18)} color={AppColors.WHITE} />
              <Text color={AppColors.WHITE} fontWeight="bold" marginLeft={6}>
                {Languages.log_out.toUpperCase()}
              </Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Both `scroll` and `section` grow, so the white section reaches the bottom when the content is
 * shorter than the screen; otherwise the green background would show beneath it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, backgroundColor: AppColors.GREEN },
  logo: { width: hs(150), height: hs(40), alignSelf: 'center', marginVertical: 8 },
  section: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    paddingBottom: hs(40),
    flexGrow: 1,
  },
  badge: { width: hs(120), height: hs(46), marginLeft: 16, marginTop: 12 },
});
