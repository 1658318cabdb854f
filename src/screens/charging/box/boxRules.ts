// The station page's rules: the outlet list, the occupancy feed, counts and the retry schedule.
import { Color } from '@/common/constants/Color';
import { Images } from '@/common/constants/Images';
import { Languages } from '@/common/languages';
import { isPlainTopicId } from '@/mqtt/topicIds';
import type { BoxRecord, OutletRecord } from '@/services';
import { isOutletFree } from '../api/boxInfoRules';

export type PageOutlet = Omit<OutletRecord, 'box'> & { box: BoxRecord };

export const RECONNECT_DELAYS_MS = [1500, 2000, 3000, 4000, 5000, 6000, 10000] as const;
export const OVERLAY_TIMEOUT_MS = 5000;
/** A client is given this long to connect before a retry may replace it. */
export const MQTT_CONNECT_TIMEOUT_MS = 30000;

const isDisconnected = (box: { available?: unknown } | null | undefined) =>
  box?.available === 'DISCONNECT';

/** "S" and the box's unique id; "" for an id that is no plain identifier. */
export function occupancyTopic(uniqueId: unknown): string {
  return isPlainTopicId(uniqueId) ? `S${uniqueId}` : '';
}

export type OutletData = { box: BoxRecord; outlets: PageOutlet[]; topic: string };

/** What a new outlet list gives the page: a disconnected box makes every outlet busy. */
export function processOutletData(
  list: readonly PageOutlet[] | null | undefined,
): OutletData | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const box = list[0]!.box;
  const outlets = isDisconnected(box) ? list.map((o) => ({ ...o, status: 'red' })) : [...list];
  return { box, outlets, topic: occupancyTopic(box?.uniqueId) };
}

/** A payload of the occupancy topic, one token per outlet position. */
export function parseOccupancy(payload: unknown): string[] {
  return String(payload ?? '').split(',');
}

export type StatusToast = { status: 'green' | 'red'; index: number };

/**
 * Applies a token list. The outlet at position i reads token `orderOnBox` (its own position when
 * that is 0); the second "-" field "0" means free. Changes after the first update come as toasts.
 */
export function applyTokens(
  outlets: readonly PageOutlet[],
  tokens: readonly string[],
  firstUpdateDone: boolean,
): { outlets: PageOutlet[]; toasts: StatusToast[]; firstUpdateDone: boolean } {
  if (outlets.length === 0) return { outlets: [], toasts: [], firstUpdateDone };
  const toasts: StatusToast[] = [];
  const next = outlets.map((outlet, i) => {
    if (i >= tokens.length) return outlet;
    const k = outlet.orderOnBox ? outlet.orderOnBox : i;
    const token = tokens[k];
    if (token === undefined) return outlet;
    const code = token.split('-')[1];
    const status = code === '0' && !isDisconnected(outlet.box) ? 'green' : 'red';
    if (status === outlet.status) return outlet;
    if (firstUpdateDone) toasts.push({ status, index: (outlet.orderOnBox ?? 0) + 1 });
    return { ...outlet, status };
  });
  return { outlets: next, toasts, firstUpdateDone: true };
}

/** The free outlets of a list, by the app's one rule. */
export function getAvailableData<T extends { status?: unknown }>(
  list: readonly T[] | null | undefined,
): T[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.filter((o) => isOutletFree(o.status));
}

export function outletCounts(list: readonly { status?: unknown }[]) {
  const free = getAvailableData(list).length;
  return { free, busy: list.length - free };
}

/** The status row by the number of free outlets. */
export function getStatusInfo(free: number) {
  if (free <= 0)
    return { icon: Images.icons.IconLocationRed, color: Color.redIcon, text: Languages.full };
  if (free <= 2) {
    return {
      icon: Images.icons.IconLocationYellow,
      color: Color.yellowIcon,
      text: Languages.Crowded,
    };
  }
  return {
    icon: Images.icons.IconLocationGreen,
    color: Color.greenIcon,
    text: Languages.available,
  };
}

/** An amount of a card: 0 when missing or zero, else its digit runs grouped in threes. */
export function cardAmount(value: unknown): string {
  if (!value || Number(value) === 0) return '0';
  return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}

/**
 * Whether a retry timer may make a new client: never once the schedule began "Connected", and
 * not while the current client is still within its connect time-out (a slow broker still
 * answers).
 */
export function mayRetry(
  scheduleStatus: string,
  current: { status: string; hasClient: boolean; ageMs: number },
  connectTimeoutMs: number = MQTT_CONNECT_TIMEOUT_MS,
): boolean {
  if (scheduleStatus === 'Connected') return false;
  if (current.status === 'Connected') return false;
  if (current.hasClient && current.status === '' && current.ageMs < connectTimeoutMs) return false;
  return true;
}
