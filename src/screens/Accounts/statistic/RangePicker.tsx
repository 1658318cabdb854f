/*
 * Collects a first and a last day on a calendar and reports them as a range in Unix seconds. A day
 * press goes through `nextRange`, whose result is drawn by `rangeMarks`; the confirm button turns
 * the two days into seconds with `rangeForDays` and closes the pop-up. The parent opens it through
 * the ref.
 */
import dayjs from 'dayjs';
import { useImperativeHandle, useState, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { AppColors } from '@/common/colors';
import { dateLocaleOf, useLanguage } from '@/common/languages';
import { View } from '@/components/kit';
import { FIRST_PICKABLE_DAY, NO_RANGE, nextRange, rangeMarks } from './pickerRules';
import { BarButton } from '../components/BarButton';
import { applyCalendarLocale } from './calendarLocale';
import { Popup } from './Popup';
import { rangeForDays } from './statisticRules';

export type RangePickerHandle = { open(): void };

type Props = {
  /** The range in Unix seconds: the first day's start to the last day's end. */
  onChange: (start: number, end: number) => void;
  ref?: Ref<RangePickerHandle>;
};

/** The date-range pop-up: 1 February 2018 to today; the days stay picked while the page lives. */
export function RangePicker({ onChange, ref }: Props) {
  const [visible, setVisible] = useState(false);
  // Held here rather than inside the pop-up's content, which unmounts on closing, so the days are
  // still marked at the next opening.
  const [range, setRange] = useState(NO_RANGE);
  const { width } = useWindowDimensions();
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));
  // Worked out on each render, so the last pickable day moves on past midnight with the next
  // render.
  const today = dayjs().format('YYYY-MM-DD');
  // The calendar reads its names from one global table: point it at the language in force.
  const locale = dateLocaleOf(useLanguage());
  // Has to run before the calendar below renders, since that is when it reads the names. The
  // calendar also has the locale as its `key`, so a language change mounts a new one instead of
  // leaving old names on screen.
  applyCalendarLocale(LocaleConfig, locale);

  const confirm = () => {
    // A range with just its first day is not reported, and the pop-up stays open for the second
    // press.
    if (!range.first || !range.last) return;
    // Puts the days in order and stretches the end to the last second of the last day, so that
    // day's charges count in full.
    const { start, end } = rangeForDays(range.first, range.last);
    onChange(start, end);
    setVisible(false);
  };

  return (
    <Popup
      visible={visible}
      onClose={() => setVisible(false)}
      placement="center"
      openMs={500}
      closeMs={500}
      testID="range-picker"
    >
      <View
        width={Math.min(width - 32, 420)}
        backgroundColor={AppColors.WHITE}
        radius={16}
        padding={12}
        testID="range-picker"
      >
        <Calendar
          key={locale}
          testID="range-calendar"
          markingType="period"
          markedDates={rangeMarks(range, AppColors.GREEN)}
          minDate={FIRST_PICKABLE_DAY}
          maxDate={today}
          current={range.first ?? today}
          onDayPress={(day: { dateString: string }) =>
            setRange((r) => nextRange(r, day.dateString))
          }
          theme={{ todayTextColor: AppColors.GREEN, arrowColor: AppColors.GREEN }}
          enableSwipeMonths
        />
        <View marginTop={12}>
          <BarButton
            testID="range-picker-confirm"
            title="Xác nhận"
            height={46}
            dimmed={!(range.first && range.last)}
            onPress={confirm}
          />
        </View>
      </View>
    </Popup>
  );
}
