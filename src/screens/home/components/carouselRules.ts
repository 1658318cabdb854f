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

/**
 * The carousel band's distance from the bottom: above Home's two stacked round buttons (the
 * location button 16 from the bottom, the "…" button 24 above it) with a gap, so no card lies
 * under them.
 */
export const carouselBottom = (button: number, scale: (n: number) => number): number =>
  scale(16) + button + scale(24) + button + scale(12);

/**
 * The page a mouse drag of `dx` pixels ends on, from the page it began on: a drag past a fifth
 * of a page turns one page its way, held within the pages there are.
 */
export function dragTarget(startPage: number, dx: number, pageWidth: number, count: number) {
  const turn = Math.abs(dx) > Math.max(1, pageWidth) / 5 ? -Math.sign(dx) : 0;
  return Math.min(Math.max(0, startPage + turn), Math.max(0, count - 1));
}
