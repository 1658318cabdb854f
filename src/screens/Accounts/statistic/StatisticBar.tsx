// The chart card: the range title that opens the picker, the range's dates and the bar chart.
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { Pressable, Text, View } from '@/components/kit';
import type { ChartSettingsValue } from './ChartSettings';
import {
  axisLabel,
  axisLabelWidth,
  calculateMaxValue,
  rangeDates,
  rangeTitle,
  STATISTIC_TABS,
  type Bar,
  type StatisticType,
} from './statisticRules';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const FontAwesome5 = iconFont('FontAwesome5');

export type StatisticBarProps = {
  data: Bar[];
  /** Changes with every new bar list: the chart's bars grow only when they are first drawn. */
  dataKey: string;
  /**
   * Unix seconds as strings, the same values the statistics request is made with.
   */
  rangeTime: { start: string; end: string };
  type: StatisticType;
  settings: ChartSettingsValue;
  /** The pressed bar's position, or none. */
  selected: number | null;
  /**
   * Called by a press on the title; the parent decides which picker opens.
   */
  handlePickerTime: () => void;
  onItemPress: (index: number) => void;
};

const HIGHLIGHT = { borderWidth: 5, borderColor: '#01e46b' };

/**
 * A bar without energy has an empty label, and then nothing is drawn above it.
 */
function TopLabel({ text }: { text: string }) {
  return text ? (
    <Text fontSize={10} color={AppColors.PRICE_TEXT_BLACK} numberOfLines={1}>
      {text}
    </Text>
  ) : null;
}

function BarLabel({ text }: { text: string }) {
  return (
    <Text
      fontSize={10}
      color={AppColors.PRICE_TEXT_BLACK}
      textAlign="center"
      testID="statistic-bar-label"
    >
      {text}
    </Text>
  );
}

/**
 * Turns the bar list into chart items and sizes the chart from the window and the data. It keeps
 * no state: presses go up through `onItemPress`, and the highlighted bar comes back as `selected`.
 */
export function StatisticBar({
  data,
  dataKey,
  rangeTime,
  type,
  settings,
  selected,
  handlePickerTime,
  onItemPress,
}: StatisticBarProps) {
  const { width, height } = useWindowDimensions();
  // The top of the value axis, rounded up from the tallest bar (23 gives 30). An empty list gives
  // 0, and the chart then gets 10, so the axis still has a scale to draw.
  const max = calculateMaxValue(data);
  // Grows with the digits of the maximum: 1200 needs 40 and 1400000 needs 70, before `hs` scales
  // them.
  const labelWidth = hs(axisLabelWidth(max));
  // What is left beside the axis labels. Of the 80, the card's margins and padding take 48 (four
  // times 12); the other 32 stay free.
  const chartWidth = width - labelWidth - 80;
  const chartHeight = height / 4.2;

  // Rebuilt when the bars, the picked bar or the press handler change. A missing dependency would
  // leave an old highlight, or a handler that records the pick against an earlier bar list.
  const items = useMemo(
    () =>
      data.map((bar, index) => ({
        value: bar.value,
        label: bar.label,
        frontColor: AppColors.GREEN,
        gradientColor: '#b3ffd6',
        showGradient: true,
        topLabelComponent: () => <TopLabel text={bar.topLabel} />,
        labelComponent: () => <BarLabel text={bar.label} />,
        barStyle: index === selected ? HIGHLIGHT : undefined,
        // The index is the position in `data`, which the parent uses to look the bar up again.
        onPress: () => onItemPress(index),
      })),
    [data, selected, onItemPress],
  );
  // Falls back to the day name if the type is not one of the tabs.
  const tabName = STATISTIC_TABS.includes(type)
    ? Languages.statistic[type]
    : Languages.statistic.day;

  // The chart's `key` joins `dataKey` and the line setting, so new bars or a toggled line mount a
  // fresh chart and run its animation again; picking a bar leaves the key alone and just redraws.
  // The bars' box is 40 higher than the chart to leave room for the labels below it. With no bars,
  // the axes remain, the line is turned off and the "no data" text lies over them.
  return (
    <View
      backgroundColor={AppColors.WHITE}
      radius={16}
      marginHorizontal={12}
      marginTop={12}
      padding={12}
      testID="statistic-chart"
    >
      <Pressable
        testID="statistic-range-title"
        accessibilityRole="button"
        onPress={handlePickerTime}
        row
        alignItems="center"
        alignSelf="center"
      >
        <Text fontWeight="bold" fontSize={22} color={AppColors.GREEN} testID="statistic-title">
          {rangeTitle(type, rangeTime.start, rangeTime.end)}
        </Text>
        <FontAwesome5
          name="angle-down"
          size={hs(20)}
          color={AppColors.GREEN}
          style={styles.angle}
        />
      </Pressable>
      <Text
        textAlign="center"
        color={AppColors.PRICE_TEXT_BLACK}
        fontSize={13}
        marginTop={2}
        testID="statistic-dates"
      >
        {rangeDates(rangeTime.start, rangeTime.end)}
      </Text>
      <Text fontSize={11} color={AppColors.PRICE_TEXT_BLACK} marginTop={8}>
        {Languages.statistic.kWConsumption}
      </Text>
      <View height={chartHeight + 40} testID="statistic-bars">
        <BarChart
          key={`${dataKey}|${settings.showLine}`}
          data={items}
          width={chartWidth}
          height={chartHeight}
          barWidth={40}
          spacing={18}
          initialSpacing={12}
          barBorderRadius={6}
          noOfSections={5}
          maxValue={max > 0 ? max : 10}
          yAxisLabelWidth={labelWidth}
          formatYLabel={axisLabel}
          yAxisTextStyle={styles.axisText}
          xAxisLabelTextStyle={styles.axisText}
          yAxisThickness={0}
          xAxisColor={AppColors.CARD_HISTORY_BORDER_GREY}
          rulesColor={AppColors.CARD_BORDER_WHITE}
          isAnimated
          animationDuration={300}
          showLine={settings.showLine && data.length > 0}
          lineBehindBars
          lineConfig={{
            curved: true,
            thickness: 3,
            color: AppColors.TEXT_GREEN,
            hideDataPoints: true,
            shiftY: 20,
            isAnimated: true,
            animationDuration: 500,
          }}
        />
        {data.length === 0 ? (
          <View style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
            <Text color={AppColors.PRICE_TEXT_BLACK} testID="statistic-no-data">
              {Languages.statistic.noData}
            </Text>
          </View>
        ) : null}
      </View>
      <Text fontSize={11} color={AppColors.PRICE_TEXT_BLACK} textAlign="right">
        {tabName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  angle: { marginLeft: 6 },
  axisText: { fontSize: 10, color: AppColors.PRICE_TEXT_BLACK },
});
