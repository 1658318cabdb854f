import type { CityRecord } from '@/services/types';

export type Place = Pick<CityRecord, 'id' | 'name' | 'nameVn'>;

/** The shown name: English for "en", else Vietnamese. */
export const placeName = (p: Partial<Place> | null | undefined, language: string): string =>
  (language === 'en' ? p?.name : p?.nameVn) ?? '';

const hasId = (p: Partial<Place> | null | undefined): p is Place =>
  !!p && p.id !== undefined && p.id !== null && String(p.id) !== '';

/** What APPLY does: ask for the district's stations, hand back no filter, or warn. */
export function applyOutcome(
  city: Partial<Place> | null | undefined,
  district: Partial<Place> | null | undefined,
): 'fetch' | 'noFilter' | 'warn' {
  if (!hasId(city)) return 'noFilter';
  return hasId(district) ? 'fetch' : 'warn';
}

/** The record of a list whose id is the passed one, if any. */
export function preselect<T extends { id: unknown }>(
  list: readonly T[] | undefined,
  id: unknown,
): T | null {
  if (id === undefined || id === null || id === '' || !list?.length) return null;
  return list.find((p) => String(p.id) === String(id)) ?? null;
}

/** The clear button looks active only while a named city and district are both chosen. */
export const clearLooksActive = (
  city: Partial<Place> | null | undefined,
  district: Partial<Place> | null | undefined,
  language: string,
): boolean => !!placeName(city, language) && !!placeName(district, language);
