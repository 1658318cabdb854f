// What the live session view makes of its record and of the box's messages, as plain functions.
import { convertMinutesToTime, timeToSeconds, toFiniteNumber } from '@/common/utils';
import type { AppRouteTarget } from '@/navigation/navigationService';
import type { BoxRecord, ChargeSessionRecord, OutletRecord } from '@/services/types';

/** The session's own topic: box unique id, outlet position and client id, nothing between. */
export function sessionTopic(
  record: Pick<ChargeSessionRecord, 'boxUniqueId' | 'outletId' | 'clientId'>,
): string {
  const box = record.boxUniqueId == null ? '0' : String(record.boxUniqueId);
  const outlet = record.outletId == null ? '' : String(record.outletId);
  return `${box}${outlet}${record.clientId ?? ''}`;
}

/** The device part of the session's client id (before its last "-"), "-" and now. */
export function liveClientId(clientId: string | undefined, now: number = Date.now()): string {
  const id = clientId ?? '';
  const cut = id.lastIndexOf('-');
  return `${cut < 0 ? '' : id.slice(0, cut)}-${now}`;
}

/** kWh with three decimals; "0.000" for nothing, zero or an unreadable value. */
export function energyText(consumed: unknown): string {
  const n = toFiniteNumber(consumed);
  return n === null || n === 0 ? '0.000' : n.toFixed(3);
}

/** The record's transaction id as a number, or null when it has none usable. */
export function sessionTransactionId(value: unknown): number | null {
  const n = toFiniteNumber(value);
  return n === null || n === 0 ? null : n;
}

export const END_TYPES = [
  'end',
  'un_plug',
  'device plug out',
  'no_fuse',
  'user_out_balance',
  'minimum_wattage_not_consumed',
] as const;

export type SessionMessage = {
  type?: unknown;
  consumed?: unknown;
  time?: unknown;
  transactionId?: unknown;
  [key: string]: unknown;
};

export type LiveReaction =
  | { kind: 'charging'; energy: string | null; time: string | null }
  | { kind: 'chargeFull'; transactionId: unknown }
  | { kind: 'end'; transactionId: unknown }
  | { kind: 'noDevice' }
  | { kind: 'boxLost'; consumed: number; transactionId: unknown }
  | { kind: 'none' };

/** True when the record's `time` says the box reports the elapsed time itself. */
export function recordCarriesTime(record: Pick<ChargeSessionRecord, 'time'>): boolean {
  const t = record.time;
  return t !== undefined && t !== null && t !== '' && t !== 0 && t !== '0';
}

const HMS = /^\s*\d+\s*:\s*\d{1,2}\s*:\s*\d{1,2}\s*$/;

/** What one handled message asks of the view. */
export function reactionOf(
  message: SessionMessage,
  record: Pick<ChargeSessionRecord, 'time'>,
): LiveReaction {
  const type = message.type;
  if (type === 'charging') {
    const consumed = toFiniteNumber(message.consumed);
    // An unreadable energy or time keeps what is shown.
    const time =
      recordCarriesTime(record) && typeof message.time === 'string' && HMS.test(message.time)
        ? message.time
        : null;
    return { kind: 'charging', energy: consumed === null ? null : energyText(consumed), time };
  }
  if (type === 'charge_full') return { kind: 'chargeFull', transactionId: message.transactionId };
  if (typeof type === 'string' && (END_TYPES as readonly string[]).includes(type)) {
    return { kind: 'end', transactionId: message.transactionId ?? 0 };
  }
  if (type === 'no device connected') return { kind: 'noDevice' };
  if (type === 'box_lost_connection') {
    return {
      kind: 'boxLost',
      consumed: toFiniteNumber(message.consumed) ?? 0,
      transactionId: message.transactionId ?? 0,
    };
  }
  return { kind: 'none' };
}

export type Incoming =
  | { kind: 'drop' }
  | { kind: 'repeat'; text: string }
  | { kind: 'handle'; text: string; message: SessionMessage };

