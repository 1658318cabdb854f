/*
 * Ties the period tabs, the pickers and the display settings to one statistics request and its
 * chart. The tab and range are the request's parameters; `buildBars` turns its reply into bars,
 * which are kept in `shown` so the chart has something to draw while the next reply is on its way.
 * A press on a bar stores its index with the bar list it came from, and the tiles below show that
 * bar's entry. The settings sheet and both pickers are opened through refs and report back through
 * callbacks.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs, vs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useGetStatisticCharing } from '@/queries';
import { useLoadingOverlay } from '../components/useLoadingOverlay';
import { ChartSettings, type ChartSettingsHandle, type ChartSettingsValue } from './ChartSettings';
import { InfoBar } from './InfoBar';
import { ModalYearPicker, type ModalYearPickerHandle } from './ModalYearPicker';
import { RangePicker, type RangePickerHandle } from './RangePicker';
import { StatisticBar } from './StatisticBar';
import {
  buildBars,
  convertCurrency,
  detailPeriod,
  energyText,
  fancyTimeFormat,
  rangeForTab,
  rangeForYear,
  STATISTIC_TABS,
  type Bar,
  type StatisticType,
} from './statisticRules';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

/**
 * Unix seconds as strings. Both ends go into the request, so changing either asks for new data.
 */
type Range = { start: string; end: string };

