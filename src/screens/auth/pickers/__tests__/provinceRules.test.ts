/*
 * Checks the list rules behind the location and vehicle pickers, without rendering anything. Each
 * rule turns an unknown reply into rows, and the cases pin down how a missing answer, an empty
 * list and a malformed reply differ. Provinces fall back to the built-in table, districts to a
 * single "Other" row, and brands to what was already shown.
 */
import { dataSourceProvince } from '../builtInTables';
import { filterBrands, logoAddress, modelTiles } from '../brandRules';
import {
  districtRows,
  FALLBACK_DISTRICT,
  postalText,
  provinceList,
  sortProvinces,
} from '../provinceRules';

/**
 * The id is untyped so that a case can pass text ids.
 */
const p = (id: unknown, name = String(id)) => ({ id, name });

describe('sortProvinces', () => {
  it('puts Ho Chi Minh first and Ha Noi second, then the table order', () => {
    const sorted = sortProvinces(dataSourceProvince.data);
    expect(sorted.slice(0, 3).map((r) => r.name)).toEqual(['Ho Chi Minh', 'Ha Noi', 'An Giang']);
    expect(sorted[62]!.name).toBe('Yen Bai');
    expect(sorted).toHaveLength(63);
  });

  // The two cities are recognised by numeric id only: "29" and "24" as text stay where they are.
  // An absent city leaves no gap.
  it.each([
    ['without Ha Noi', [p(1), p(29), p(3)], [29, 1, 3]],
    ['without Ho Chi Minh', [p(1), p(24), p(3)], [24, 1, 3]],
    ['without either', [p(3), p(1)], [3, 1]],
    ['with ids as text', [p(1), p('29'), p('24')], [1, '29', '24']],
    ['empty', [], []],
  ])('loses nothing %s', (_case, list, ids) => {
    expect(sortProvinces(list).map((r) => r.id)).toEqual(ids);
  });

  it('sorts a copy', () => {
    const list = [p(1), p(29)];
    sortProvinces(list);
    expect(list.map((r) => r.id)).toEqual([1, 29]);
  });
});

describe('the lists shown', () => {
  it('shows the service provinces once answered, else the built-in 63', () => {
    const service = [p(29)];
    // An array comes back as the same object, even when empty. A reply that isn't a list gives no
    // rows, while `undefined`, meaning no answer yet, gives the built-in table.
    expect(provinceList(service)).toBe(service);
    expect(provinceList([])).toEqual([]);
    expect(provinceList(undefined)).toBe(dataSourceProvince.data);
    expect(provinceList({ not: 'a list' })).toEqual([]);
  });

  // The accessor gives the list (or "Other" for a reply without one); `undefined` is a request
  // still under way or failed.
  it.each([
    ['a list', [p(760, 'Quận 1')], [p(760, 'Quận 1')]],
    ['an empty list', [], []],
    ['loading or failed', undefined, [FALLBACK_DISTRICT]],
  ])('offers districts for %s', (_case, data, rows) => {
    expect(districtRows(data)).toEqual(rows);
  });

  it('offers the fallback row as {1, "Other", "Other"}', () => {
    expect(FALLBACK_DISTRICT).toEqual({ id: 1, name: 'Other', name_vn: 'Other' });
  });

  // A missing or NaN code becomes empty text, so the row never shows "undefined" or "NaN". No
  // zeros are added: 3000 stays "3000".
  it.each([
    [3000, '3000'],
    [70000, '70000'],
    ['16000', '16000'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('writes the postal code %p as %p', (code, text) => expect(postalText(code)).toBe(text));
});

describe('brands', () => {
  const list = [
    { id: 1, name: 'VinFast' },
    { id: 2, name: 'Standard' },
    { id: 3, name: 'Fast_Standard' },
    { id: 4, name: 'standard' },
    { id: 5, name: 'Others' },
  ];

  it('hides "Standard" and "Fast_Standard", case counting', () => {
    // Names are matched whole and case-sensitively, so ids 2 and 3 go while "standard" (id 4)
    // stays.
    expect(filterBrands(list, []).map((b) => b.id)).toEqual([1, 4, 5]);
  });

  it.each([
    ['an empty list', []],
    ['no list', { 'hydra:member': [] }],
    ['nothing', undefined],
  ])('keeps the brands shown for %s', (_case, reply) => {
    const shown = [{ id: 9, name: 'Pega' }];
    // `toBe` requires the same array back. An object that wraps a list isn't itself a list, so it
    // also leaves the shown brands alone.
    expect(filterBrands(reply, shown)).toBe(shown);
  });

  it('shows models as they come, hiding no name', () => {
    expect(modelTiles([{ id: 1, name: 'Standard' }])).toEqual([{ id: 1, name: 'Standard' }]);
    // Unlike brands, models don't keep earlier rows: a bad reply shows none.
    expect(modelTiles('oops')).toEqual([]);
  });

  it('builds a logo address only from a logo path', () => {
    // Root and path are joined as they stand with no slash added, so the path must bring its own.
    expect(logoAddress('https://api.test', '/static/b.png')).toBe('https://api.test/static/b.png');
    expect(logoAddress('https://api.test', '')).toBeUndefined();
    expect(logoAddress('https://api.test', null)).toBeUndefined();
  });
});
