/*
 * Lists countries with flag and dialling code, and sends the chosen one back to the screen named
 * in the route's params. Typed text passes through a debounce; the settled text decides between
 * the full list and the search results, which an effect computes and holds behind a short spinner.
 * The full list is split into lettered sections on iOS and stays flat elsewhere. Names, order and
 * search all follow the store's language.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  SectionList,
  StyleSheet,
} from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { useDebounce } from '@/common/utils/hooks';
import { AppInput } from '@/components/form/AppInput';
import { HandleBarModal } from '@/components/headers/HandleBarModal';
import { Pressable, Text, View } from '@/components/kit';
import { roundedShadow } from '@/components/presets';
import { navigate, useRoute } from '@/navigation/navigationService';
import { useGetCountries } from '@/queries';
import { useStores } from '@/stores';
import {
  countryList,
  groupCountriesByFirstLetter,
  isChosenCountry,
  nameIn,
  returnParams,
  searchByName,
  SEARCH_DEBOUNCE_MS,
  SEARCH_SPINNER_MS,
  sortCountries,
} from './countryRules';
import { flagSource } from './countryFlag';
import type { CountryRecord } from './pickerTypes';

/**
 * Milliseconds the overlay stays up after opening. It is a fixed time, not tied to the countries'
 * query.
 */
const OPEN_OVERLAY_MS = 500;

/**
 * Without a flag source, an empty box of the same size takes its place, so the names stay aligned
 * from row to row.
 */
function CountryFlag({ country }: { country: CountryRecord }) {
  const source = flagSource(country);
  return source ? (
    <Image
      source={source}
      style={styles.flag}
      resizeMode="contain"
      testID={`country-flag-${String(country.id)}`}
    />
  ) : (
    <View style={styles.flag} />
  );
}
const isIOS = Platform.OS === 'ios';

