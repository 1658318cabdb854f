/*
 * Checks the statistics rules from the request's range to the texts on screen: ranges, titles,
 * bars, axis sizes and number formats. Expected times are built in the machine's own time zone, as
 * the ranges are, so the tests do not depend on where they run. Replies are small hand-made
 * objects passed straight to `buildBars`, with no request involved.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import {
  axisLabelWidth,
  barLabel,
  buildBars,
  calculateMaxValue,
  convertCurrency,
  detailPeriod,
  energyText,
  fancyTimeFormat,
  rangeDates,
  rangeForDays,
  rangeForTab,
  rangeForYear,
  rangeTitle,
  roundNumber,
  topLabel,
  type Bar,
} from '../statisticRules';

/**
 * Unix seconds as a string for a local date; `m` counts from 1, while `Date` counts months from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  String(new Date(y, m - 1, d, h, min, s).getTime() / 1000);

// The locale is global to dayjs and one test below switches it to Vietnamese, so it is put back
// before each test.
beforeEach(() => dayjs.locale('en'));

describe('the range of each period', () => {
  // Month 11 is December here, because this calls `Date` directly rather than `local`.
  const now = new Date(2026, 11, 20, 15, 30, 12);
  const nowSeconds = String(Math.floor(now.getTime() / 1000));
  // The day tab starts with the current month, week and month with the current year, and year at a
  // fixed day, 1 February 2018.
  it.each([
    ['day', local(2026, 12, 1)],
    ['week', local(2026, 1, 1)],
    ['month', local(2026, 1, 1)],
    ['year', local(2018, 2, 1)],
  ] as const)('%s starts at %s and ends now', (type, start) => {
    expect(rangeForTab(type, now)).toEqual({ start, end: nowSeconds });
  });

  it('a picked year covers its first to its last second', () => {
    expect(rangeForYear('2024')).toEqual({
      start: local(2024, 1, 1),
      end: local(2024, 12, 31, 23, 59, 59),
    });
  });

  it('a calendar range covers the whole last day, in either order', () => {
    const expected = {
      start: Number(local(2026, 11, 20)),
      end: Number(local(2026, 12, 5, 23, 59, 59)),
    };
    expect(rangeForDays('2026-11-20', '2026-12-05')).toEqual(expected);
    expect(rangeForDays('2026-12-05', '2026-11-20')).toEqual(expected);
    // One day picked as both ends still runs to 23:59:59 instead of being an empty range.
    expect(rangeForDays('2026-12-05', '2026-12-05').end).toBe(
      Number(local(2026, 12, 5, 23, 59, 59)),
    );
  });
});

describe('the titles', () => {
  it('the day tab names the month, or both months without years', () => {
    expect(rangeTitle('day', local(2026, 12, 1), local(2026, 12, 20))).toBe('December');
    // Two different months are joined by a dash; the years appear in the dates line instead.
    expect(rangeTitle('day', local(2026, 11, 20), local(2026, 12, 5))).toBe('November - December');
    expect(rangeDates(local(2026, 12, 1), local(2026, 12, 20))).toBe(
      'December 1, 2026 - December 20, 2026',
    );
  });
  it('other tabs name the year or the two years', () => {
    expect(rangeTitle('month', local(2024, 1, 1), local(2024, 12, 31, 23, 59, 59))).toBe('2024');
    expect(rangeTitle('year', local(2018, 2, 1), local(2026, 12, 20))).toBe('2018 - 2026');
  });
  it('Vietnamese month names begin in capitals', () => {
    dayjs.locale('vi');
    // Vietnamese month names are normally written with a small "t", so the capital has to come
    // from the title rule.
    expect(rangeTitle('day', local(2026, 12, 1), local(2026, 12, 20))).toMatch(/^T/);
  });
});

describe('the bars', () => {
  // Energy may be a number or a numeric string, as in the reply below, and both must end up as a
  // number.
  const entry = (charging_time: string, charging_energy: number | string) => ({
    charging_time,
    charging_energy,
    charge_duration: 60,
    charging_frequency: 1,
    total_fee_paid: 1000,
  });
  const reply = {
    'hydra:member': [entry('2026-12-01', 0), entry('2026-12-02', 0), entry('2026-12-03', '12.5')],
  };
  // Gives the list for a "ready" result and null for the others, so a wrong status makes the test
  // fail at the next use.
  const bars = (r: ReturnType<typeof buildBars>) => (r.status === 'ready' ? r.bars : null);

  it('compact mode keeps the entries with energy; the axis maximum follows', () => {
    const compact = bars(buildBars(reply, false, 'day', false))!;
    // Of three entries the two with 0 are dropped, and "12.5" arrives as the number 12.5 with the
    // day as its label.
    expect(compact.map((b) => [b.label, b.value, b.topLabel])).toEqual([['03', 12.5, '12.5']]);
    expect(calculateMaxValue(compact)).toBe(20);
    const full = bars(buildBars(reply, false, 'day', true))!;
    // With zero periods shown, their bars exist but carry an empty top label.
    expect(full.map((b) => b.topLabel)).toEqual(['', '', '12.5']);
    expect(calculateMaxValue(full)).toBe(20);
  });

  it('zeros only: no bar in compact mode (maximum 0), height-0 bars otherwise (maximum 10)', () => {
    const zeros = { 'hydra:member': [entry('2026-12-01', 0)] };
    // Compact mode leaves an empty list, whose maximum is 0; a list holding one zero bar gives 10.
    expect(calculateMaxValue(bars(buildBars(zeros, false, 'day', false))!)).toBe(0);
    expect(calculateMaxValue(bars(buildBars(zeros, false, 'day', true))!)).toBe(10);
  });

  // No reply and no error means "keep", so bars do not vanish while loading. A failure, or a reply
  // without the member list, gives "empty".
  it.each<[string, unknown, boolean, ReturnType<typeof buildBars>['status']]>([
    ['no reply yet: the last bars stay', undefined, false, 'keep'],
    ['a failed request: the empty state', undefined, true, 'empty'],
    ['a reply without members: the empty state', { statusCode: 'QXR400' }, false, 'empty'],
  ])('%s', (_, r, failed, status) => {
    expect(buildBars(r, failed, 'day', false).status).toBe(status);
  });

  it('days are labelled with the month once the reply has 30 entries', () => {
    // Thirty entries is the point where a bare day number changes to day and month, "01" to
    // "01/11".
    const month = {
      'hydra:member': Array.from({ length: 30 }, (_, i) =>
        entry(`2026-11-${String(i + 1).padStart(2, '0')}`, 1),
      ),
    };
    expect(bars(buildBars(month, false, 'day', false))![0]!.label).toBe('01/11');
    // The last argument is the number of entries; these three labels depend on the period, not on
    // a long list.
    expect(barLabel('2026-02-14', 'week', 5)).toBe('W-07');
    expect(barLabel('2026-02-14', 'month', 5)).toBe('Feb');
    expect(barLabel('2026-02-14', 'year', 5)).toBe('2026');
  });

  // From 1000 up the label has no decimals, below that one; 999.96 rounds over the edge and reads
  // "1,000", not "1,000.0".
  it.each<[number, string]>([
    [1234.56, '1,235'],
    [12.34, '12.3'],
    [999.96, '1,000'],
    [0, ''],
  ])('top label of %p is %p', (energy, label) => {
    expect(topLabel(energy)).toBe(label);
  });
});

it.each<[number, number]>([
  [0, 10],
  [9.99, 10],
  [23, 30],
  [95, 300],
  [100, 300],
  [101, 400],
  [234, 500],
  [999, 1200],
  [1000, 1200],
  [1234, 1500],
  [9901, 11000],
  [12345, 14000],
  [123456, 140000],
  [1234567, 1400000],
])('the axis maximum for %p is %p', (value, max) => {
  expect(roundNumber(value)).toBe(max);
  // A single bar must give the same result as rounding its value directly; the cast is enough
  // because just `value` is needed here.
  expect(calculateMaxValue([{ value } as Bar])).toBe(max);
});

it.each<[number, number]>([
  [10, 32],
  [1200, 40],
  [140000, 54],
  [1400000, 70],
])('the axis labels for %p are %p wide', (max, width) => {
  expect(axisLabelWidth(max)).toBe(width);
});

// At most two units are shown. Seconds are dropped once there are hours, so 3605 is "1h", and
// hours do not turn into days: 90000 / 3600 = 25. Negative or non-numeric input reads "0s".
it.each<[unknown, string]>([
  [45, '45s'],
  [60, '1m'],
  [125, '2m:5s'],
  [3600, '1h'],
  [3605, '1h'],
  [3725, '1h:2m'],
  [90000, '25h'],
  [0, '0s'],
  [-5, '0s'],
  ['x', '0s'],
])('fancyTimeFormat(%p) is %p', (s, text) => {
  expect(fancyTimeFormat(s)).toBe(text);
});

// Amounts are rounded to whole units, 1234.5 to 1,235, and a missing amount counts as 0.
it.each<[unknown, string]>([
  [150000, '150,000 ₫'],
  [1234.5, '1,235 ₫'],
  [0, '0 ₫'],
  [undefined, '0 ₫'],
])('convertCurrency(%p) is %p', (amount, text) => {
  expect(convertCurrency(amount)).toBe(text);
});

it('the detail tiles and caption', () => {
  // Energy keeps two decimals even when the second is 0, unlike the shorter label above a bar.
  expect(energyText(1234.5)).toBe('1,234.50kWh');
  expect(detailPeriod('week', '2026-02-14')).toBe('W-07/2026');
  expect(detailPeriod('month', '2026-02-14')).toBe('Feb 2026');
  expect(detailPeriod('day', '2026-02-14')).toBe('14/02/2026');
});
