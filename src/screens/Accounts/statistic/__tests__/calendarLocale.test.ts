/*
 * Checks the calendar's name tables in English and Vietnamese by their lengths and their first and
 * last entries, since a list starting on Monday would put each name over the wrong column.
 */
import { calendarLocale } from '../calendarLocale';

describe('calendarLocale', () => {
  it.each([
    ['en', 'January', 'December', 'Sunday', 'Sun', 'Sat'],
    ['vi', 'Tháng 1', 'Tháng 12', 'Chủ nhật', 'CN', 'T7'],
  ] as const)('names %s months and days, Sunday first', (locale, jan, dec, sunday, sun, sat) => {
    const names = calendarLocale(locale);
    expect(names.monthNames).toHaveLength(12);
    expect(names.monthNames[0]).toBe(jan);
    expect(names.monthNames[11]).toBe(dec);
    expect(names.dayNames[0]).toBe(sunday);
    expect(names.dayNamesShort).toHaveLength(7);
    expect(names.dayNamesShort[0]).toBe(sun);
    expect(names.dayNamesShort[6]).toBe(sat);
  });
});
