/*
 * Checks the rules behind the country list: which list is shown, how names are folded for search
 * and for sorting, how sections are built, and what goes back to the form. Two separate foldings
 * are at work: search strips accents in general, while sorting and section titles fold only the
 * Vietnamese letters. Most cases run on the built-in table, which is frozen, so a rule that
 * changed its input would throw.
 */
import { dataSourceCountries } from '../builtInTables';
import {
  countryList,
  groupCountriesByFirstLetter,
  isChosenCountry,
  nameIn,
  normalizeString,
  normalizeVietnameseChar,
  removeVietnameseTones,
  returnParams,
  searchByName,
  sortCountries,
} from '../countryRules';
import type { CountryRecord } from '../pickerTypes';

const table = dataSourceCountries.data;
const names = (rows: readonly CountryRecord[], lang: string) => rows.map((r) => nameIn(r, lang));
/**
 * The Vietnamese name defaults to the English one only when left out; an empty string passed in
 * stays empty, which the case for a missing name relies on.
 */
const country = (id: number, name: string, name_vn = name): CountryRecord => ({
  id,
  name,
  name_vn,
  phone_code: 0,
  country_url: '',
});

describe('accent folding for search', () => {
  it.each([
    ['Việt Nam', 'viet nam'],
    ['Đức', 'duc'],
    ['México', 'mexico'],
    ['Hà Nội', 'ha noi'],
    ['ĐÀ NẴNG', 'da nang'],
    ['Ö', 'o'],
    ['  Thụy Sĩ ', '  thuy si '],
  ])('%p folds to %p', (text, folded) => expect(removeVietnameseTones(text)).toBe(folded));
});

describe('searchByName', () => {
  it.each([
    ['viet', 'en', ['Vietnam']],
    ['VIET', 'en', ['Vietnam']],
    ['viet', 'vn', ['Việt Nam']],
    ['duc', 'vn', ['Đức']],
    ['ấn độ', 'vn', ['Ấn Độ']],
    ['xyz', 'en', []],
  ])('%p in %s finds %p', (query, lang, found) => {
    // Query and names are both folded, so "duc" finds "Đức" and "ấn độ" typed with its marks still
    // finds "Ấn Độ".
    expect(names(searchByName(table, query, lang), lang)).toEqual(found);
  });

  it('finds a name typed without its marks ("ha noi" finds "Hà Nội")', () => {
    const list = [country(1, 'Ha Long', 'Hạ Long'), country(2, 'Ha Noi', 'Hà Nội')];
    expect(names(searchByName(list, 'ha noi', 'vn'), 'vn')).toEqual(['Hà Nội']);
  });

  it('keeps the list order and stops at 15 matches', () => {
    const found = searchByName(table, 'a', 'en');
    expect(found).toHaveLength(15);
    // Ids rise with position in the table, so rising ids among the matches show that the list
    // order was kept.
    expect(found.map((r) => r.id)).toEqual(
      [...found.map((r) => r.id)].sort((x, y) => Number(x) - Number(y)),
    );
    expect(found[0]!.name).toBe('Afghanistan');
  });

  it('does not trim the query: one space matches names with a space', () => {
    const found = searchByName(table, ' ', 'en');
    expect(found.length).toBeLessThanOrEqual(15);
    expect(found.length).toBeGreaterThan(0);
    // Every name contains the empty string, so a trimmed query would also let through names
    // without a space.
    for (const r of found) expect(r.name).toContain(' ');
  });

  it('searches a record without a name in the current language by its other name', () => {
    const list = [country(1, 'Atlantis', '')];
    expect(searchByName(list, 'atl', 'vn')).toHaveLength(1);
  });
});

