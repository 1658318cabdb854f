import type {
  PickedRecord,
  ProvinceDistrictParams,
  ProvincePick,
} from '@/navigation/navigationService';
import { dataSourceProvince } from './builtInTables';
import { makePicker } from './pickerMachine';
import type { DistrictRecord, ProvinceRecord } from './pickerTypes';

export type LocationStep = NonNullable<ProvinceDistrictParams['type']>;

// The picks the picker opens with are the form's own: records this picker or a server list gave.
export const locationPicker = makePicker<
  'province',
  'district',
  ProvinceRecord | ProvincePick,
  DistrictRecord | PickedRecord
>('province', 'district');

export const HO_CHI_MINH_ID = 29;
export const HA_NOI_ID = 24;

/** The row a province's district step offers when the service has no list to give. */
export const FALLBACK_DISTRICT: Readonly<DistrictRecord> = Object.freeze({
  id: 1,
  name: 'Other',
  name_vn: 'Other',
});

/**
 * A copy with Ho Chi Minh first and Ha Noi second, the rest in order. Ids are compared by type
 * and value, so ids sent as text move nothing; a missing one is skipped.
 */
export function sortProvinces<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const hcm = list.find((p) => p?.id === HO_CHI_MINH_ID);
  const hn = list.find((p) => p?.id === HA_NOI_ID);
  const front = [hcm, hn].filter((p): p is T => p !== undefined);
  return [...front, ...list.filter((p) => !front.includes(p))];
}

/** The provinces to show: the service's once it has answered, the built-in table until then. */
export function provinceList(data: unknown): readonly ProvinceRecord[] {
  if (data === undefined) return dataSourceProvince.data;
  return Array.isArray(data) ? (data as ProvinceRecord[]) : [];
}

/**
 * The districts to show: the list the service gave (an empty one shows none), else the one
 * "Other" row, so that a province can still be completed while the service fails or has not
 * answered.
 */
export function districtRows(data: unknown): readonly DistrictRecord[] {
  return Array.isArray(data) ? (data as DistrictRecord[]) : [FALLBACK_DISTRICT];
}

/** The postal code as the row shows it: the number written out ("3000", "70000"). */
export function postalText(code: unknown): string {
  return typeof code === 'number' && Number.isFinite(code)
    ? String(code)
    : typeof code === 'string'
      ? code
      : '';
}
