/*
 * Lets the user type a station name and lists either the stations nearest to the position given by
 * the route or the matches for the text. Two paths fill two separate lists from the same station
 * query: a delayed effect computes the nearest ones, and a check during render runs the name
 * search once the typed text has settled. The text as typed, not the settled one, picks which list
 * is shown. A shared busy flag decides whether an empty list shows a spinner or a message.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { Color, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { useDebounce } from '@/common/utils/hooks';
import { hs } from '@/common/scaling';
import { HeaderModal } from '@/components/headers/HeaderModal';
import { Text } from '@/components/kit';
import { goBack, useRoute } from '@/navigation/navigationService';
import { useGetBox } from '@/queries';
import type { BoxRecord } from '@/services/types';
import { ItemBox } from './ItemBox';
import {
  emptyState,
  MAX_NEAREST,
  NEAREST_DELAY_MS,
  nearestBoxes,
  orderByDistance,
  SEARCH_DEBOUNCE_MS,
  searchByName,
} from './searchRules';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

/** Station search by name: the nearest stations while nothing is typed, else the matches. */
export function SearchScreen() {
  // Opened without parameters, the position is undefined: no nearest stations are computed and
  // matches keep the list's order.
  const { userLocation } = useRoute<'Search'>().params ?? {};
  const boxes = useGetBox({ isRefetchInterval: false });
  const list = boxes.data;
  const { width } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const debounced = useDebounce(query, SEARCH_DEBOUNCE_MS);
  const [results, setResults] = useState<BoxRecord[]>([]);
  const [nearest, setNearest] = useState<BoxRecord[]>([]);
  // Starts true so that the first empty list shows the spinner and not the prompt to type.
  const [busy, setBusy] = useState(true);
  const [focused, setFocused] = useState(false);
  const rows = useRef<FlatList<BoxRecord>>(null);

  // The nearest stations, a second after the list or the position is in.
  useEffect(() => {
    // Only undefined counts as no position. One without coordinates still passes, and
    // `orderByDistance` then keeps the list's order, so the first 20 stations are shown.
    const computable = userLocation !== undefined && !!list;
    const timer = setTimeout(
      () => {
        if (computable) setNearest(nearestBoxes(list, userLocation));
        setBusy(false);
      },
      computable ? NEAREST_DELAY_MS : 0,
    );
    // A new list or position cancels the pending run and starts the delay again, so an outdated
    // list is never the one computed.
    return () => clearTimeout(timer);
  }, [list, userLocation]);

  // The search runs on the settled query, and again when the list arrives: a query typed while
  // the list was loading still finds its stations.
  const [searched, setSearched] = useState<{ query: string; list: unknown } | null>(null);
  // State is set during render here, so this comparison is what ends the loop: `setSearched`
  // stores the current pair and the repeated render finds it equal. Starting from null makes the
  // first render pass through as well, with an empty query that only clears the results.
  if (!searched || searched.query !== debounced || searched.list !== list) {
    setSearched({ query: debounced, list });
    if (debounced && list && list.length > 0) {
      // Ordering has to come before the search, which stops at 15 hits: with 40 matching stations
      // this keeps the 15 nearest, while the reverse order would sort only the first 15 of the
      // list.
      const ordered = userLocation === undefined ? list : orderByDistance(list, userLocation);
      setResults(searchByName(ordered, debounced));
      setBusy(false);
    } else setResults([]);
  }
  // Each new search stores a new object in `searched`, so the list returns to its top even when
  // the matches happen to be the same.
  useEffect(() => {
    rows.current?.scrollToOffset({ offset: 0, animated: true });
  }, [searched]);

  const onChangeText = (text: string) => {
    setQuery(text);
    // Covers the wait for the debounce: without it an empty list would say that nothing was found
    // before the search had run. Clearing the field needs no spinner, as the nearest stations are
    // shown at once.
    if (text) setBusy(true);
  };

  // While a longer query settles, the matches of the previous one stay on screen.
  const shown = query ? results : nearest;
  const state = emptyState(busy, query);

  // `getItemLayout` declares each row as 0.3 of the window width, so at a width of 400 the row
  // with index 5 starts at 600. The height `StationRow` renders has to agree with this, or
  // scrolling lands in the wrong place.
  return (
    <View style={styles.fill} testID="search-screen">
      <HeaderModal title="searchNameBox" onClose={goBack} />
      <View style={[styles.field, focused ? styles.fieldFocused : null]}>
        <Text style={[styles.label, focused ? { color: Color.backgroundColorTransaction } : null]}>
          {Languages.enterBoxName}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            testID="search-input"
            accessibilityLabel={Languages.enterBoxName}
            value={query}
            onChangeText={onChangeText}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
          {query ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel={Languages.a11y.clearSearch}
              onPress={() => onChangeText('')}
            >
              <MaterialIcons name="close" size={hs(20)} color={AppColors.PRICE_TEXT_BLACK} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <FlatList
        ref={rows}
        testID="search-results"
        data={shown}
        keyExtractor={(b) => String(b.id)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={MAX_NEAREST}
        getItemLayout={(_, index) => ({ length: width * 0.3, offset: width * 0.3 * index, index })}
        renderItem={({ item }) => (
          <ItemBox
            item={item}
            userLocation={userLocation}
            onBackdropPress={() => Keyboard.dismiss()}
          />
        )}
        ListEmptyComponent={
          state === 'busy' ? (
            <ActivityIndicator
              testID="search-busy"
              size="large"
              color={AppColors.GREEN}
              style={styles.empty}
            />
          ) : (
            <Text testID="search-empty" style={[styles.empty, styles.emptyText]}>
              {state === 'notFound' ? Languages.noResultNameBox : Languages.pleaseEnterBoxName}
            </Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.WHITE },
  field: {
    marginHorizontal: hs(16),
    marginVertical: hs(12),
    borderWidth: 1,
    borderColor: AppColors.INPUT_BORDER_WHITE,
    borderRadius: 8,
    paddingHorizontal: hs(12),
    paddingTop: 6,
  },
  fieldFocused: { borderColor: AppColors.GREEN },
  label: { fontSize: hs(12), color: AppColors.PRICE_TEXT_BLACK },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  // The field's own border shows the focus: the browser's outline would cut the label above.
  input: {
    flex: 1,
    fontSize: hs(16),
    paddingVertical: 8,
    color: AppColors.BLACK,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  empty: { marginTop: hs(40), alignSelf: 'center' },
  emptyText: { color: AppColors.PRICE_TEXT_BLACK, textAlign: 'center', paddingHorizontal: hs(24) },
});
