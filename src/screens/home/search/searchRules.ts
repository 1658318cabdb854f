import { distanceMetres } from '@/common/utils/distance';

import type { BoxRecord } from '@/services/types';
import { boxPosition, hasCoords, type UserLocation } from '../homeRules';

export const SEARCH_DEBOUNCE_MS = 1000;
export const NEAREST_DELAY_MS = 1000;
export const MAX_RESULTS = 15;
export const MAX_NEAREST = 20;

/** A name as the search compares it: no tones or marks, "đ" as "d", lower case. */
export function removeVietnameseTones(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** The boxes whose folded name holds the folded query (spaces count), in list order, at most 15. */
export function searchByName(list: readonly BoxRecord[], query: string): BoxRecord[] {
  const folded = removeVietnameseTones(query);
  const hits: BoxRecord[] = [];
  for (const box of list) {
    if (typeof box.name !== 'string' || !box.name) continue;
    if (removeVietnameseTones(box.name).includes(folded)) hits.push(box);
    if (hits.length === MAX_RESULTS) break;
  }
  return hits;
}

/** Nearest first; ties, unplaced boxes' order and a position without coordinates keep the list. */
export function orderByDistance(list: readonly BoxRecord[], position: UserLocation): BoxRecord[] {
  if (!hasCoords(position)) return [...list];
  const metres = (box: BoxRecord) => {
    const at = boxPosition(box);
    return at ? distanceMetres(position, at) : Number.POSITIVE_INFINITY;
  };
  return list
    .map((box, i) => ({ box, i, d: metres(box) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .map((x) => x.box);
}

export const nearestBoxes = (list: readonly BoxRecord[], position: UserLocation): BoxRecord[] =>
  orderByDistance(list, position).slice(0, MAX_NEAREST);

/** What the empty list says, by precedence: the spinner, not found, or please type. */
export function emptyState(busy: boolean, query: string): 'busy' | 'notFound' | 'prompt' {
  if (busy) return 'busy';
  return query ? 'notFound' : 'prompt';
}
