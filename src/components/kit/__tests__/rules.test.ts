/*
 * Checks the small rules behind the calendar, the bottom button and the checkbox by calling them
 * directly with plain values, without rendering. Dates are compared as text or by calendar day, so
 * the time of day does not decide a result.
 */
import dayjs from 'dayjs';

import { bottomBarPadding } from '../BottomButton';
import { dayLook, monthGrid, monthTitle, shiftMonth } from '../calendarRules';
import { nextCheckedState } from '../Checkbox';

const ymd = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

describe('the calendar grid', () => {
  it.each([
    [
      'a month that starts on a Monday starts with the 1st',
      '2026-06-15',
      '2026-06-01',
      '2026-07-12',
    ],
    [
      'a month that starts on a Sunday starts six days before',
      '2026-03-10',
      '2026-02-23',
      '2026-04-05',
    ],
    ['February 2026', '2026-02-28', '2026-01-26', '2026-03-08'],
  ])('%s', (_, shown, first, last) => {
    const grid = monthGrid(dayjs(shown));
    expect(grid).toHaveLength(42);
    expect([ymd(grid[0]), ymd(grid[41])]).toEqual([first, last]);
    // Index 0 must be a Monday, which dayjs numbers 1, and index 6 a Sunday: (6 + 1) % 7 = 0.
    expect(grid.every((d, i) => d.day() === (i + 1) % 7)).toBe(true);
  });

  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-31', -1, '2026-02-01'],
    ['2026-12-15', 1, '2027-01-01'],
  ] as const)('%s moved by %p month is %s', (from, by, to) => {
    expect(ymd(shiftMonth(dayjs(from), by))).toBe(to);
  });

  it('titles and day looks', () => {
    const shown = dayjs('2026-02-01');
    expect(monthTitle(shown)).toBe('February, 2026');
    // The selection carries 10:00 and the cell midnight, yet they match because only the day
    // counts.
    expect(dayLook(dayjs('2026-02-14'), shown, dayjs('2026-02-14T10:00'))).toBe('selected');
    expect(dayLook(dayjs('2026-02-15'), shown, null)).toBe('inMonth');
    expect(dayLook(dayjs('2026-03-01'), shown, null)).toBe('outside');
  });
});

it.each([
  [undefined, 34, 34],
  [undefined, 0, 10],
  [0, 0, 10],
  [20, 34, 20],
])('BottomButton padding %p with inset %p is %p', (given, inset, expected) => {
  // A given 0 with no inset still yields 10, but a given 20 stands even under an inset of 34.
  expect(bottomBarPadding(given, inset)).toBe(expected);
});

it.each([
  [0, true],
  [0.4, false],
  [1, false],
])('a Checkbox pressed at progress %p becomes %p', (progress, next) => {
  // Anything above 0 counts as checked here, so a press at 0.4 unchecks.
  expect(nextCheckedState(progress)).toBe(next);
});
