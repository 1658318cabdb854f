import type { BrandModelParams, PickedRecord } from '@/navigation/navigationService';
import { makePicker } from './pickerMachine';
import type { BrandModelRecord, BrandRecord } from './pickerTypes';

export type BrandStep = NonNullable<BrandModelParams['type']>;

// The picks the picker opens with are the form's own: records this picker or a server list gave.
export const brandPicker = makePicker<
  'brands',
  'models',
  BrandRecord | PickedRecord,
  BrandModelRecord | PickedRecord
>('brands', 'models');

/** Placeholders of the server's own that no driver rides. */
const HIDDEN_BRANDS = new Set(['Standard', 'Fast_Standard']);

/**
 * The brands to show for a reply: a non-empty list without the hidden names (case counts); any
 * other reply keeps what was shown.
 */
export function filterBrands(
  reply: unknown,
  shown: readonly BrandRecord[],
): readonly BrandRecord[] {
  if (!Array.isArray(reply) || reply.length === 0) return shown;
  return (reply as BrandRecord[]).filter((b) => !HIDDEN_BRANDS.has(b?.name));
}

/** The models to show: a list as it came, anything else none. */
export function modelTiles(reply: unknown): readonly BrandModelRecord[] {
  return Array.isArray(reply) ? (reply as BrandModelRecord[]) : [];
}

/** The picture address of a tile: the server root and the logo path, or none without a logo. */
export function logoAddress(root: string, logo: unknown): string | undefined {
  return typeof logo === 'string' && logo !== '' ? `${root}${logo}` : undefined;
}
