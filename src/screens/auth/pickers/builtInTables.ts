// The lists the pickers show while the reference service has not delivered its own.
import countries from './data/countries.json';
import provinces from './data/provinces.json';
import type { CountryRecord, ProvinceRecord, ReferenceBody } from './pickerTypes';

function frozen<T>(body: ReferenceBody<T>): Readonly<ReferenceBody<T>> {
  for (const row of body.data) Object.freeze(row);
  Object.freeze(body.data);
  return Object.freeze(body);
}

/** The 83 countries, ids 1 to 82 in English alphabetical order (North Korea before Korea), then Norway. */
export const dataSourceCountries = frozen(countries as ReferenceBody<CountryRecord>);

/** Vietnam's 63 provinces, ids 1 to 63 in the alphabetical order of `name`. */
export const dataSourceProvince = frozen(provinces as ReferenceBody<ProvinceRecord>);

export const VIETNAM_ID = 81;

/** The country the profile forms start with: the Vietnam row. */
export const defaultAreaCode: CountryRecord = dataSourceCountries.data.find(
  (c) => c.id === VIETNAM_ID,
)!;
