import { MMKVStorage } from '@/common/storage/MMKVStorage';
import type { Region } from './mapTypes';

/** The last region the Home map came to rest on, kept across launches. */
export const SAVED_REGION_KEY = 'HOME_MAP_REGION';

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The stored region, or null when there is none or it no longer reads as one. */
export function parseRegion(text: string | undefined): Region | null {
  if (!text) return null;
  try {
    const r = JSON.parse(text) as Partial<Region>;
    if (
      finite(r.latitude) &&
      finite(r.longitude) &&
      finite(r.latitudeDelta) &&
      finite(r.longitudeDelta) &&
      Math.abs(r.latitude) <= 90 &&
      Math.abs(r.longitude) <= 180 &&
      r.latitudeDelta > 0 &&
      r.longitudeDelta > 0
    ) {
      return {
        latitude: r.latitude,
        longitude: r.longitude,
        latitudeDelta: r.latitudeDelta,
        longitudeDelta: r.longitudeDelta,
      };
    }
  } catch {
    // An unreadable entry counts as none.
  }
  return null;
}

export const readSavedRegion = (): Region | null =>
  parseRegion(MMKVStorage.getString(SAVED_REGION_KEY));

export const writeSavedRegion = (region: Region): void =>
  MMKVStorage.setItem(SAVED_REGION_KEY, JSON.stringify(region));
