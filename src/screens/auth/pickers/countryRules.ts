// Country search and sections. Two foldings on purpose: search drops every combining mark, while
// sort and section titles know only the Vietnamese letters of their own table.
import { dataSourceCountries } from './builtInTables';
import type { CountryRecord, PickerLanguage } from './pickerTypes';

export const SEARCH_LIMIT = 15;
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_SPINNER_MS = 500;

/** A record's name in the interface language, the other language's when that one is missing. */
export function nameIn(
  record: { name?: unknown; name_vn?: unknown },
  language: PickerLanguage,
): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const [own, other] =
    language === 'en' ? [record.name, record.name_vn] : [record.name_vn, record.name];
  return text(own) || text(other);
}

/** Accent folding for search: "Việt Nam" → "viet nam", "Đức" → "duc". */
export function removeVietnameseTones(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

/** Records whose folded name holds the folded query, in list order, at most 15. */
export function searchByName<T extends CountryRecord>(
  list: readonly T[],
  query: string,
  language: PickerLanguage,
): T[] {
  const folded = removeVietnameseTones(query);
  const found: T[] = [];
  for (const record of list) {
    if (removeVietnameseTones(nameIn(record, language)).includes(folded)) {
      found.push(record);
      if (found.length === SEARCH_LIMIT) break;
    }
  }
  return found;
}

const VIETNAMESE_BASE: Record<string, string> = {};
for (const [base, letters] of [
  ['A', 'ÁÀẢÃẠĂẮẰẲẴẶÂẤẦẨẪẬ'],
  ['D', 'Đ'],
  ['E', 'ÉÈẺẼẸÊẾỀỂỄỆ'],
  ['I', 'ÍÌỈĨỊ'],
  ['O', 'ÓÒỎÕỌÔỐỒỔỖỘƠỚỜỞỠỢ'],
  ['U', 'ÚÙỦŨỤƯỨỪỬỮỰ'],
  ['Y', 'ÝỲỶỸỴ'],
] as const) {
  for (const letter of letters) VIETNAMESE_BASE[letter] = base;
}

/** One character: an upper-case Vietnamese vowel with marks, or "Đ", becomes its base letter. */
export function normalizeVietnameseChar(char: string): string {
  return VIETNAMESE_BASE[char] ?? char;
}

/** The sort key of a name: "Ấn Độ" → "an do". */
export function normalizeString(text: string): string {
  return Array.from(text, (c) => normalizeVietnameseChar(c.toUpperCase()))
    .join('')
    .toLowerCase();
}

export type CountrySection<T> = { title: string; data: T[] };

/** A sorted copy of the list, by the sort key in the platform's locale-aware order. */
export function sortCountries<T extends CountryRecord>(
  list: readonly T[],
  language: PickerLanguage,
): T[] {
  const keyed = list.map((record) => ({ record, key: normalizeString(nameIn(record, language)) }));
  keyed.sort((a, b) => a.key.localeCompare(b.key));
  return keyed.map((k) => k.record);
}

/** Sections by first letter, in the order of their first member; the list itself is untouched. */
export function groupCountriesByFirstLetter<T extends CountryRecord>(
  list: readonly T[],
  language: PickerLanguage,
): CountrySection<T>[] {
  const sections: CountrySection<T>[] = [];
  const byTitle = new Map<string, CountrySection<T>>();
  for (const record of sortCountries(list, language)) {
    const first = Array.from(nameIn(record, language))[0];
    const title = first === undefined ? '#' : normalizeVietnameseChar(first.toUpperCase());
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(record);
  }
  return sections;
}

/**
 * The list the picker shows and searches: the service's once it has answered (an empty answer
 * included), the built-in table until then and after a failure.
 */
export function countryList(data: readonly CountryRecord[] | undefined): readonly CountryRecord[] {
  return Array.isArray(data) ? data : dataSourceCountries.data;
}

/** The row of the country the form holds: same id, same type. */
export function isChosenCountry(
  record: CountryRecord,
  chosen: { id?: unknown } | null | undefined,
): boolean {
  return chosen !== null && chosen !== undefined && record.id === chosen.id;
}

/** The params to return with: everything received, the chosen country in place of `countries`. */
export function returnParams<P extends object>(
  received: P,
  chosen: CountryRecord,
): P & { countries: CountryRecord } {
  return { ...received, countries: chosen };
}