describe('section and sort folding', () => {
  it('maps the 67 marked upper-case vowels and Đ to their base letter, nothing else', () => {
    // 67 is 17 for A, 1 for Đ, 11 for E, 5 for I, 17 for O, 11 for U and 5 for Y.
    const marked = 'ÁÀẢÃẠĂẮẰẲẴẶÂẤẦẨẪẬĐÉÈẺẼẸÊẾỀỂỄỆÍÌỈĨỊÓÒỎÕỌÔỐỒỔỖỘƠỚỜỞỠỢÚÙỦŨỤƯỨỪỬỮỰÝỲỶỸỴ';
    expect(Array.from(marked)).toHaveLength(67);
    expect(Array.from(marked, normalizeVietnameseChar).join('')).toBe(
      'AAAAAAAAAAAAAAAAADEEEEEEEEEEEIIIIIOOOOOOOOOOOOOOOOOUUUUUUUUUUUYYYYY',
    );
    // Lower-case letters and foreign marks pass through unchanged: "Ö" stays "Ö" here, while the
    // search folding turns it into "o". The two can't stand in for each other.
    for (const c of ['á', 'đ', 'Ö', 'B', '1']) expect(normalizeVietnameseChar(c)).toBe(c);
  });

  it('sorts "Ấn Độ" as "an do" and leaves other marks alone', () => {
    expect(normalizeString('Ấn Độ')).toBe('an do');
    expect(normalizeString('Österreich')).toBe('österreich');
  });
});

describe('sections on iOS', () => {
  // Gives the title of the section that holds the name, or `undefined` when no section does.
  const sectionOf = (lang: string, name: string) =>
    groupCountriesByFirstLetter(table, lang).find((s) =>
      s.data.some((r) => nameIn(r, lang) === name),
    )?.title;

  it.each([
    ['vn', 'Úc', 'U'],
    ['vn', 'Đan Mạch', 'D'],
    ['vn', 'Đức', 'D'],
    ['vn', 'Ấn Độ', 'A'],
    ['vn', 'Áo', 'A'],
    ['vn', 'Ả Rập Saudi', 'A'],
    ['vn', 'Ả Rập Thống nhất', 'A'],
    ['en', 'North Korea', 'N'],
  ])('in %s, %s sits in section %s', (lang, name, title) => {
    expect(sectionOf(lang, name)).toBe(title);
  });

  it('orders sections by their first member and keeps every country once', () => {
    const sections = groupCountriesByFirstLetter(table, 'en');
    // Joining the titles catches a missing, repeated or misplaced section in one comparison. There
    // are 23: no English name in the table starts with W, X or Z.
    expect(sections.map((s) => s.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVY');
    expect(sections.flatMap((s) => s.data)).toHaveLength(83);
  });

  it('sorts a copy: the table and a cached list keep their order', () => {
    const cached = [country(2, 'Zambia'), country(1, 'Algeria')];
    const sorted = sortCountries(cached, 'en');
    groupCountriesByFirstLetter(cached, 'en');
    expect(sorted.map((r) => r.name)).toEqual(['Algeria', 'Zambia']);
    expect(cached.map((r) => r.name)).toEqual(['Zambia', 'Algeria']);
    // An in-place sort of the frozen table would throw here.
    expect(() => groupCountriesByFirstLetter(table, 'vn')).not.toThrow();
    expect(table[82]!.name).toBe('Norway');
  });
});

describe('the list shown', () => {
  it('is the service list once it answered, an empty one included, else the table', () => {
    const service = [country(81, 'Vietnam', 'Việt Nam')];
    // `toBe` asks for the very same array, so the service list is passed on without a copy. An
    // empty list counts as an answer; only `undefined` brings in the table.
    expect(countryList(service)).toBe(service);
    expect(countryList([])).toEqual([]);
    expect(countryList(undefined)).toBe(table);
  });

  it('marks the chosen country only when the id has the same type', () => {
    const vn = table.find((r) => r.id === 81)!;
    expect(isChosenCountry(vn, { id: 81 })).toBe(true);
    // Stricter than the `sameId` of the two-step pickers, where 81 and "81" would match.
    expect(isChosenCountry(vn, { id: '81' })).toBe(false);
    expect(isChosenCountry(vn, null)).toBe(false);
  });

  it('returns every param received with the chosen country', () => {
    const vn = table.find((r) => r.id === 81)!;
    // The `countries` value received is overwritten by the pick; the other params go back
    // untouched, so the form loses nothing.
    expect(returnParams({ previousScreen: 'SignUp', name: 'An', countries: null }, vn)).toEqual({
      previousScreen: 'SignUp',
      name: 'An',
      countries: vn,
    });
  });
});
