import type { OutletRecord } from '../../../services/types';
import { isOutletFree } from '../../charging';

export type OutletCounts = { countAvailable: number; countBusy: number };

/** The code of an occupancy token: what stands after its first "-" (up to a further "-"). */
export function tokenCode(token: string): string | null {
  const at = token.indexOf('-');
  if (at < 0) return null;
  return token.slice(at + 1).split('-')[0] ?? '';
}

const boxAvailable = (outlet: Pick<OutletRecord, 'box'>): unknown =>
  typeof outlet.box === 'object' && outlet.box ? outlet.box.available : undefined;

/**
 * Each outlet's status after an occupancy message: its token (by `orderOnBox`, or by its place
 * in the list when that is 0 or missing) gives "green" for the code "0" on a usable box, else
 * "red"; an outlet without a token keeps the server's status.
 */
export function liveStatuses(
  outlets: readonly Pick<OutletRecord, 'orderOnBox' | 'status' | 'box'>[],
  tokens: readonly string[],
): (boolean | string)[] {
  return outlets.map((outlet, i) => {
    const entry = outlet.orderOnBox ? outlet.orderOnBox : i;
    if (i >= tokens.length || entry >= tokens.length) return outlet.status;
    const free = tokenCode(tokens[entry]!) === '0' && boxAvailable(outlet) !== 'DISCONNECT';
    return free ? 'green' : 'red';
  });
}

export function countStatuses(statuses: readonly unknown[]): OutletCounts {
  const countAvailable = statuses.filter(isOutletFree).length;
  return { countAvailable, countBusy: statuses.length - countAvailable };
}

/**
 * What the counts line shows: nothing before the outlets are in; every outlet busy at an unusable
 * station; else the last message's counts, or the server's statuses until one arrives.
 */
export function sheetCounts(
  outlets: readonly Pick<OutletRecord, 'orderOnBox' | 'status' | 'box'>[] | undefined,
  payload: string | null,
  unusable: boolean,
): OutletCounts | null {
  if (!outlets) return null;
  if (unusable) return { countAvailable: 0, countBusy: outlets.length };
  if (payload === null || outlets.length === 0) return countStatuses(outlets.map((o) => o.status));
  return countStatuses(liveStatuses(outlets, payload.split(',')));
}

/** The topic of a station's occupancy. */
export const occupancyTopic = (uniqueId: unknown): string => `S${String(uniqueId ?? '')}`;
