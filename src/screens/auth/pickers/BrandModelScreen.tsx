/*
 * Shows a two-step picker as a grid of tiles: the brands, then the models of the chosen brand. The
 * route's params seed a reducer whose state decides the step shown, the marked tiles and the brand
 * whose models are fetched. Each press is dispatched to it, and once a press completes a pair, the
 * pair goes to the caller's `onSelect` and the screen closes. The summary panel works on the same
 * state, to return to a step or to reset.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Config } from '@/common';
import { AppColors, RGB_GREEN } from '@/common/colors';
import { Languages } from '@/common/languages';
import { AppImage } from '@/components/content/AppImage';
import { HandleBarModal } from '@/components/headers/HandleBarModal';
import { Pressable, Text, View } from '@/components/kit';
import { goBack, useRoute } from '@/navigation/navigationService';
import { useGetBrands, useGetModelOfBrand } from '@/queries';
import { brandPicker, filterBrands, logoAddress, modelTiles } from './brandRules';
import type { BrandRecord } from './pickerTypes';
import { SummaryPanel, summaryText } from './SummaryPanel';
import { usePickerOverlay } from './usePickerOverlay';

/** The vehicle picker: a brand, then one of its models, handed back through `onSelect`. */
export function BrandModelScreen() {
  // Params may be missing; the empty object then starts the picker without a selection, and
  // `press` copes with the absent `onSelect`.
  const params = useRoute<'BrandModel'>().params ?? {};
  // React runs the initialiser on mount only, so params that change later don't replace a
  // selection in progress.
  const [state, dispatch] = useReducer(
    brandPicker.reducer,
    { first: params.branchSelected, second: params.modelSelected, type: params.type },
    brandPicker.initial,
  );
  const brands = useGetBrands();
  // Hooks must run in every render, so the query is called before a brand is chosen too, with an
  // empty id.
  const models = useGetModelOfBrand(state.first?.id ?? '');
  // Filled by the effect below, after the render: even with brands already loaded, the first
  // render has no tiles.
  const [shownBrands, setShownBrands] = useState<readonly BrandRecord[]>([]);

  // The shown list keeps its order across refetches, so it is derived from the previous one.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShownBrands((shown) => filterBrands(brands.data, shown)), [brands.data]);
  // Only the brands' load is passed on here; waiting for models shows as the spinner in the page.
  usePickerOverlay(brands.isLoading);

  const onStepBrands = state.step === 'brands';
  const tiles = onStepBrands ? shownBrands : modelTiles(models.data);
  // The models' load counts only on their own step, otherwise it would hide brand tiles that are
  // ready.
  const loading = brands.isLoading || (!onStepBrands && models.isLoading);

  const press = (item: BrandRecord) => {
    // The pair is worked out from the state before this press plus the pressed item. `dispatch`
    // doesn't alter `state` within this call, so the new selection can't be read back from it
    // here.
    const pair = brandPicker.handedBack(state, item);
    dispatch({ type: 'press', item });
    // No pair means the choice isn't complete: the screen stays open and the reducer's next state
    // decides what it shows.
    if (!pair) return;
    // The caller gets its pair before the screen closes. Without a function to call, the screen
    // still goes back.
    if (typeof params.onSelect === 'function') params.onSelect(pair[0], pair[1]);
    goBack();
  };

  // A null name makes `summaryText` return the "select" prompt; otherwise the entry reads as label
  // and name.
  const rows = state.summary.map((entry) => ({
    entry,
    text:
      entry.type === 'brands'
        ? summaryText(
            Languages.userInfo.brand,
            Languages.userInfo.selectBrand,
            entry.data?.name ?? null,
          )
        : summaryText(
            Languages.userInfo.model,
            Languages.userInfo.selectModel,
            entry.data?.name ?? null,
          ),
  }));

  // The step is the grid's key, so a change of step mounts a new grid and replays its entry:
  // brands slide in from the left (-100), models from the right (100). With a constant key the
  // tiles would change without the slide.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="brand-model-screen">
      <HandleBarModal title={Languages.userInfo.selectVehicleInfo} />
      <SummaryPanel
        rows={rows}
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
          {onStepBrands ? Languages.userInfo.selectBrand : Languages.userInfo.selectModel}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator color={AppColors.GREEN} style={styles.spinner} testID="picker-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.grid}>
          <View
            key={state.step}
            row
            wrap
            justifyContent="center"
            from={{ opacity: 0, translateX: onStepBrands ? -100 : 100 }}
            animate={{ opacity: 1, translateX: 0 }}
            transition={{ type: 'timing', duration: 250 }}
          >
            {tiles.map((item) => {
              const marked = brandPicker.isMarked(state, item);
              return (
                <Pressable
                  key={String(item.id)}
                  testID={`brand-tile-${String(item.id)}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  onPress={() => press(item)}
                  style={[styles.tile, marked ? styles.marked : styles.plain]}
                >
                  <AppImage
                    url={logoAddress(Config.site.api, item.logo)}
                    width={onStepBrands ? 100 : 180}
                    height={100}
                    resizeMode="contain"
                  />
                  <Text
                    marginTop={12}
                    fontSize={16}
                    color={marked ? AppColors.GREEN : AppColors.TEXT_BLACK}
                    fontWeight={marked ? '500' : '300'}
                  >
                    {item.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `maxWidth` keeps two tiles to a row on narrow screens. At a width of 360, 45% is 162, and two
 * tiles with their margins take 2 × (162 + 16) = 356. At 800 the cap is 360, so the fixed 200
 * applies and three fit, at 216 each.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 42 },
  grid: { paddingTop: 24, paddingBottom: 32 },
  tile: {
    width: 200,
    maxWidth: '45%',
    margin: 8,
    padding: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderWidth: 2, borderColor: AppColors.GREEN, backgroundColor: RGB_GREEN(0.1) },
  plain: {
    borderWidth: 1,
    borderColor: AppColors.PICKER_BORDER_WHITE,
    backgroundColor: AppColors.WHITE,
  },
});
