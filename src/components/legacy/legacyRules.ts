/*
 * Pure functions that turn loosely typed history and station data into what the legacy cards show;
 * they keep no state.
 */
import { joinAddress } from '../../common/utils/address';

export type HistoryEntry = {
  amount?: number | string;
  transactionCode?: string;
  invoiceId?: string | number;
  totalConsumedFee?: number | string;
  activationFee?: number | string;
  discountAmount?: number | string;
};

/**
 * The key's presence decides, not its value, so an amount of 0 still makes a top-up.
 */
export function isTopUp(item: HistoryEntry): boolean {
  return Object.prototype.hasOwnProperty.call(item, 'amount');
}

/**
 * Missing or unreadable input counts as 0, so one bad field cannot turn a whole sum into NaN.
 */
function decimal(v: unknown): number {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Paid total of a charge invoice; a discount larger than the fees leaves 0. */
export function invoiceTotal(item: HistoryEntry): number {
  const total =
    decimal(item.totalConsumedFee) + decimal(item.activationFee) - decimal(item.discountAmount);
  return total < 0 ? 0 : Math.round(total);
}

export type StationStatus = 'crowded' | 'available' | 'notAvailable' | 'full';

/**
 * Anything that is not a string is treated like an empty one and gives crowded; a text that
 * matches no known word falls through to full.
 */
export function stationStatus(available: unknown): StationStatus {
  const value = typeof available === 'string' ? available.toLowerCase() : '';
  if (value === '' || value === 'orange') return 'crowded';
  if (value === 'green') return 'available';
  if (value === 'disconnect') return 'notAvailable';
  return 'full';
}

type Named = { name?: string; nameVn?: string } | null | undefined;

export type StationAddressSource = {
  address?: string;
  addressVn?: string;
  district?: Named;
  city?: Named;
};

/**
 * District and city may be null, in which case undefined is handed to joinAddress for that part.
 */
export function stationAddress(data: StationAddressSource, lang?: string): string {
  const en = lang === 'en';
  const address = en ? data.address : data.addressVn;
  const district = en ? data.district?.name : data.district?.nameVn;
  const city = en ? data.city?.name : data.city?.nameVn;
  return joinAddress(address, district, city);
}

/** Card index for a scroll position of the sample strip, turning once 70 % of a step is passed. */
export function cardIndexAt(x: number, step: number, count: number): number {
  // Adding 0.3 lets the floor turn over at 70 % of a step: for a step of 100, 70 gives 1.
  const index = Math.floor(x / step + 0.3);
  // The outer max also covers a count of 0, where count - 1 is -1 and the result is still 0.
  return Math.max(0, Math.min(index, count - 1));
}
