/*
 * Shows promotion codes in a bottom sheet and reports the user's choice to the parent. The parent
 * owns both the visible list and the choice; the picker keeps only the typed text and the refresh
 * state. Typed text passes through a debounce, and then an effect asks the parent to show either
 * the search result or the normal list. A tap closes the sheet and hands the new choice up through
 * two callbacks. Handlers read the props through a ref, so they see the latest ones without being
 * rebuilt.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { formatString } from '@/common/languages/formatString';
import { hs } from '@/common/scaling';
import { useDebounce } from '@/common/utils/hooks';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { AppSheet, SheetFlatList, SheetTextInput } from '@/components/sheet/LazySheet';
import { type AppSheetHandle } from '@/components/sheet/sheetTypes';
import type { PromotionRecord } from '@/services';
import { WelcomeLimit } from './PromotionCode';
import {
  choosePromotion,
  expiryLine,
  PROMOTION_SEARCH_DEBOUNCE_MS,
  searchPromotions,
  type ChosenPromotion,
  type PromotionEntry,
} from './promotionRules';

/**
 * The parent opens and closes the sheet through this handle; there is no prop for being visible.
 */
export type PromotionPickerHandle = { showModal(): void; hideModal(): void };

export type PromotionPickerProps = {
  /**
   * The records that a search looks through, including ones that are absent from the visible list.
   */
  dataPromotion: readonly PromotionRecord[];
  /**
   * The rows on screen. The picker never changes them itself but asks for a new list through
   * setGroupedData or resetData.
   */
  data: readonly PromotionEntry[];
  promotionCode: ChosenPromotion;
  onPromotionCodeChange(code: string, discount: number | string): void;
  /**
   * Called right before onPromotionCodeChange with the whole entry, or null if the choice leaves
   * no record.
   */
  setSelectedPromotion(record: PromotionEntry | null): void;
  setGroupedData(list: PromotionEntry[]): void;
  /**
   * Brings back the normal list. It also runs once on mount, as the search text is empty then.
   */
  resetData(): void;
  onRefresh(): Promise<unknown>;
};

