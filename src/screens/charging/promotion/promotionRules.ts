import dayjs from 'dayjs';

import { Languages } from '@/common/languages';
import { formatString } from '@/common/languages/formatString';
import type { PromotionRecord } from '@/services';

/** The welcome code, limited to 2 kW. */
export const WELCOME_CODE = 'QuoritXinChao';
export const PROMOTION_SEARCH_DEBOUNCE_MS = 1000;

export type PromotionEntry = Omit<PromotionRecord, 'discountAmount'> & {
  discountAmount: number | string;
  quantity?: number;
};

/** The choice the confirmation holds; code "" means none. */
export type ChosenPromotion = { code: string; discountAmount: number | string };
export const NO_PROMOTION: ChosenPromotion = { code: '', discountAmount: '' };

const discountOf = (value: unknown) => {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/**
 * The listed codes of a box, best discount first (equal discounts in the server's order), one
 * entry per code and discount with the number of copies as `quantity`.
 */
export function groupPromotions(
  list: readonly PromotionRecord[] | null | undefined,
): PromotionEntry[] {
  if (!Array.isArray(list)) return [];
  const listed = list.filter((p) => Number(p?.public) === 1);
  const sorted = listed
    .map((p, i) => ({ p, i, d: discountOf(p.discountAmount) }))
    .sort((a, b) => b.d - a.d || a.i - b.i);
  const entries: PromotionEntry[] = [];
  for (const { p, d } of sorted) {
    const same = entries.find((e) => e.code === p.code && e.discountAmount === d);
    if (same) same.quantity = (same.quantity ?? 1) + 1;
    else entries.push({ ...p, discountAmount: d, quantity: 1 });
  }
  return entries;
}

/** Every code of the box equal to the typed text (case ignored), in the server's order. */
export function searchPromotions(
  list: readonly PromotionRecord[] | null | undefined,
  text: string,
): PromotionEntry[] {
  if (!Array.isArray(list)) return [];
  const wanted = text.toLowerCase();
  return list.filter((p) => String(p?.code ?? '').toLowerCase() === wanted);
}

/** The expiry line of a row, or null for a code without end. */
export function expiryLine(
  expiredAt: string | null | undefined,
  now: Date = new Date(),
): string | null {
  if (!expiredAt) return null;
  const end = dayjs(expiredAt);
  if (!end.isValid()) return null;
  const days = Math.trunc(end.diff(dayjs(now), 'day', true));
  if (days > 0) return formatString(Languages.expiresIn, end.format('DD/MM/YYYY'));
  const hours = Math.trunc(end.diff(dayjs(now), 'hour', true));
  return formatString(Languages.expiresInHours, hours);
}

/** A tap on a row: undoes the choice of that code, else chooses the row. */
export function choosePromotion(
  chosen: ChosenPromotion,
  row: PromotionEntry,
): { chosen: ChosenPromotion; record: PromotionEntry | null } {
  if (row.code === chosen.code) return { chosen: { code: '', discountAmount: 0 }, record: null };
  return { chosen: { code: row.code, discountAmount: row.discountAmount }, record: row };
}
