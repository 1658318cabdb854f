// The statistics pickers' rules: the days a range pick marks, and the years of the wheel.
export const FIRST_PICKABLE_DAY = '2018-02-01';

export type DayRange = { first: string | null; last: string | null };

export const NO_RANGE: DayRange = { first: null, last: null };

/** A pressed day: it starts a range, or ends the open one (a day before its start starts anew). */
export function nextRange(range: DayRange, day: string): DayRange {
  if (!range.first || range.last) return { first: day, last: null };
  if (day < range.first) return { first: day, last: null };
  return { first: range.first, last: day };
}

/** Every day of a range, "YYYY-MM-DD", first to last. */
export function daysBetween(first: string, last: string): string[] {
  const out: string[] = [];
  const d = new Date(`${first}T00:00:00`);
  const end = new Date(`${last}T00:00:00`);
  for (let i = 0; d <= end && i < 4000; i += 1) {
    out.push(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    );
    d.setDate(d.getDate() + 1);
  }
  return out;
}

/** The calendar's marks for a range in the brand colour. */
export function rangeMarks(range: DayRange, colour: string) {
  if (!range.first) return {};
  const days = range.last ? daysBetween(range.first, range.last) : [range.first];
  return Object.fromEntries(
    days.map((day, i) => [
      day,
      {
        color: colour,
        textColor: '#fff',
        startingDay: i === 0,
        endingDay: i === days.length - 1,
      },
    ]),
  );
}

export const FIRST_YEAR = 2015;
/** 2015 and the 35 years after it, as texts. */
export const YEARS: readonly string[] = Array.from({ length: 36 }, (_, i) =>
  String(FIRST_YEAR + i),
);

/** The year the wheel may stay on: a future year snaps back to the current one. */
export const allowedYear = (year: string, current: number) =>
  Number(year) > current ? String(current) : year;
