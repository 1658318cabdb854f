// The money events' rows: which row draws a record, its kind, amount and date.
import dayjs from 'dayjs';

import { formatMoney } from '@/common/validate';
import type { HistoryRecord, SyncDataRecord } from '@/services';

export type HistoryKind = 'TOPUP' | 'INVOICE' | 'SUBSCRIPTION' | null;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A record with its own `type` "subscription" gets the subscription row; all else `ItemHistory`. */
export const isSubscriptionRecord = (record: HistoryRecord) =>
  has(record, 'type') && record.type === 'subscription';

/** The kind inside `ItemHistory`: the first field present decides, whatever its value. */
export function getHistoryItemType(record: HistoryRecord): HistoryKind {
  if (has(record, 'amount')) return 'TOPUP';
  if (has(record, 'invoiceId')) return 'INVOICE';
  if (has(record, 'type')) return 'SUBSCRIPTION';
  return null;
}

const decimal = (v: unknown) => (typeof v === 'number' ? v : Number.parseFloat(String(v)));

/** An invoice's total: consumed + activation − discount, never below 0, rounded half up. */
export function getTotalFee(record: HistoryRecord): string {
  const { discountAmount, totalConsumedFee, activationFee } = record;
  if (discountAmount == null || totalConsumedFee == null || activationFee == null) return '0';
  const total = decimal(totalConsumedFee) + decimal(activationFee) - decimal(discountAmount);
  if (!Number.isFinite(total) || total < 0) return '0';
  return String(Math.floor(total + 0.5));
}

export type HistoryAmount = { text: string; tone: 'credit' | 'debit' };

export function historyAmount(record: HistoryRecord): HistoryAmount {
  if (getHistoryItemType(record) === 'TOPUP') {
    return { text: `+ ${formatMoney(record.amount ?? 0)}`, tone: 'credit' };
  }
  return { text: `- ${formatMoney(getTotalFee(record))}`, tone: 'debit' };
}

export const subscriptionAmount = (record: HistoryRecord) => `- ${formatMoney(record.paid || 0)}`;

/** "14:05 03-07-2018", or null when there is no date. */
export function historyDate(createdAt: unknown): string | null {
  if (typeof createdAt !== 'string' || createdAt === '') return null;
  const d = dayjs(createdAt);
  return d.isValid() ? d.format('HH:mm DD-MM-YYYY') : null;
}

/** A row's key: the record's code (when it has one), " + " and its position. */
export const historyKey = (record: HistoryRecord, index: number) =>
  `${record.transactionCode ?? ''} + ${index}`;

/** How many top-ups are still open: every element of the sync data's list. */
export function pendingTopUpCount(sync: SyncDataRecord | null | undefined): number {
  const list = sync?.['hydra:totalItems']?.purchaseHistory;
  return Array.isArray(list) ? list.length : 0;
}
