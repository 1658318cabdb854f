/*
 * Checks how a country record becomes a picture: a two-letter code is read from the flag address,
 * and that code picks a bundled image. Without a bundled image the address itself is used, and
 * null stands for no picture at all. The built-in table is run through both functions, so its rows
 * and the bundled flags must be kept in step.
 */
import { FLAGS } from '@/common/constants/Flags';
import { dataSourceCountries } from '../builtInTables';
import { flagCodeOf, flagSource } from '../countryFlag';

describe('flagCodeOf', () => {
  it.each([
    ['Vietnam', 'https://flagsapi.com/VN/flat/64.png', 'VN'],
    ['Japan', 'https://flagsapi.com/jp/flat/64.png?v=2', 'JP'],
    // The table's Italy row names the Vatican's flag; Italy shows its own.
    ['Italy', 'https://flagsapi.com/VA/flat/64.png', 'IT'],
    ['Vatican City', 'https://flagsapi.com/VA/flat/64.png', 'VA'],
    ['Nowhere', 'https://example.com/flag.png', null],
    ['Empty', '', null],
  ])('%s %s → %s', (name, country_url, code) => {
    expect(flagCodeOf({ name, country_url })).toBe(code);
  });

  it('does not trip on a record without an address', () => {
    expect(flagCodeOf({ name: 'X', country_url: undefined as unknown as string })).toBeNull();
  });
});

describe('flagSource', () => {
  it('uses the bundled flag for every country of the built-in table', () => {
    for (const c of dataSourceCountries.data) {
      const code = flagCodeOf(c);
      expect(code && FLAGS[code]).toBeDefined();
      expect(flagSource(c)).toBe(FLAGS[code!]);
    }
  });

  it('falls back to the address for a country the app carries no flag of, and to none', () => {
    // The empty second argument replaces the bundled flags, so no code can match and the fallback
    // is reached.
    expect(flagSource({ name: 'Zz', country_url: 'https://f.test/ZZ/flat/64.png' }, {})).toEqual({
      uri: 'https://f.test/ZZ/flat/64.png',
    });
    expect(flagSource({ name: 'Zz', country_url: '' }, {})).toBeNull();
  });
});
