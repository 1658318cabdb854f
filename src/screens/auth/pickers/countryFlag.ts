import type { ImageSourcePropType } from 'react-native';

import { FLAGS } from '@/common/constants/Flags';
import type { CountryRecord } from './pickerTypes';

/**
 * The two-letter code of a country's flag, read from its flag address (".../VN/flat/64.png").
 * Italy's row names the Vatican's flag ("VA"); the picker shows Italy's own.
 */
export function flagCodeOf(country: Pick<CountryRecord, 'name' | 'country_url'>): string | null {
  const url = typeof country.country_url === 'string' ? country.country_url : '';
  const code = /\/([A-Za-z]{2})\/flat\/\d+\.png(?:[?#].*)?$/.exec(url)?.[1]?.toUpperCase() ?? null;
  if (code === 'VA' && country.name === 'Italy') return 'IT';
  return code;
}

/**
 * The picture of a country's flag: the app's own copy when it carries one, so the list shows
 * flags offline and at once; otherwise the address the record gives.
 */
export function flagSource(
  country: Pick<CountryRecord, 'name' | 'country_url'>,
  bundled: Readonly<Record<string, number>> = FLAGS,
): ImageSourcePropType | null {
  const code = flagCodeOf(country);
  const own = code ? bundled[code] : undefined;
  if (own !== undefined) return own;
  return typeof country.country_url === 'string' && country.country_url !== ''
    ? { uri: country.country_url }
    : null;
}