/** The four periods in one segmented control; the selected segment slides in 300 ms. */
function PeriodSwitch({
  type,
  onChange,
}: {
  type: StatisticType;
  onChange: (t: StatisticType) => void;
}) {
  const { width } = useWindowDimensions();
  // The control has a margin of 16 on each side, so four tabs on a 390-wide window get (390 - 32)
  // / 4 = 89.5 each.
  const segment = (width - 32) / STATISTIC_TABS.length;
  // Position of the selected tab; the slider moves by this many segments, so "month" at index 2
  // would stand 179 to the right.
  const at = STATISTIC_TABS.indexOf(type);
  // The slider is the first child and positioned absolutely, so the tabs are laid out as if it
  // were absent and their texts are painted over it.
  return (
    <View
      row
      accessibilityRole="tablist"
      marginHorizontal={16}
      marginTop={12}
      radius={10}
      backgroundColor="#e4e4e4"
      style={styles.switch}
    >
      <View
        animate={{ translateX: at * segment }}
        transition={{ type: 'timing', duration: 300 }}
        style={[styles.slider, { width: segment }]}
      />
      {STATISTIC_TABS.map((tab) => (
        <Pressable
          key={tab}
          testID={`statistic-tab-${tab}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === type }}
          onPress={() => onChange(tab)}
          flex
          height={36}
          alignItems="center"
          justifyContent="center"
        >
          <Text color={tab === type ? AppColors.WHITE : AppColors.TEXT_BLACK} fontWeight="600">
            {Languages.statistic[tab]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The driver's charged energy by day, week, month or year, and the details of a picked bar. */
export function StatisticScreen() {
  const [type, setType] = useState<StatisticType>('day');
  // Passed as a function so that "now", the end of the range, is taken once on mounting. Taken on
  // each render it would keep changing the request's parameters.
  const [range, setRange] = useState<Range>(() => rangeForTab('day'));
  const [settings, setSettings] = useState<ChartSettingsValue>({
    showFullTime: false,
    showLine: false,
  });
  const statistic = useGetStatisticCharing({ type, ...range });
  useLoadingOverlay(statistic.isLoading);

  // The bars of the last reply that had them; a reply still on its way keeps them.
  const built = buildBars(statistic.data, statistic.isError, type, settings.showFullTime);
  // Holds the list itself, not just a copy for display: its identity stays the same between
  // renders, and the pick below relies on that.
  const [shown, setShown] = useState<{ key: unknown; bars: Bar[] }>({ key: null, bars: [] });
  // Names everything the bars depend on: the reply or error by its time, the tab, the range and
  // the zero-period setting. Toggling that setting therefore rebuilds the bars from the same
  // reply.
  const builtKey = `${statistic.dataUpdatedAt}|${statistic.errorUpdatedAt}|${type}|${range.start}|${range.end}|${settings.showFullTime}`;
  // State is set during rendering here, so the key check is what stops the loop: the next pass
  // finds the same key and goes on. "keep" leaves the old bars in place, while any other status
  // without bars, such as a failed request, clears them.
  if (built.status !== 'keep' && shown.key !== builtKey) {
    setShown({ key: builtKey, bars: built.status === 'ready' ? built.bars : [] });
  }
  const bars = shown.bars;
  // The pick belongs to the bars it was made on, so new bars clear it.
  const [pick, setPick] = useState<{ bars: Bar[]; index: number } | null>(null);
  // Compared by identity, so a pick made on an earlier list counts as none without an effect to
  // reset it. Otherwise index 3 of the old bars would mark an unrelated bar in the new ones.
  const selectedIndex = pick && pick.bars === bars ? pick.index : null;
  const selected = selectedIndex === null ? null : (bars[selectedIndex] ?? null);

  const settingsSheet = useRef<ChartSettingsHandle>(null);
  const rangePicker = useRef<RangePickerHandle>(null);
  const yearPicker = useRef<ModalYearPickerHandle>(null);

  // Both updates are made in one handler and rendered together, so no request goes out with the
  // new tab and the old range. Pressing the current tab again also returns its range to the
  // default, dropping a picked one.
  const onTab = (tab: StatisticType) => {
    setType(tab);
    setRange(rangeForTab(tab));
  };
  // Changes along with `bars`, so the stored pick always carries the list the pressed bar was
  // drawn from.
  const onItemPress = useCallback((index: number) => setPick({ bars, index }), [bars]);

  const s = Languages.statistic;
  // The chart title opens the calendar on the day tab and the year wheel on the other tabs. Either
  // picker replaces just the range and leaves the tab as it is, so a year picked on the month tab
  // shows the months of that year.
  return (
    <View flex backgroundColor="#f2f2f2" testID="statistic-screen">
      <AppHeader
        title={s.titleHeader}
        iconRight
        componentRight={
          <Pressable
            testID="statistic-settings"
            accessibilityRole="button"
            onPress={() => settingsSheet.current?.open()}
          >
            <Ionicons name="settings-sharp" size={hs(22)} color={AppColors.WHITE} />
          </Pressable>
        }
      />
      <PeriodSwitch type={type} onChange={onTab} />
      <ScrollView contentContainerStyle={styles.content}>
        <StatisticBar
          data={bars}
          dataKey={String(shown.key)}
          rangeTime={range}
          type={type}
          settings={settings}
          selected={selectedIndex}
          onItemPress={onItemPress}
          handlePickerTime={() =>
            type === 'day' ? rangePicker.current?.open() : yearPicker.current?.open()
          }
        />
        <View
          backgroundColor={AppColors.WHITE}
          radius={16}
          marginHorizontal={12}
          marginTop={12}
          padding={12}
        >
          <Text fontWeight="bold" fontSize={16} testID="statistic-details-caption">
            {selected ? `${s.details} ${detailPeriod(type, selected.charging_time)}` : s.details}
          </Text>
          {selected ? (
            <View row style={styles.tiles} marginTop={12} testID="statistic-details">
              <InfoBar
                testID="statistic-time"
                title={s.time}
                nameIcon="clock-outline"
                value={fancyTimeFormat(selected.charge_duration)}
              />
              <InfoBar
                testID="statistic-energy"
                title={s.energy}
                nameIcon="lightning-bolt"
                value={energyText(selected.charging_energy)}
              />
              <InfoBar
                testID="statistic-frequency"
                title={s.frequency}
                nameIcon="ev-station"
                size={vs(12)}
                value={String(selected.charging_frequency ?? '')}
              />
              <InfoBar
                testID="statistic-paid"
                title={s.totalFeePaid}
                nameIcon="cash"
                value={convertCurrency(selected.total_fee_paid)}
              />
            </View>
          ) : (
            <View height={180} alignItems="center" justifyContent="center">
              <Text color={AppColors.PRICE_TEXT_BLACK}>{s.viewDetail}</Text>
            </View>
          )}
        </View>
      </ScrollView>
      <ChartSettings ref={settingsSheet} settings={settings} setSettings={setSettings} />
      <RangePicker
        ref={rangePicker}
        onChange={(start, end) => setRange({ start: String(start), end: String(end) })}
      />
      <ModalYearPicker ref={yearPicker} onChange={(year) => setRange(rangeForYear(year))} />
    </View>
  );
}

/**
 * The tiles wrap two to a row, pushed to the edges, with 12 between rows. The slider's inset of 2
 * matches the switch's padding.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: hs(40) },
  switch: { overflow: 'hidden', padding: 2 },
  slider: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 8,
    backgroundColor: AppColors.GREEN,
  },
  tiles: { flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
});
