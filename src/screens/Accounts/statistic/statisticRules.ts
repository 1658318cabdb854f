// The charging statistics' rules: the range each period sets, the bars built from a reply, the
// value axis, the titles and the two text formatters.
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { formatNumber } from '@/common/validate';

import type { StatisticEntry } from '@/services/types';

dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);

export type StatisticType = 'day' | 'week' | 'month' | 'year';

export const STATISTIC_TABS: readonly StatisticType[] = ['day', 'week', 'month', 'year'];

export type { StatisticEntry, StatisticRequest } from '@/services/types';

export type Bar = StatisticEntry & { label: string; value: number; topLabel: string };

const seconds = (at: Dayjs) => String(Math.floor(at.valueOf() / 1000));

/** The range a tab sets, "now" being the press. The year tab starts on 1 February 2018. */
export function rangeForTab(type: StatisticType, now: Date = new Date()) {
  const at = dayjs(now);
  const start =
    type === 'day'
      ? at.startOf('month')
      : type === 'year'
        ? dayjs(new Date(2018, 1, 1))
        : at.startOf('year');
  return { start: seconds(start), end: seconds(at) };
}

/** A picked year: from its first to its last second, local time. */
export function rangeForYear(year: string | number) {
  const y = Number(year);
  return {
    start: seconds(dayjs(new Date(y, 0, 1, 0, 0, 0))),
    end: seconds(dayjs(new Date(y, 11, 31, 23, 59, 59))),
  };
}

/** The calendar's pick: from the first day's start to the whole last day (23:59:59). */
export function rangeForDays(first: string, last: string) {
  const a = dayjs(first).startOf('day');
  const b = dayjs(last).startOf('day');
  const [from, to] = a.isAfter(b) ? [b, a] : [a, b];
  return { start: from.valueOf() / 1000, end: to.endOf('day').startOf('second').valueOf() / 1000 };
}

const energyOf = (entry: StatisticEntry) => {
  const n = Number(entry.charging_energy);
  return Number.isFinite(n) ? n : 0;
};

/** The energy over a bar: whole kWh above 999, else one decimal; thousands grouped. */
export function topLabel(energy: number): string {
  if (!(energy > 0)) return '';
  const whole = Math.trunc(energy);
  const rounded = String(whole).length > 3 ? Math.round(energy) : Math.round(energy * 10) / 10;
  return formatNumber(rounded);
}

/** The axis text of a bar by period; days as "DD/MM" once the reply has 30 entries or more. */
export function barLabel(chargingTime: string, type: StatisticType, entries: number): string {
  const at = dayjs(chargingTime, 'YYYY-MM-DD');
  if (!at.isValid()) return '';
  switch (type) {
    case 'year':
      return at.format('YYYY');
    case 'month':
      return at.format('MMM');
    case 'week':
      return `W-${String(at.isoWeek()).padStart(2, '0')}`;
    default:
      return entries >= 30 ? at.format('DD/MM') : at.format('DD');
  }
}

export type BarsResult =
  { status: 'ready'; bars: Bar[] } | { status: 'keep' } | { status: 'empty' };

/**
 * The bars of a reply: entries with energy, or all of them with compact mode off, in the
 * server's order. A reply that has not come yet keeps the last bars; a failed or unreadable one
 * has none, so an old range's bars never stand under a new title.
 */
export function buildBars(
  reply: unknown,
  failed: boolean,
  type: StatisticType,
  showFullTime: boolean,
): BarsResult {
  const members = (reply as { 'hydra:member'?: unknown } | null | undefined)?.['hydra:member'];
  if (!Array.isArray(members))
    return failed || reply !== undefined ? { status: 'empty' } : { status: 'keep' };
  const entries = members.filter(
    (e): e is StatisticEntry => typeof e === 'object' && e !== null && 'charging_time' in e,
  );
  const kept = showFullTime ? entries : entries.filter((e) => energyOf(e) > 0);
  return {
    status: 'ready',
    bars: kept.map((e) => ({
      ...e,
      label: barLabel(String(e.charging_time), type, members.length),
      value: energyOf(e),
      topLabel: topLabel(energyOf(e)),
    })),
  };
}

