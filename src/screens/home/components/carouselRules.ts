import { joinAddress } from '@/common/utils/address';
import type { BoxRecord } from '@/services/types';

type Named = { name?: string | null; nameVn?: string | null } | null | undefined;

const pick = (n: Named, en: boolean): string => (en ? n?.name : n?.nameVn) ?? '';

/**
 * The carousel card's address line: the address, the district and the city that are there,
 * joined by ", "; the English fields for "en", the Vietnamese ones otherwise.
 */
export function carouselAddress(box: Partial<BoxRecord> | null | undefined, language: string) {
  const en = language === 'en';
  const address = (en ? box?.address : box?.addressVn) ?? '';
  const district = pick(box?.district, en);
  const city = pick(box?.city, en);
  return joinAddress(address, district, city);
}

/** The camera move when the carousel rests on a card. */
export const carouselCamera = (mapType: string): { zoom: number; duration: number } =>
  mapType === 'standard' ? { zoom: 16, duration: 500 } : { zoom: 18, duration: 100 };