/** Reads a payload as text, whatever form the client delivers it in. */
export function payloadText(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  if (payload instanceof Uint8Array) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(payload);
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Filters one delivered message: another topic or a payload that is not a JSON object is dropped;
 * a message equal to the one before it (same JSON text) is a repeat and is not handled again.
 */
export function readIncoming(
  topic: string,
  payload: unknown,
  ownTopic: string,
  previousText: string | null,
): Incoming {
  if (topic !== ownTopic) return { kind: 'drop' };
  const raw = payloadText(payload);
  if (raw === null) return { kind: 'drop' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { kind: 'drop' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { kind: 'drop' };
  const text = JSON.stringify(value);
  if (text === previousText) return { kind: 'repeat', text };
  return { kind: 'handle', text, message: value as SessionMessage };
}

/** Seconds of a time of day "HH:mm:ss", or null when it is not one (24:00:00 and beyond). */
export function timeOfDaySeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return null;
  return h * 3600 + min * 60 + s;
}

/**
 * The re-sync rule: the server's elapsed time moves the clock only forward and only when it is
 * more than 5 s ahead. Beyond a day neither text is a time of day, so nothing moves.
 */
export function shouldResync(recordDateTime: unknown, timerText: string): boolean {
  if (typeof recordDateTime !== 'string' || recordDateTime === '') return false;
  const server = timeOfDaySeconds(recordDateTime);
  const local = timeOfDaySeconds(timerText);
  if (server === null || local === null) return false;
  return server - local > 5;
}

type Limit = Pick<ChargeSessionRecord, 'chargeType' | 'chargeValue'>;

const limitValue = (record: Limit) => toFiniteNumber(record.chargeValue) ?? 0;

/** An energy limit has been passed (strictly above the Wh set). */
export function energyPastLimit(record: Limit, energy: string): boolean {
  const limit = limitValue(record);
  if (record.chargeType !== 'consumed' || limit === 0) return false;
  return Number(energy) * 1000 > limit;
}

/** A time limit has been passed (strictly above the seconds set). */
export function timePastLimit(record: Limit, timerText: string): boolean {
  const limit = limitValue(record);
  if (record.chargeType !== 'time' || limit === 0) return false;
  return timeToSeconds(timerText) > limit;
}

/** The outlet the session runs on, found by its position on the box, never by list order. */
export function sessionOutlet(
  outlets: readonly OutletRecord[] | null | undefined,
  outletId: number | undefined,
): OutletRecord | null {
  if (!Array.isArray(outlets)) return null;
  const order = outletId ?? 0;
  return outlets.find((o) => o.orderOnBox === order) ?? null;
}

const boxOf = (outlet: OutletRecord | null | undefined): BoxRecord | null =>
  outlet && typeof outlet.box === 'object' && outlet.box !== null ? outlet.box : null;

/** The station's name: every outlet of the list carries the same box. */
export function stationName(
  outlets: readonly OutletRecord[] | null | undefined,
  outletId: number | undefined,
): string {
  if (!Array.isArray(outlets) || outlets.length === 0) return '';
  const box = boxOf(sessionOutlet(outlets, outletId)) ?? boxOf(outlets[0]);
  return box?.name ?? '';
}

export type StopConditionTexts = { quickCharge: string };

/** The stop condition cell: "5kWh", "1 hour 30 minutes" or "Fully charge". */
export function stopConditionText(
  record: Limit,
  language: string,
  texts: StopConditionTexts,
): string {
  const value = limitValue(record);
  if (record.chargeType === 'consumed') return `${value / 1000}kWh`;
  if (record.chargeType === 'time') return convertMinutesToTime(value / 60, language);
  return texts.quickCharge;
}

/** The promotion cell: "Not use", or the code and its discount. */
export function promotionText(
  record: Pick<ChargeSessionRecord, 'promotionCode' | 'discountAmount'>,
  notUse: string,
): string {
  if (!record.promotionCode) return notUse;
  return `${record.promotionCode} (${record.discountAmount ?? 0}%)`;
}

/**
 * Where "no device connected" leads: the station page, with the box when the list has one. A
 * session record without a box id names no station: the Home tab opens instead. Only a box
 * record is handed on, never the path text a scan reply carries in its place.
 */
export function noDeviceTarget(
  boxId: number | undefined,
  outlets: readonly OutletRecord[] | null | undefined,
): AppRouteTarget<'Outlets' | 'Bottom'> {
  if (typeof boxId !== 'number') return { name: 'Bottom', params: { screen: 'Home' } };
  const box = Array.isArray(outlets) && outlets.length > 0 ? outlets[0]?.box : undefined;
  if (box && typeof box === 'object') return { name: 'Outlets', params: { id: boxId, box } };
  return { name: 'Outlets', params: { id: boxId } };
}