function ItemPromotion({
  item,
  chosen,
  onPress,
}: {
  item: PromotionEntry;
  chosen: boolean;
  onPress(): void;
}) {
  // A missing expiry is drawn as an empty text and not left out, so that the quantity keeps its
  // place at the right edge. The quantity itself shows from 2 upwards; a missing one counts as 0.
  const expiry = expiryLine(item.expiredAt);
  return (
    <Pressable onPress={onPress} testID={`promotion-row-${item.code}`} style={styles.row}>
      <View style={[styles.tile, chosen ? styles.tileChosen : styles.tileIdle]}>
        <Icon
          type="FontAwesome"
          name="tag"
          size={14}
          color={chosen ? AppColors.WHITE : Color.backgroundColorTransaction}
        />
        <Text
          fontSize={12}
          font="QuicksandBold"
          color={chosen ? AppColors.WHITE : Color.backgroundColorTransaction}
        >
          {`${item.discountAmount}%`}
        </Text>
      </View>
      <View flex marginLeft={12}>
        <Text
          fontSize={15}
          font={chosen ? 'QuicksandBold' : 'QuicksandMedium'}
          color={chosen ? AppColors.GREEN : AppColors.TEXT_BLACK}
        >
          {item.code}
        </Text>
        <WelcomeLimit code={item.code} />
        <View row justifyContent="space-between">
          <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK}>
            {expiry ?? ''}
          </Text>
          {(item.quantity ?? 0) > 1 ? (
            <Text fontSize={12} color={AppColors.PRICE_TEXT_BLACK}>
              {formatString(Languages.quantity, item.quantity)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** The box's promotion codes in a sheet: pick, search a hidden code by name, refresh. */
export const PromotionPicker = forwardRef<PromotionPickerHandle, PromotionPickerProps>(
  function PromotionPicker(props, ref) {
    const { data, promotionCode } = props;
    const sheet = useRef<AppSheetHandle>(null);
    // The text in the input, updated with each keystroke; the search waits for the debounced copy
    // below.
    const [search, setSearch] = useState('');
    const debounced = useDebounce(search, PROMOTION_SEARCH_DEBOUNCE_MS);
    const [refreshing, setRefreshing] = useState(false);
    // The handlers of the latest props, for effects that must run only when the text changes.
    const latest = useRef(props);
    // Without a dependency list this runs after every render. It has to stay above the search
    // effect: effects run in the order they are written, so the search then finds the props of the
    // same render.
    useEffect(() => {
      latest.current = props;
    });

    // The sheet is looked up at the time of the call, and a call made before it is mounted does
    // nothing.
    useImperativeHandle(ref, () => ({
      showModal: () => sheet.current?.open(),
      hideModal: () => sheet.current?.close(),
    }));

    // Depends on the debounced text alone. If the props were dependencies, the new list set here
    // would render the parent again and could set off the same search over and over. The price is
    // that new records do not repeat a search by themselves.
    useEffect(() => {
      const { dataPromotion, setGroupedData, resetData } = latest.current;
      if (debounced !== '') setGroupedData(searchPromotions(dataPromotion, debounced));
      else resetData();
    }, [debounced]);

    // A search is loading while the debounced text has not caught up with a typed text; once it
    // has, nothing is (no endless spinner).
    const loading = search !== '' && debounced !== search;

    // The text and the spinner are cleared even if the refresh fails. If a search was active,
    // emptying the text also leads to resetData once the debounce has passed. The callback can
    // keep an empty dependency list because it reads the handler from the ref.
    const pull = useCallback(async () => {
      setRefreshing(true);
      try {
        await latest.current.onRefresh();
      } finally {
        setSearch('');
        setRefreshing(false);
      }
    }, []);

    const onPick = (row: PromotionEntry) => {
      sheet.current?.close();
      // The current choice goes in along with the tapped row, because a tap on the row already
      // chosen undoes the choice.
      const next = choosePromotion(latest.current.promotionCode, row);
      latest.current.setSelectedPromotion(next.record);
      latest.current.onPromotionCodeChange(next.chosen.code, next.chosen.discountAmount);
    };

    // Seen only while the list has no rows. Typing "QUO" first gives the spinner; once the
    // debounce has caught up without a match, the title stands alone. The description and the
    // reload button need an empty search, where a new fetch may help.
    const empty = loading ? (
      <ActivityIndicator size="large" color={AppColors.GREEN} testID="promotion-loading" />
    ) : (
      <View alignItems="center" paddingHorizontal={24} testID="promotion-empty">
        <Text font="QuicksandBold" fontSize={16} color={AppColors.TEXT_BLACK}>
          {Languages.noPromotionCodes}
        </Text>
        {debounced === '' ? (
          <>
            <Text textAlign="center" marginTop={8} color={AppColors.PRICE_TEXT_BLACK}>
              {Languages.noPromotionCodesDescription}
            </Text>
            <Pressable
              testID="promotion-reload"
              onPress={() => void latest.current.onRefresh()}
              style={styles.reload}
            >
              <Text color={AppColors.WHITE} font="QuicksandBold">
                {Languages.button.reload}
              </Text>
            </Pressable>
          </>
        ) : null}
      </View>
    );

    // A row counts as chosen by its code, not its id, so two rows with the same code would both
    // light up. The keys include the index, which keeps them distinct even for repeated entries.
    return (
      <AppSheet ref={sheet} snapPoints={['75%']} testID="promotion-picker">
        <Text
          font="QuicksandBold"
          fontSize={18}
          color={AppColors.GREEN}
          textAlign="center"
          marginVertical={8}
        >
          {Languages.promotionCodes}
        </Text>
        <View style={styles.searchBox}>
          <SheetTextInput
            testID="promotion-search"
            value={search}
            onChangeText={setSearch}
            placeholder={Languages.enterPromotionCode}
            placeholderTextColor={AppColors.GREY}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            numberOfLines={1}
            style={styles.search}
          />
        </View>
        <SheetFlatList
          data={data as PromotionEntry[]}
          keyExtractor={(item: PromotionEntry, i: number) => `${item.id}-${item.code}-${i}`}
          renderItem={({ item }: { item: PromotionEntry }) => (
            <ItemPromotion
              item={item}
              chosen={item.code === promotionCode.code}
              onPress={() => onPick(item)}
            />
          )}
          refreshing={refreshing}
          onRefresh={() => void pull()}
          ListEmptyComponent={empty}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
        />
      </AppSheet>
    );
  },
);

/**
 * Kept at module level so that the list gets the same component on each render; one created inside
 * the picker would be mounted anew each time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * In the list style, flexGrow lets the content fill the sheet when there are few rows or none.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hs(12) },
  tile: {
    width: hs(52),
    height: hs(44),
    borderRadius: hs(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { backgroundColor: AppColors.GREEN },
  tileIdle: { backgroundColor: AppColors.WHITE, borderWidth: 1, borderColor: '#01cb5f' },
  searchBox: { paddingHorizontal: hs(16), marginBottom: hs(8) },
  search: {
    borderWidth: 1,
    borderColor: AppColors.GREEN,
    borderRadius: hs(8),
    paddingHorizontal: hs(12),
    paddingVertical: hs(10),
    fontSize: hs(15),
    color: AppColors.TEXT_BLACK,
  },
  list: { paddingHorizontal: hs(16), paddingBottom: hs(40), flexGrow: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  reload: {
    marginTop: hs(16),
    backgroundColor: AppColors.GREEN,
    borderRadius: hs(20),
    paddingHorizontal: hs(24),
    paddingVertical: hs(10),
  },
});
