/*
 * Lists the money events of one period, loading more as the user nears the end. The chosen period
 * is state in HistoryScreen and goes into the infinite query together with the focus and the
 * user's id. The pages that come back are flattened into one list of rows. The pills either change
 * that state or, through the list's ref, scroll back to the top. The band for open top-ups sits
 * between the pills and the list and reads its own query.
 */
import { useIsFocused } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StatusBar,
  StyleSheet,
} from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { DEFAULT_STYLES } from '@/components/kit/defaultStyles';
import { navigate } from '@/navigation/navigationService';
import { useGetInfiniteHistory } from '@/queries';
import type { HistoryRecord } from '@/services';
import { useStores } from '@/stores';
import { useFirstLoadOverlay } from '../useFirstLoadOverlay';
import { HaveTopUpHistory } from './HaveTopUpHistory';
import { historyKey } from './historyRules';
import { HistoryRow } from './ItemHistory';
import { NoHistory } from './NoHistory';
import { iconFont } from '@/components/kit/Icon';

// A glyph drawn in the button's own colour (a tinted picture would lose its glyph).
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

/**
 * The type is what the query receives as its filter. The name is a function so that the text is
 * read from Languages at each render; a plain string would be fixed when the module loads.
 */
export const dataTab = [
  { type: 'today', name: () => Languages.today },
  { type: '7days', name: () => Languages.last_week },
  { type: 'month', name: () => Languages.last_month },
] as const;

/**
 * Derived from dataTab, so it is 'today', '7days' or 'month', and a new entry there adds both a
 * pill and an accepted filter value.
 */
export type HistoryFilter = (typeof dataTab)[number]['type'];

/** The period pills; the selected one only scrolls the list back up. */
export function HistoryTab({
  tab,
  setTab,
  scrollToTop,
}: {
  tab: HistoryFilter;
  setTab: (tab: HistoryFilter) => void;
  scrollToTop: () => void;
}) {
  return (
    <View
      row
      backgroundColor={AppColors.WHITE}
      paddingVertical={10}
      style={[styles.tabs, DEFAULT_STYLES.activeShadow]}
    >
      {dataTab.map((t) => {
        // Decides the pill's colours, weight and accessibility state, and what a press does. With
        // '7days' chosen, pressing 'month' changes the period, while pressing '7days' again only
        // scrolls.
        const on = t.type === tab;
        return (
          <Pressable
            key={t.type}
            testID={`history-filter-${t.type}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => (on ? scrollToTop() : setTab(t.type))}
            style={[
              styles.pill,
              { backgroundColor: on ? AppColors.GREEN : AppColors.CARD_HISTORY_BORDER_GREY },
            ]}
          >
            <Text
              fontSize={12}
              fontWeight={on ? 'bold' : '500'}
              color={on ? AppColors.WHITE : AppColors.TEXT_BLACK}
            >
              {t.name()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The History tab: the money events of a period, page by page. */
export const HistoryScreen = observer(function HistoryScreen() {
  // The store's user is read during render, and the observer wrapper draws the screen again when
  // that observable value changes.
  const { userStore } = useStores();
  const focused = useIsFocused();
  const [tab, setTab] = useState<HistoryFilter>('today');
  const list = useRef<FlatList<HistoryRecord>>(null);
  // Without a user the id becomes an empty text. The comparison with null, rather than a truth
  // test, keeps an id of 0 as '0'.
  const userID = userStore.info?.userId == null ? '' : String(userStore.info.userId);
  const history = useGetInfiniteHistory({ filter: tab, limit: 20, isCall: focused, userID });
  useFirstLoadOverlay(history.isLoading);

  // The empty dependency list ties the status bar style to mounting and unmounting, not to each
  // change of period. The background colour call is guarded because React Native offers it on
  // Android only.
  useEffect(() => {
    setStatusBarStyle('light');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(AppColors.GREEN);
    return () => setStatusBarStyle('dark');
  }, []);

  // Pages are joined in the order they were loaded, and a page without an array adds nothing:
  // pages of 20, 20 and 7 records give 47 rows. The keys use the position in this joined list, so
  // two records with the same code still get different keys.
  const rows = (history.data?.pages ?? []).flatMap((p) => (Array.isArray(p?.data) ? p.data : []));
  // The ref is null until the list is mounted, and the call then does nothing.
  const scrollToTop = () => list.current?.scrollToOffset({ offset: 0, animated: true });
  // Fetching a further page has its own indicator in the footer, so it is excluded here to keep
  // the pull spinner at the top still.
  const refreshing = history.isRefetching && !history.isFetchingNextPage;
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="history-screen">
      <AppHeader
        title={Languages.credit_history}
        iconLeft={false}
        iconRight
        componentRight={
          <Pressable
            testID="open-statistic"
            accessibilityRole="button"
            accessibilityLabel={Languages.a11y.statistics}
            onPress={() => navigate('Statistic')}
          >
            <MaterialCommunityIcons
              testID="open-statistic-icon"
              name="chart-bar"
              size={26}
              color={AppColors.WHITE}
            />
          </Pressable>
        }
      />
      <HistoryTab tab={tab} setTab={setTab} scrollToTop={scrollToTop} />
      <HaveTopUpHistory />
      <FlatList
        ref={list}
        testID="history-list"
        data={rows}
        keyExtractor={historyKey}
        renderItem={({ item }) => <HistoryRow item={item} />}
        onEndReachedThreshold={0.4}
        onEndReached={() => {
          // The end can be reported more than once while the user scrolls, so a page is asked for
          // only when there is one and none is on its way.
          if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage();
        }}
        removeClippedSubviews
        initialNumToRender={10}
        ListEmptyComponent={history.isLoading ? null : <NoHistory />}
        ListFooterComponent={
          history.isFetchingNextPage ? (
            <ActivityIndicator testID="history-more" color={AppColors.GREEN} style={styles.more} />
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void history.refetch()} />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/**
 * The flexGrow on content lets it fill the list's height when there are few rows or none. The
 * pill's radius is half its height, which gives the round ends.
 */
const styles = StyleSheet.create({
  tabs: { justifyContent: 'space-evenly' },
  pill: {
    width: 100,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexGrow: 1 },
  more: { paddingVertical: 12 },
});
