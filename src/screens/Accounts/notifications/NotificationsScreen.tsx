/*
 * Runs two queries side by side: a paged one that fills the list, and one for unread notices that
 * supplies the count beside "Read all". Pulling down, marking a row read and reading all refetch
 * both, so the list and the count stay in step. The first load is covered by the app-wide overlay,
 * a pull by the list's own spinner, and further pages by a small one in the footer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useGetInfiniteNotifications, useGetNotifications } from '@/queries';
import { useStores } from '@/stores';
import { useLoadingOverlay } from '../components/useLoadingOverlay';
import { ItemNotification } from './ItemNotification';
import { joinedPages, rowKey, unreadCount, type NotificationRecord } from './notificationRules';
import { ALL_NOTICES, UNREAD_NOTICES } from './unreadQuery';
import { useNotification } from './useNotification';

/** The notification centre: every notice page by page, and "Read all" over the unread ones. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const { commonStore } = useStores();
  const language = commonStore.language;
  const all = useGetInfiniteNotifications(ALL_NOTICES);
  const unread = useGetNotifications(UNREAD_NOTICES);
  const { useReadAllNoti } = useNotification();
  // Held apart from the queries' own fetching state, so the pull spinner does not appear for
  // background refetches or further pages.
  const [pulling, setPulling] = useState(false);

  useLoadingOverlay(all.isLoading);

  // The query result object can change between renders while its `refetch` does not; depending on
  // the functions keeps `onRefresh` the same for the memoised rows.
  const refetchAll = all.refetch;
  const refetchUnread = unread.refetch;
  const onRefresh = useCallback(() => {
    void refetchAll();
    void refetchUnread();
  }, [refetchAll, refetchUnread]);

  const onPull = () => {
    setPulling(true);
    // Waits until both refetches have ended, whether or not one fails, so the spinner cannot be
    // left turning by a rejection.
    void Promise.allSettled([refetchAll(), refetchUnread()]).then(() => setPulling(false));
  };

  // A count of 3 adds " (3)" in green after the label; 0 hides the number and disables the button.
  const count = unreadCount(unread.data);
  const onReadAll = () => {
    LoadingApp.onLoading();
    // Despite its name this is a mutation object, not a hook, so it can be used inside a handler.
    useReadAllNoti.mutate(
      { data: undefined },
      {
        onSuccess: () => {
          // Starts the refetches without waiting, so the overlay lifts while the lists may still
          // be loading.
          onRefresh();
          LoadingApp.offLoading();
        },
        onError: () => LoadingApp.offLoading(),
      },
    );
  };

  const items = joinedPages(all.data?.pages);
  // Made anew on each render, so the list passes on a changed language; rows whose props are
  // unchanged still skip drawing.
  const renderItem = ({ item }: { item: NotificationRecord }) => (
    <ItemNotification item={item} language={language} onRefresh={onRefresh} />
  );

  return (
    <View flex backgroundColor={AppColors.WHITE} testID="notifications-screen">
      <AppHeader title={Languages.Menu.notification} />
      <View row justifyContent="flex-end" paddingHorizontal={16} paddingVertical={10}>
        <Pressable
          testID="notifications-read-all"
          accessibilityRole="button"
          disabled={count === 0}
          onPress={onReadAll}
          row
          alignItems="center"
        >
          <Text
            color={count > 0 ? AppColors.GREEN : AppColors.PRICE_TEXT_BLACK}
            fontWeight={count > 0 ? 'bold' : undefined}
            fontSize={16}
          >
            {Languages.readAll}
          </Text>
          {count > 0 ? (
            <Text
              testID="notifications-unread-count"
              color={AppColors.GREEN}
              fontWeight="bold"
              fontSize={16}
            >{` (${count})`}</Text>
          ) : null}
        </Pressable>
      </View>
      <FlatList
        testID="notifications-list"
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={() => {
          // Reaching the end can be reported again while a page is loading; the checks allow one
          // request at a time and none after the last page. With the threshold of 0.4, a list 800
          // high starts loading 320 before its end.
          if (all.hasNextPage && !all.isFetchingNextPage) void all.fetchNextPage();
        }}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={AppColors.GREEN} />
        }
        ListFooterComponent={
          <View height={16} alignItems="center">
            {all.isFetchingNextPage ? (
              <ActivityIndicator size="small" color={AppColors.GREEN} testID="notifications-more" />
            ) : null}
          </View>
        }
        style={styles.list}
        initialNumToRender={10}
        windowSize={7}
      />
    </View>
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
