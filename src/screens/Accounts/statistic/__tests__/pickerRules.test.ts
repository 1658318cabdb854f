/*
 * Checks the rules behind the year wheel, the calendar range and the settings rows as plain
 * functions, with nothing rendered.
 */
import { Languages } from '@/common/languages';
import { settingsRows } from '../ChartSettings';
import { allowedYear, daysBetween, NO_RANGE, nextRange, rangeMarks, YEARS } from '../pickerRules';

// Replaces the real pop-up, so its modal and motion imports are not loaded for this test.
jest.mock('../Popup', () => ({ Popup: () => null }));

it('the wheel holds 2015 to 2050; a future year snaps back to the current one', () => {
  // Both ends count: 2050 - 2015 + 1 = 36.
  expect([YEARS.length, YEARS[0], YEARS.at(-1)]).toEqual([36, '2015', '2050']);
  expect(allowedYear('2031', 2026)).toBe('2026');
  expect(allowedYear('2026', 2026)).toBe('2026');
  expect(allowedYear('2019', 2026)).toBe('2019');
});

it('a range pick starts, ends, and starts again on a day before its start or after its end', () => {
  let range = nextRange(NO_RANGE, '2026-11-20');
  expect(range).toEqual({ first: '2026-11-20', last: null });
  range = nextRange(range, '2026-12-05');
  expect(range).toEqual({ first: '2026-11-20', last: '2026-12-05' });
  // With both days set, the next press begins a new range instead of extending the old one.
  expect(nextRange(range, '2026-12-10')).toEqual({ first: '2026-12-10', last: null });
  // With just the first day set, an earlier day becomes the new first day.
  expect(nextRange({ first: '2026-11-20', last: null }, '2026-11-01')).toEqual({
    first: '2026-11-01',
    last: null,
  });
  expect(daysBetween('2026-02-27', '2026-03-02')).toEqual([
    '2026-02-27',
    '2026-02-28',
    '2026-03-01',
    '2026-03-02',
  ]);
  const marks = rangeMarks(range, '#01A74E');
  // One mark per day, both ends included: 11 days from 20 to 30 November and 5 in December.
  expect(Object.keys(marks)).toHaveLength(16);
  expect(marks['2026-11-20']).toMatchObject({ startingDay: true, endingDay: false });
  expect(marks['2026-12-05']).toMatchObject({ startingDay: false, endingDay: true });
});

it('compact mode shows on while the zero periods are hidden, and flips showFullTime', () => {
  Languages.setLanguage('en');
  // The row reads inverted: `showFullTime` false means compact mode is on.
  const [compact, line] = settingsRows({ showFullTime: false, showLine: false });
  expect([compact!.title, compact!.on, compact!.toggled]).toEqual([
    'Compact mode',
    true,
    { showFullTime: true, showLine: false },
  ]);
  expect([line!.title, line!.on, line!.toggled]).toEqual([
    'Line bars',
    false,
    { showFullTime: false, showLine: true },
  ]);
});
