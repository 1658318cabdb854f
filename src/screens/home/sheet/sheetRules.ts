import type { OutletRecord } from '@/services/types';
import { applyTokens, outletCounts, parseOccupancy, type PageOutlet } from '../../charging';

export type OutletCounts = { countAvailable: number; countBusy: number };

const counted = (list: readonly { status?: unknown }[]): OutletCounts => {
  const { free, busy } = outletCounts(list);
  return { countAvailable: free, countBusy: busy };
};

/**
 * What the counts line shows: nothing before the outlets are in; every outlet busy at an unusable
 * station; else the last message's counts (the station page's token rule), or the server's
 * statuses until one arrives. Each message is counted from the outlets as the server sent them.
 */
export function sheetCounts(
  outlets: readonly Pick<OutletRecord, 'orderOnBox' | 'status' | 'box'>[] | undefined,
  payload: string | null,
  unusable: boolean,
): OutletCounts | null {
  if (!outlets) return null;
  if (unusable) return { countAvailable: 0, countBusy: outlets.length };
  if (payload === null || outlets.length === 0) return counted(outlets);
  const page = outlets as unknown as PageOutlet[];
  return counted(applyTokens(page, parseOccupancy(payload), true).outlets);
}