/** The country picker; a choice goes back to `previousScreen` with the caller's own params. */
export const CountriesScreen = observer(function CountriesScreen() {
  const params = useRoute<'Countries'>().params ?? {};
  const { commonStore } = useStores();
  // Read while an `observer` renders, so that a change of language in the store can redraw the
  // names.
  const language = commonStore.language;
  const countries = useGetCountries();
  const [search, setSearch] = useState('');
  // The input shows `search` at once, while everything below it follows `debounced`: during
  // typing, the previous list stays until the text rests.
  const debounced = useDebounce(search, SEARCH_DEBOUNCE_MS);
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<CountryRecord[]>([]);

  useEffect(() => {
    LoadingApp.onLoading();
    const timer = setTimeout(() => LoadingApp.offLoading(), OPEN_OVERLAY_MS);
    // Leaving before the time is up cancels the timer, so the cleanup must turn the overlay off
    // itself; otherwise it would stay over the next screen.
    return () => {
      clearTimeout(timer);
      LoadingApp.offLoading();
    };
  }, []);

  // This must be the same array for as long as the data is the same. It feeds the search effect's
  // dependencies through `ordered`, and that effect sets state: a new array in each render would
  // run it again without end.
  const list = countryList(countries.data as CountryRecord[] | undefined);
  // iOS searches in the order its sections show; either way the list itself stays as it came.
  const ordered = useMemo(() => (isIOS ? sortCountries(list, language) : list), [list, language]);
  // Left empty off iOS, where the flat list is drawn and grouping would be wasted work.
  const sections = useMemo(
    () => (isIOS ? groupCountriesByFirstLetter(list, language) : []),
    [list, language],
  );

  // The results are ready immediately; the timer only decides how long the spinner covers them. It
  // also runs when the countries or the language change, so an open search is computed anew.
  useEffect(() => {
    setSearching(true);
    setResults(debounced !== '' ? searchByName(ordered, debounced, language) : []);
    const timer = setTimeout(() => setSearching(false), SEARCH_SPINNER_MS);
    // Drops the earlier timer, which would otherwise end the spinner of a newer search too soon.
    return () => clearTimeout(timer);
  }, [debounced, ordered, language]);

  // Without a form to return to (a page rebuilt from its address) a choice has nowhere to go.
  const choose = (country: CountryRecord) => {
    const back = params.previousScreen;
    // Navigates by name instead of going back, because the choice travels as params to that
    // screen.
    if (back) navigate(back, returnParams(params, country));
  };

  // Shared by the results and both forms of the full list, so a country looks and responds the
  // same in each. The code is turned into text behind a plus sign: 84 shows as "+84".
  const row = ({ item }: { item: CountryRecord }) => (
    <Pressable
      testID={`country-row-${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => choose(item)}
      row
      alignItems="center"
      paddingVertical={10}
      paddingHorizontal={16}
      backgroundColor={
        isChosenCountry(item, params.countries) ? 'rgba(1,167,78,0.2)' : AppColors.WHITE
      }
    >
      <CountryFlag country={item} />
      <Text flex marginLeft={12}>
        {nameIn(item, language)}
      </Text>
      <Text>{`+${String(item.phone_code)}`}</Text>
    </Pressable>
  );
  const separator = () => <View style={styles.separator} />;

  let body;
  // The text is tested first, so clearing the search returns to the full list without waiting for
  // the spinner.
  if (debounced !== '') {
    // Tested before the results, so that "no country" can't appear while the spinner is due.
    if (searching) {
      body = (
        <ActivityIndicator
          color={AppColors.GREEN}
          style={styles.spinner}
          testID="country-searching"
        />
      );
    } else if (results.length > 0) {
      body = (
        <FlatList
          data={results}
          keyExtractor={(c) => String(c.id)}
          renderItem={row}
          ItemSeparatorComponent={separator}
          keyboardShouldPersistTaps="handled"
        />
      );
    } else {
      body = (
        <Text
          textAlign="center"
          color={AppColors.PRICE_TEXT_BLACK}
          fontSize={16}
          marginTop={42}
          testID="country-none"
        >
          {Languages.userInfo.noCountry}
        </Text>
      );
    }
  } else if (isIOS) {
    // As an example of the count below, 5 countries under 3 letters make 5 + 2 × 3 = 11 items to
    // draw at the start.
    body = (
      <SectionList
        sections={sections}
        // Every row, each section's header and footer: a short list drawn whole.
        initialNumToRender={list.length + 2 * sections.length}
        keyExtractor={(c) => String(c.id)}
        renderItem={row}
        ItemSeparatorComponent={separator}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <View backgroundColor={AppColors.CARD_BORDER_WHITE} paddingHorizontal={16}>
            <Text color={AppColors.GREEN} fontWeight="800" fontSize={28}>
              {section.title}
            </Text>
          </View>
        )}
      />
    );
  } else {
    body = (
      <FlatList
        data={list as CountryRecord[]}
        initialNumToRender={list.length}
        keyExtractor={(c) => String(c.id)}
        renderItem={row}
        ItemSeparatorComponent={separator}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  // The input sits outside `body`, so switching between list, spinner and message doesn't remount
  // it and typing keeps its focus. Only iOS is given a keyboard behaviour.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="countries-screen">
      <HandleBarModal />
      <KeyboardAvoidingView style={styles.page} behavior={isIOS ? 'padding' : undefined}>
        <View paddingHorizontal={16} paddingBottom={12}>
          <AppInput
            testID="country-search"
            value={search}
            onChangeText={setSearch}
            placeholder={Languages.userInfo.enterCountry}
            placeholderTextColor={AppColors.GREY}
            autoCorrect={false}
            style={[roundedShadow, styles.search]}
          />
        </View>
        {body}
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { backgroundColor: AppColors.WHITE, borderRadius: 8, paddingHorizontal: 12, height: 44 },
  spinner: { marginTop: 42 },
  flag: { width: 32, height: 32 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.PICKER_BORDER_WHITE },
});
