// The date-range calendar's month and day names, taken from the dates' own locale so the
// calendar reads like every other date of the app in either language.
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/vi';

export type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/** Names for dayjs locale `locale` ("en" or "vi"); Sunday first, as the calendar counts. */
export function calendarLocale(locale: 'en' | 'vi'): CalendarLocale {
  // From the 1st, so a month shorter than today's date never rolls over into the next.
  const month = (i: number, format: string) =>
    capitalised(dayjs().locale(locale).date(1).month(i).format(format));
  const day = (i: number, format: string) =>
    capitalised(dayjs().locale(locale).day(i).format(format));
  const twelve = Array.from({ length: 12 }, (_, i) => i);
  const seven = Array.from({ length: 7 }, (_, i) => i);
  return {
    monthNames: twelve.map((i) => month(i, 'MMMM')),
    monthNamesShort: twelve.map((i) => month(i, 'MMM')),
    dayNames: seven.map((i) => day(i, 'dddd')),
    dayNamesShort: seven.map((i) => day(i, 'ddd')),
    today: '',
  };
}

type LocaleTable = { locales: Record<string, unknown>; defaultLocale: string };

/** Points the calendar's one global names table at `locale`, filling it on first use. */
export function applyCalendarLocale(config: LocaleTable, locale: 'en' | 'vi'): void {
  config.locales[locale] ??= calendarLocale(locale);
  config.defaultLocale = locale;
}
