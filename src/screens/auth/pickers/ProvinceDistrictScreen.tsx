/*
 * Shows a two-step picker as a list: the provinces with their postal codes, then the districts of
 * the chosen province. The route's params seed a reducer whose state selects the step, the rows
 * and the province whose districts are fetched. Each press goes to the reducer, and one that
 * completes a pair also hands it to the caller's `onSelect` and closes the screen. Names follow
 * the store's language.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useReducer } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { HandleBarModal } from '@/components/headers/HandleBarModal';
import { Pressable, Text, View } from '@/components/kit';
import { goBack, useRoute } from '@/navigation/navigationService';
import { useGetDistrictWithProvince, useGetProvincesWithArea } from '@/queries';
import { useStores } from '@/stores';
import { VIETNAM_ID } from './builtInTables';
import { nameIn } from './countryRules';
import type { DistrictRecord, ProvinceRecord } from './pickerTypes';
import {
  districtRows,
  locationPicker,
  postalText,
  provinceList,
  sortProvinces,
} from './provinceRules';
import { SummaryPanel, summaryText } from './SummaryPanel';
import { usePickerOverlay } from './usePickerOverlay';

/** The location picker: a province of Vietnam, then one of its districts. */
export const ProvinceDistrictScreen = observer(function ProvinceDistrictScreen() {
  const params = useRoute<'ProvinceDistrict'>().params ?? {};
  const { commonStore } = useStores();
  const language = commonStore.language;
  // The params count only as the starting selection: the initialiser runs on mount, and later
  // changes to them leave the state alone.
  const [state, dispatch] = useReducer(
    locationPicker.reducer,
    { first: params.provinceSelected, second: params.districtSelected, type: params.type },
    locationPicker.initial,
  );
  const provinces = useGetProvincesWithArea(VIETNAM_ID);
  // The hook can't be skipped while no province is chosen, so it is given 0 as the id until then.
  const districts = useGetDistrictWithProvince(state.first?.id ?? 0);
  usePickerOverlay(provinces.isLoading);

  const onStepProvince = state.step === 'province';
  // Sorted again only when the query's data changes, not at each press or change of step.
  const provinceRows = useMemo(() => sortProvinces(provinceList(provinces.data)), [provinces.data]);
  // Rows and step change together in one render; the cast to a province in `renderItem` depends on
  // this.
  const rows: readonly (ProvinceRecord | DistrictRecord)[] = onStepProvince
    ? provinceRows
    : districtRows(districts.data);
  // The districts' load matters only on their own step. The provinces' load holds back both, even
  // when the params already name a province.
  const loading = provinces.isLoading || (!onStepProvince && districts.isLoading);

  const press = (item: ProvinceRecord | DistrictRecord) => {
    // Asked with the selection as it stood before this press; the dispatch below shows up in
    // `state` only at the next render.
    const pair = locationPicker.handedBack(state, item);
    dispatch({ type: 'press', item });
    // An incomplete pair leaves the screen open for the next choice.
    if (!pair) return;
    // The caller is told before the screen closes; the screen closes even when there is no
    // function to tell.
    if (typeof params.onSelect === 'function') params.onSelect(pair[0], pair[1]);
    goBack();
  };

  // Worked out in each render, so chosen names change with the language. An entry without data
  // keeps a null name, which `summaryText` turns into the prompt to select.
  const summary = state.summary.map((entry) => {
    const name = entry.data ? nameIn(entry.data, language) : null;
    return {
      entry,
      text:
        entry.type === 'province'
          ? summaryText(Languages.userInfo.province, Languages.userInfo.selectProvince, name)
          : summaryText(Languages.userInfo.district, Languages.userInfo.selectDistrict, name),
    };
  });

  // The step is the list's key, so each step gets a new list that starts at the top instead of at
  // the other's scroll position. The list mounts after loading, when `rows.length` is the full
  // count, so its first draw covers all rows. The column headings line up with the rows: 16 of
  // padding plus 12 of margin equals the rows' 28.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="province-district-screen">
      <HandleBarModal title={Languages.userInfo.selectLocation} />
      <SummaryPanel
        rows={summary}
        step={state.step}
        onSetType={(step) => dispatch({ type: 'setStep', step })}
        onReset={() => dispatch({ type: 'reset' })}
      />
      <View
        backgroundColor={AppColors.CARD_BORDER_WHITE}
        paddingVertical={12}
        paddingHorizontal={16}
      >
        <Text fontSize={16} fontWeight="500">
          {onStepProvince ? Languages.userInfo.selectProvince : Languages.userInfo.selectDistrict}
        </Text>
        {onStepProvince ? (
          <View row justifyContent="space-between" marginTop={12} marginHorizontal={12}>
            <Text>{Languages.userInfo.name}</Text>
            <Text>{Languages.userInfo.postalCode}</Text>
          </View>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator color={AppColors.GREEN} style={styles.spinner} testID="picker-loading" />
      ) : (
        <FlatList
          key={state.step}
          data={rows}
          initialNumToRender={rows.length}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => {
            // One mark drives the colour, the weight and the selected state given to
            // accessibility, so they can't disagree.
            const marked = locationPicker.isMarked(state, item);
            const color = marked ? AppColors.GREEN : AppColors.TEXT_BLACK;
            const weight = marked ? '500' : '300';
            // The postal code is drawn on the province step only, where the rows are provinces;
            // district rows have the name alone, matching the headings, which are hidden on that
            // step.
            return (
              <Pressable
                testID={`location-row-${String(item.id)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                onPress={() => press(item)}
                row
                justifyContent="space-between"
                paddingVertical={14}
                paddingHorizontal={28}
              >
                <Text color={color} fontWeight={weight}>
                  {nameIn(item, language)}
                </Text>
                {onStepProvince ? (
                  <Text color={color} fontWeight={weight}>
                    {postalText((item as ProvinceRecord).postal_code)}
                  </Text>
                ) : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
});

/**
 * `hairlineWidth` is the thinnest line the device draws, so the separator's height varies with the
 * screen's density.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 42 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.PICKER_BORDER_WHITE },
});
