// Plain list rules, free of the HTTP client so they run anywhere.
import { nextPageNumber, readPage } from '../services/readers';
import type { DistrictRecord, UserLevelRecord } from '../services/types';

/** A copy of `list` with the entries named exactly "Others" after all the rest, order kept. */
export function sortArrayWithOthersAtBottom<T extends { name?: unknown }>(list: readonly T[]): T[] {
  const others = list.filter((e) => e?.name === 'Others');
  return [...list.filter((e) => e?.name !== 'Others'), ...others];
}

/** A non-empty list comes reordered; any other reply is given as it came. */
export function othersLast<T>(reply: T): T {
  return Array.isArray(reply) && reply.length > 0
    ? (sortArrayWithOthersAtBottom(reply) as T)
    : reply;
}

/** The member levels only, lowest level first; any other reply is given as it came. */
export function memberLevels<T>(reply: T): T {
  if (!Array.isArray(reply) || reply.length === 0) return reply;
  return (reply as UserLevelRecord[])
    .filter((l) => l?.isMember === true)
    .sort((a, b) => Number(a.level) - Number(b.level)) as T;
}

/** The `data` list of a reference-service reply, or an empty list. */
export function referenceData<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

export const OTHER_DISTRICT: DistrictRecord = { id: 1, name: 'Other', name_vn: 'Other' };

/** A province's districts; a reply without a `data` list offers the single row "Other". */
export function districtsOrOther(reply: unknown): DistrictRecord[] {
  const data = (reply as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as DistrictRecord[]) : [{ ...OTHER_DISTRICT }];
}

/**
 * The page after `pages`, or undefined. Paging ends when every entry is loaded by the last
 * page's `total_items`, and also when a page comes back empty, whatever the total says.
 */
export function nextPage(lastPage: unknown, pages: readonly unknown[]): number | undefined {
  if (readPage(lastPage).data.length === 0) return undefined;
  return nextPageNumber(pages);
}
