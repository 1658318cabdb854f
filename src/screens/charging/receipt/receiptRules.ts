/*
 * Turns a charge record into the texts of the receipt card and settles the screen's id and leave
 * target. `receiptRows` is the centre: it formats times through `receiptDate` and
 * `receiptDuration`, fills gaps with placeholders, and returns the payment row apart from the
 * others. Nothing here keeps state, and the current time can be passed in, so equal input gives
 * equal rows.
 */
import dayjs from 'dayjs';

import { formatNumber, formatNumberKwh, toFiniteNumber } from '@/common/utils';
import type { ChargeReceiptRecord } from '@/services/types';

export const RECEIPT_DATE_FORMAT = 'DD/MM/YYYY - HH:mm:ss';

/** The id the receipt asks for: its param, else the stored one. */
export function receiptId(param: unknown, storedId: string): string | number {
  // The blank forms are listed one by one, with 0 counting as blank both as a number and as text.
  if (param === undefined || param === null || param === '' || param === 0 || param === '0') {
    return storedId;
  }
  return param as string | number;
}

/** Loose equality of ids: 57 and "57" are one id; "" equals "". */
export const sameId = (a: unknown, b: unknown): boolean =>
  String(a ?? '').trim() === String(b ?? '').trim();

/** A Unix time in local time; an empty or zero time reads as now. */
export function receiptDate(unixSeconds: unknown, now: number = Date.now()): string {
  // A time of 0 is taken as absent, not as 1970, so it falls to `now` like a missing one.
  const t = toFiniteNumber(unixSeconds);
  return (t ? dayjs.unix(t) : dayjs(now)).format(RECEIPT_DATE_FORMAT);
}

/** "1 d 1 h 1 min 1 s", "2 min 5 s", "0 s"; "00 s" without both times. */
export function receiptDuration(start: unknown, end: unknown): string {
  const s = toFiniteNumber(start);
  const e = toFiniteNumber(end);
  // "00 s" marks an unknown duration and differs on purpose from "0 s", which means both times are
  // known and equal.
  if (!s || !e) return '00 s';
  // An end before the start counts as 0 instead of giving negative units.
  const total = Math.max(0, Math.floor(e - s));
  // Each unit is taken from what the larger one leaves: 90061 gives 1 day, the remaining 3661 give
  // 1 hour, then 61 give 1 minute and 1 second.
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  // Zero units are dropped even in the middle, so 86405 reads "1 d 5 s"; the seconds are written
  // in every case.
  return [
    days ? `${days} d ` : '',
    hours ? `${hours} h ` : '',
    minutes ? `${minutes} min ` : '',
    `${seconds} s`,
  ].join('');
}

export type ReceiptTexts = {
  box_name: string;
  outlet: string;
  StartTime: string;
  EndTime: string;
  Duration: string;
  PromotionCode: string;
  consumed_kwh: string;
  kwh: string;
  ChargingFee: string;
  vnd: string;
  Total: string;
  Discount: string;
  Payment: string;
};

/**
 * `key` serves as the React key and as part of the row's testID, so it must stay unique and must
 * not be translated.
 */
export type ReceiptRow = { key: string; title: string; value: string };

/** The card's rows from the station down to the discount; the payment row follows apart. */
export function receiptRows(
  r: Partial<ChargeReceiptRecord> | null | undefined,
  t: ReceiptTexts,
  now: number = Date.now(),
): { rows: ReceiptRow[]; payment: ReceiptRow } {
  const rec = r ?? {};
  const consumedFee = toFiniteNumber(rec.totalConsumedFee) ?? 0;
  const rows: ReceiptRow[] = [
    { key: 'box', title: t.box_name, value: rec.boxName || 'Tên box' },
    { key: 'outlet', title: t.outlet, value: rec.outletName || 'Oulet' },
    { key: 'start', title: t.StartTime, value: receiptDate(rec.startTime, now) },
    { key: 'end', title: t.EndTime, value: receiptDate(rec.endTime, now) },
    { key: 'duration', title: t.Duration, value: receiptDuration(rec.startTime, rec.endTime) },
  ];
  // Added here so that it lands between duration and energy. An empty code adds no row, and a
  // missing percentage reads as 0%.
  if (rec.promotionCode) {
    rows.push({
      key: 'promotion',
      title: t.PromotionCode,
      value: `${rec.promotionCode} (${rec.promotionDiscount ?? 0}%)`,
    });
  }
  // With a consumed fee of 5250 the fee row shows that amount; at 0 or without one it shows the
  // activation fee. The total is printed from its own field and is not computed from the rows.
  rows.push(
    {
      key: 'energy',
      title: t.consumed_kwh,
      value: `${formatNumberKwh(rec.wattageConsumed)} ${t.kwh}`,
    },
    {
      key: 'fee',
      title: t.ChargingFee,
      value: `${formatNumber(consumedFee > 0 ? consumedFee : rec.activationFee)} ${t.vnd}`,
    },
    { key: 'total', title: t.Total, value: `${formatNumber(rec.totalFee)} VND` },
    { key: 'discount', title: t.Discount, value: `${formatNumber(rec.discountAmount)} VND` },
  );
  return {
    rows,
    payment: { key: 'payment', title: t.Payment, value: `${formatNumber(rec.paid)} VND` },
  };
}

/** Where the leave button goes. */
export function leaveTarget(
  isBack: boolean,
  canGoBack: boolean,
): { kind: 'reset'; screen: 'Home' | 'History' } | { kind: 'back' } {
  // Without `isBack` the history is ignored; with it, History is the fallback when there is
  // nothing to go back to.
  if (!isBack) return { kind: 'reset', screen: 'Home' };
  return canGoBack ? { kind: 'back' } : { kind: 'reset', screen: 'History' };
}
