/*
 * Pins the two bundled lookup tables, countries and provinces, as exact data: row counts, ids,
 * order, spellings, codes and the form of the flag addresses. Both tables have the body form of a
 * service reply with the rows under `data`, so each block takes that array once and its cases read
 * it without changing it. Sample rows are found by id and compared whole, while the count and
 * order checks run over the full array.
 */
import { dataSourceCountries, dataSourceProvince, defaultAreaCode } from '../builtInTables';

/**
 * Gives `undefined` for an id that isn't there, so a missing row fails the comparison instead of
 * throwing.
 */
const byId = <T extends { id: unknown }>(rows: readonly T[], id: number) =>
  rows.find((r) => r.id === id);

describe('the built-in country table', () => {
  const rows = dataSourceCountries.data;

  it('has 83 rows with ids 1 to 83 in order and the body form of the service', () => {
    expect(dataSourceCountries).toMatchObject({ status: 200, message: 'Get all countries' });
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 83 }, (_, i) => i + 1));
  });

  it('follows the English names alphabetically, North Korea before Korea, Norway last', () => {
    // Norway stands last, outside the alphabet, so only ids 1 to 82 are compared with a sorted
    // copy.
    const names = rows.slice(0, 82).map((r) => r.name);
    const expected = [...names].sort((a, b) => a.localeCompare(b, 'en'));
    // North Korea sorts under N alphabetically but stands just before Korea.
    expected.splice(expected.indexOf('North Korea'), 1);
    // `indexOf` matches whole elements, so this finds "Korea" itself. Inserting at its index
    // pushes it one place on, which gives North Korea id 38 and Korea id 39.
    expected.splice(expected.indexOf('Korea'), 0, 'North Korea');
    expect(names).toEqual(expected);
    expect(rows[82]!.name).toBe('Norway');
  });

  // A phone code doesn't identify a country: Canada and the United States both have 1. Only the id
  // does.
  it.each([
    [81, 'Vietnam', 'Việt Nam', 84, 'VN'],
    [34, 'Italy', 'Ý', 39, 'VA'],
    [62, 'Russian', 'Nga', 70, 'RU'],
    [76, 'Turkmenistan', 'Turkmenistan', 7370, 'TM'],
    [12, 'Canada', 'Canada', 1, 'CA'],
    [79, 'United States', 'Chủng Quốc Hoa Kỳ', 1, 'US'],
    [37, 'Kazakhstan', 'Kazakhstan', 7, 'KZ'],
    [38, 'North Korea', 'Bắc Triều Tiên', 850, 'KP'],
    [39, 'Korea', 'Hàn Quốc', 82, 'KR'],
    [83, 'Norway', 'Na Uy', 47, 'NO'],
  ])('row %d is %s', (id, name, name_vn, phone_code, flag) => {
    expect(byId(rows, id)).toEqual({
      id,
      name,
      name_vn,
      phone_code,
      country_url: expect.stringMatching(new RegExp(`^https://[^/]+/${flag}/flat/64\\.png$`)),
    });
  });

  it('keeps the Vietnamese name equal to the English one in 41 rows', () => {
    expect(rows.filter((r) => r.name === r.name_vn)).toHaveLength(41);
  });

  it('gives every row a flag address ending in a two-letter code and "/flat/64.png"', () => {
    for (const r of rows) expect(r.country_url).toMatch(/\/[A-Z]{2}\/flat\/64\.png$/);
    // Dropping the last three parts (code, "flat", "64.png") leaves the scheme and host, so a set
    // of size 1 means all rows share one host.
    expect(new Set(rows.map((r) => r.country_url.split('/').slice(0, -3).join('/'))).size).toBe(1);
  });

  it('makes Vietnam the default country of the forms', () => {
    expect(defaultAreaCode).toMatchObject({ id: 81, phone_code: 84, name: 'Vietnam' });
  });

  it('cannot be changed in place', () => {
    // Sorting a frozen array throws a TypeError. Freezing is shallow, so the rows are checked one
    // by one as well.
    expect(() => (rows as unknown as unknown[]).sort()).toThrow(TypeError);
    expect(rows.every((r) => Object.isFrozen(r))).toBe(true);
  });
});

describe('the built-in province table', () => {
  const rows = dataSourceProvince.data;

  it('has 63 rows with ids 1 to 63 in the alphabetical order of the plain names', () => {
    expect(dataSourceProvince).toMatchObject({
      status: 200,
      message: 'Get provinces by country ID',
    });
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 63 }, (_, i) => i + 1));
    const names = rows.map((r) => r.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it.each([
    [29, 'Ho Chi Minh', 'Hồ Chí Minh', 70000],
    [24, 'Ha Noi', 'Hà Nội', 10000],
    [1, 'An Giang', 'An Giang', 90000],
    [63, 'Yen Bai', 'Yên Bái', 33000],
    [15, 'Da Nang', 'Đà Nẵng', 50000],
    [26, 'Hai Duong', 'Hải Dương', 3000],
  ])('row %d is %s', (id, name, name_vn, postal_code) => {
    expect(byId(rows, id)).toEqual({ id, name, name_vn, postal_code });
  });

  it('keeps the Vietnamese name equal to the plain one only for four provinces', () => {
    expect(rows.filter((r) => r.name === r.name_vn).map((r) => r.name)).toEqual([
      'An Giang',
      'Gia Lai',
      'Kon Tum',
      'Long An',
    ]);
  });

  it('shares two postal codes and has six four-digit ones', () => {
    const code = (name: string) => rows.find((r) => r.name === name)!.postal_code;
    expect(code('Bac Ninh')).toBe(16000);
    expect(code('Ben Tre')).toBe(16000);
    expect(code('Lai Chau')).toBe(25000);
    expect(code('Lang Son')).toBe(25000);
    // Two pairs share a code, so 63 rows give 61 different codes: a postal code can't serve as a
    // key.
    expect(new Set(rows.map((r) => r.postal_code)).size).toBe(61);
    // The codes are numbers and carry no leading zero; these six stay four digits long.
    expect(rows.filter((r) => r.postal_code < 10000).map((r) => [r.name, r.postal_code])).toEqual([
      ['Hai Duong', 3000],
      ['Hai Phong', 4000],
      ['Nam Dinh', 7000],
      ['Ninh Binh', 8000],
      ['Quang Ninh', 1000],
      ['Thai Binh', 6000],
    ]);
  });
});
