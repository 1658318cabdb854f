/*
 * Lets the user choose a city and then a district, asks the server for the stations there and
 * passes them to the caller through the setFilter route param. Choosing a city drives the district
 * query, and a filter passed in is preselected in the same order. Apply either hands back null,
 * warns, or sends the request; the screen closes after a null or a non-empty result. The header's
 * close button goes back without calling setFilter.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { showAlert } from '@/common/alerts';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { hs } from '@/common/scaling';
import { HeaderModal } from '@/components/headers/HeaderModal';
import { goBack, useRoute } from '@/navigation/navigationService';
import { useGetCity, useGetDistrict } from '@/queries';
import type { BoxRecord } from '@/services/types';
import { useStores } from '@/stores';
import { useBoxInfo } from '../../charging';
import type { FilterResult } from '../homeRules';
import { DropdownSelect } from './DropdownSelect';
import { applyOutcome, clearLooksActive, placeName, preselect, type Place } from './filterRules';

/** The station filter: one district of one city, handed back to the Home map. */
export const FilterScreen = observer(function FilterScreen() {
  const params = useRoute<'Filter'>().params ?? {};
  const { commonStore } = useStores();
  const language = commonStore.language;
  // The whole record is kept, since the name shown depends on the language and the request needs
  // the id.
  const [city, setCity] = useState<Place | null>(null);
  const [district, setDistrict] = useState<Place | null>(null);
  const cities = useGetCity();
  // Follows the chosen city; with no city the id is undefined.
  const districts = useGetDistrict({ id: city?.id });
  const { useGetBoxFilter } = useBoxInfo();
  // A ref rather than state, because it must change at once: a second call before the next render
  // would still see old state.
  const handedBack = useRef(false);

  const loading = cities.isLoading || districts.isLoading;
  // Runs only when the combined loading value changes, so an ordinary render does not switch off
  // the overlay that Apply turns on.
  useEffect(() => {
    if (loading) LoadingApp.onLoading();
    else LoadingApp.offLoading();
  }, [loading]);
  // Leaving while a list or a station request is pending must not keep the overlay up on the next
  // screen.
  useEffect(() => () => LoadingApp.offLoading(), []);

  const passedCity = params.filter?.city;
  const passedDistrict = params.filter?.district;
  // Waits for the list, because the filter passed in holds an id while the state needs a full
  // record. No match leaves the current choice alone.
  useEffect(() => {
    const found = preselect(cities.data, passedCity);
    if (found) setCity(found);
  }, [cities.data, passedCity]);
  // Comes second in the chain: the city set above starts its district query, and the arriving data
  // leads back here.
  useEffect(() => {
    const found = preselect(districts.data, passedDistrict);
    if (found) setDistrict(found);
  }, [districts.data, passedDistrict]);

  const handBack = (result: FilterResult | null) => {
    // Result and goBack go out once per screen; a second goBack could close the screen underneath
    // as well.
    if (handedBack.current) return;
    handedBack.current = true;
    if (typeof params.setFilter === 'function') params.setFilter(result);
    goBack();
  };

  // Three ways out: no filter hands back null, an incomplete choice warns and stays, and the rest
  // sends the request.
  const onFilterBox = () => {
    const outcome = applyOutcome(city, district);
    if (outcome === 'noFilter') return handBack(null);
    if (outcome === 'warn') {
      showAlert({
        title: Languages.warning,
        content: Languages.City_District_empty,
        okText: Languages.ok,
        cancelable: false,
      });
      return;
    }
    LoadingApp.onLoading();
    // The non-null assertions rely on applyOutcome having returned one of the two outcomes above
    // whenever a record is missing. The ids are fixed here, so the result carries the pair that
    // was asked for even if the fields change meanwhile.
    const chosen = { city: city!.id, district: district!.id };
    useGetBoxFilter
      .mutateAsync({
        data: chosen,
        // An empty or undefined list keeps the screen open, so the user can try another district.
        // The overlay goes off first, before the alert or the way back.
        callBack: (list: BoxRecord[] | undefined) => {
          LoadingApp.offLoading();
          if (list && list.length > 0) handBack({ ...chosen, markers: list });
          else {
            showAlert({
              title: Languages.info_title,
              content: Languages.noChargingStations,
              okText: Languages.ok,
              cancelable: false,
            });
          }
        },
      })
      .catch(() => LoadingApp.offLoading());
  };

  // Affects colours only; the clear button can be pressed either way.
  const active = clearLooksActive(city, district, language);
  return (
    <View style={styles.fill} testID="filter-screen">
      <HeaderModal title="Box_Filter" onClose={goBack} />
      <Text style={styles.intro}>{Languages.Lorem_ipsum_dolor_sit_amet_consetetur_sadipscing}</Text>
      <DropdownSelect
        testID="filter-city"
        title={Languages.City_Province}
        content={Languages.Choose_your_city}
        contentSelect={placeName(city, language)}
        data={cities.data ?? []}
        selected={city}
        onSelected={(p) => {
          // The old district belongs to the previous city, so it is dropped together with it.
          // Otherwise Apply could send a city with a district of another one.
          setDistrict(null);
          setCity(p);
        }}
      />
      <DropdownSelect
        testID="filter-district"
        title={Languages.District}
        content={Languages.Choose_your_district}
        contentSelect={placeName(district, language)}
        data={city?.id !== undefined ? (districts.data ?? []) : []}
        selected={district}
        onSelected={setDistrict}
        disabled={city?.id === undefined || city?.id === null}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="filter-clear"
          accessibilityRole="button"
          onPress={() => {
            // Resets this screen's fields only; the caller learns nothing until Apply is pressed.
            setCity(null);
            setDistrict(null);
          }}
          style={[styles.button, styles.clear, active ? null : styles.clearDim]}
        >
          {/* Dimmed by a readable grey rather than by fading: it still clears a lone city. */}
          <Text
            style={[
              styles.buttonText,
              { color: active ? AppColors.GREEN : AppColors.PRICE_TEXT_BLACK },
            ]}
          >
            {Languages.ClearFilter.toUpperCase()}
          </Text>
        </Pressable>
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          onPress={onFilterBox}
          style={[styles.button, styles.apply]}
        >
          <Text style={[styles.buttonText, { color: AppColors.WHITE }]}>
            {Languages.Apply.toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.WHITE },
  intro: {
    textAlign: 'center',
    marginTop: hs(12),
    marginHorizontal: hs(24),
    color: AppColors.BLACK,
  },
  buttons: {
    flexDirection: 'row',
    position: 'absolute',
    left: hs(16),
    right: hs(16),
    bottom: hs(32),
  },
  button: { flex: 1, borderRadius: 10, paddingVertical: hs(14), alignItems: 'center' },
  clear: { borderWidth: 1.5, borderColor: AppColors.GREEN, marginRight: hs(8) },
  clearDim: { borderColor: AppColors.BORDER_LIGHT_GREY },
  apply: { backgroundColor: AppColors.GREEN, marginLeft: hs(8) },
  buttonText: { fontWeight: '700' },
});
