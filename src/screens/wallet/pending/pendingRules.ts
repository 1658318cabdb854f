import dayjs from 'dayjs';

import { Languages } from '@/common/languages';
import { pluralS } from '@/common/utils/time';
import { promotionSchema, readRecord, type PendingTopUp, type SyncDataRecord } from '@/services';

export const HELD_MS = 48 * 60 * 60 * 1000;

/** The open top-ups of the sync data, in the server's order; none without a list. */
export function pendingTopUps(sync: SyncDataRecord | null | undefined): PendingTopUp[] {
  const list = sync?.['hydra:totalItems']?.purchaseHistory;
  return Array.isArray(list) ? list : [];
}

export type TimeLeft = { expired: true } | { expired: false; hours: number; minutes: number };

/** What is left of the 48 hours after `createdAt`; past the end it is expired, never negative. */
export function timeLeft(createdAt: unknown, now: number): TimeLeft | null {
  const start = typeof createdAt === 'string' ? dayjs(createdAt) : null;
  if (!start || !start.isValid()) return null;
  const left = start.valueOf() + HELD_MS - now;
  if (left <= 0) return { expired: true };
  const minutesLeft = Math.floor(left / 60000);
  return { expired: false, hours: Math.floor(minutesLeft / 60), minutes: minutesLeft % 60 };
}

export function timeLeftText(left: TimeLeft | null): string {
  if (!left) return '';
  if (left.expired) return Languages.payment.sessionExpired;
  const language = Languages.getLanguage();
  const hours = `${left.hours} ${Languages.hour}${pluralS(left.hours, language)}`;
  return `${hours} ${left.minutes} ${Languages.minute}${pluralS(left.minutes, language)}`;
}

export const createdAtText = (createdAt: unknown) => {
  const d = typeof createdAt === 'string' ? dayjs(createdAt) : null;
  return d && d.isValid() ? d.format('HH:mm DD/MM/YYYY') : '';
};

/** The promotion record a pending top-up's path names, read as it is drawn. */
export const readPromotion = (body: unknown) => readRecord(promotionSchema, body);

/** "TOPUP20 (20%)", once the promotion record has arrived. */
export function promotionText(record: unknown): string | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { code, discountAmount } = record as { code?: unknown; discountAmount?: unknown };
  if (typeof code !== 'string' || code === '') return null;
  return `${code} (${discountAmount ?? ''}%)`;
}

/** "Continue payment" needs an address to open. */
export const canContinue = (item: PendingTopUp) =>
  typeof item.checkoutLink === 'string' && item.checkoutLink.trim() !== '';
