import dayjs, { type Dayjs } from 'dayjs';

export const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
export const GRID_DAYS = 42;

export const monthTitle = (month: Dayjs) => month.format('MMMM, YYYY');

/** Six weeks from the Monday of the week holding the 1st (the 1st itself on a Monday). */
export function monthGrid(month: Dayjs): Dayjs[] {
  const first = month.startOf('month');
  const sinceMonday = (first.day() + 6) % 7;
  const start = first.subtract(sinceMonday, 'day');
  return Array.from({ length: GRID_DAYS }, (_, i) => start.add(i, 'day'));
}

/** Exactly one month back or forward, from the month's first day so short months never skip. */
export const shiftMonth = (month: Dayjs, by: 1 | -1) => month.startOf('month').add(by, 'month');

export type DayLook = 'selected' | 'inMonth' | 'outside';

export function dayLook(day: Dayjs, shown: Dayjs, selected: Dayjs | null): DayLook {
  if (selected && day.isSame(selected, 'day')) return 'selected';
  return day.isSame(shown, 'month') ? 'inMonth' : 'outside';
}

export const isToday = (day: Dayjs, now: Dayjs = dayjs()) => day.isSame(now, 'day');