const digits = (n: number) => String(Math.trunc(Math.abs(n))).length;

/** The axis maximum for a largest bar value. */
export function roundNumber(x: number): number {
  if (!(x >= 10)) return 10;
  const d = Math.floor(Math.log10(x)) + 1;
  const step = 10 ** (d < 4 ? d - 1 : d - 2);
  const r = Math.ceil(x / step) * step;
  const rd = digits(r);
  if (rd <= 2) return r;
  if (rd <= 4) return r + 200;
  if (rd === 5) return r + 1000;
  if (rd === 6) return r + 10000;
  return r + 100000;
}

export const calculateMaxValue = (bars: readonly { value: number }[]) =>
  bars.length === 0 ? 0 : roundNumber(Math.max(...bars.map((b) => b.value)));

/** The width of the value-axis labels by the maximum's digits. */
export function axisLabelWidth(max: number): number {
  const d = digits(max);
  if (d <= 2) return 32;
  if (d <= 4) return 40;
  if (d <= 6) return 54;
  return 70;
}

/** An axis label: whole, thousands grouped. */
export const axisLabel = (label: string) => formatNumber(Math.round(Number(label) || 0));

const capital = (text: string) => (text ? text[0]!.toUpperCase() + text.slice(1) : text);

const fromSeconds = (s: string | number) => dayjs(Number(s) * 1000);

/** The chart's range title: the year(s), or on the day tab the month name(s). */
export function rangeTitle(type: StatisticType, start: string | number, end: string | number) {
  const a = fromSeconds(start);
  const b = fromSeconds(end);
  if (type !== 'day') {
    return a.year() === b.year() ? a.format('YYYY') : `${a.format('YYYY')} - ${b.format('YYYY')}`;
  }
  return a.format('MM/YYYY') === b.format('MM/YYYY')
    ? capital(a.format('MMMM'))
    : `${capital(a.format('MMMM'))} - ${capital(b.format('MMMM'))}`;
}

/** The range's dates in the long form ("December 1, 2026 - December 20, 2026"). */
export const rangeDates = (start: string | number, end: string | number) =>
  `${fromSeconds(start).format('LL')} - ${fromSeconds(end).format('LL')}`;

/** The selected entry's period in the detail caption. */
export function detailPeriod(type: StatisticType, chargingTime: string): string {
  const at = dayjs(chargingTime, 'YYYY-MM-DD');
  if (!at.isValid()) return '';
  switch (type) {
    case 'week':
      return `W-${String(at.isoWeek()).padStart(2, '0')}/${at.format('YYYY')}`;
    case 'month':
      return at.format('MMM YYYY');
    case 'year':
      return at.format('YYYY');
    default:
      return at.format('DD/MM/YYYY');
  }
}

/** A duration as "1h:2m", "2m:5s", "45s"; "0s" for nothing. */
export function fancyTimeFormat(value: unknown): string {
  const s = Number(value);
  if (!Number.isFinite(s) || s <= 0) return '0s';
  const total = Math.floor(s);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const c = total % 60;
  let text = '';
  if (h > 0) text = m > 0 ? `${h}h:${m}m` : `${h}h`;
  else text = [m > 0 ? `${m}m` : '', c > 0 ? `${c}s` : ''].filter(Boolean).join(':');
  return text || '0s';
}

/** A whole amount with thousands grouped and the symbol: "150,000 ₫". */
export function convertCurrency(amount: unknown, symbol = '₫', locale = 'en-EN'): string {
  const n = Number(amount);
  if (amount === undefined || amount === null || !Number.isFinite(n) || n === 0)
    return `0 ${symbol}`;
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  let grouped: string;
  try {
    grouped = new Intl.NumberFormat(locale === 'en-EN' ? 'en-US' : locale, {
      maximumFractionDigits: 0,
    }).format(whole);
  } catch {
    grouped = formatNumber(whole);
  }
  return `${grouped} ${symbol}`;
}

/** The energy tile: two decimals, grouped, then "kWh". */
export const energyText = (value: unknown) => `${formatNumber((Number(value) || 0).toFixed(2))}kWh`;
