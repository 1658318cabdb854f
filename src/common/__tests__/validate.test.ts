/*
 * Pins the input checks and display formatters of `validate` with tables of inputs and expected
 * results. Two functions named `formatNumber` are imported under different names, because one
 * rounds and the other keeps decimals. The formatter tables also feed in undefined, NaN and plain
 * words, which must give a zero text instead of throwing.
 */
import { formatNumber as formatRounded } from '../utils';
import {
  Validate,
  formatDecimalNumber,
  formatDistance,
  formatMoney,
  formatNumber,
  isEmail,
} from '../validate';

// Surrounding spaces and capitals are accepted, as are a quoted local part and a bracketed IP
// address. A one-letter top domain, doubled or leading dots and non-string values are refused.
describe('isEmail', () => {
  it.each([
    ['driver@quorit.test', true],
    ['  Driver@Quorit.VN  ', true],
    ['first.last+tag@sub.example.com', true],
    ['"odd name"@example.com', true],
    ['user@[10.0.0.1]', true],
    ['user@example.c', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['user@', false],
    ['user example@example.com', false],
    ['user@exa_mple.com', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    [{ email: 'a@b.vn' }, false],
  ])('%j is an e-mail: %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
    expect(Validate.isEmail(text)).toBe(expected);
  });
});

describe('formatters', () => {
  // Amounts are rounded to whole units: 100000.5 becomes '100,001' and '2500.4' becomes '2,500'.
  it.each([
    [100000.5, '100,001'],
    [0, '0'],
    [-1000, '-1,000'],
    ['2500.4', '2,500'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    ['abc', '0'],
  ])('formatMoney(%j) gives %j', (input, expected) => {
    expect(formatMoney(input)).toBe(expected);
  });

  // Text input keeps its trailing zero ('1234567.50'), loses whatever follows a second dot, and
  // may already hold commas. 1e21 is the case where JavaScript's own string form switches to an
  // exponent, so its digits must be written out.
  it.each([
    [20000.125, '20,000.125'],
    [999, '999'],
    ['1234567.50', '1,234,567.50'],
    ['20000.125.7', '20,000.125'],
    [-1000.5, '-1,000.5'],
    ['1,000', '1,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
    ['abc', '0'],
    ['', '0'],
  ])('formatNumber (decimals kept) of %j gives %j', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
    expect(formatDecimalNumber(input)).toBe(expected);
  });

  it('keeps the two formatNumber rules apart', () => {
    expect(formatNumber(20000.5)).toBe('20,000.5');
    expect(formatRounded(20000.5)).toBe('20,001');
  });

  // 1000 itself is still shown in metres, while 1500 becomes '1.5 km'. One decimal is kept at 1000
  // km, but 1234567 m is shown as '1235 km' without one.
  it.each([
    [1000, '1000 m'],
    [850, '850 m'],
    [1500, '1.5 km'],
    [1000000, '1000.0 km'],
    [1234567, '1235 km'],
    ['1500', '1.5 km'],
    [undefined, '0 m'],
    [NaN, '0 m'],
    ['far', '0 m'],
  ])('formatDistance(%j) gives %j', (input, expected) => {
    expect(formatDistance(input)).toBe(expected);
  });
});

describe('other checks', () => {
  it.each([
    ['photo.PNG', true],
    ['photo.jpeg', true],
    ['photo.Jpg', true],
    ['anim.gif', false],
    [undefined, false],
  ])('isImage(%j) is %s', (name, expected) => {
    expect(Validate.isImage(name)).toBe(expected);
  });

  it('checks passwords, names, phones and urls', () => {
    // Seven characters are too few, eight are enough and thirteen are too many.
    expect([
      Validate.isValidPasswordLength('1234567'),
      Validate.isValidPasswordLength('12345678'),
      Validate.isValidPasswordLength('1234567890123'),
    ]).toEqual([false, true, false]);
    // An underscore does not count as a special character.
    expect(Validate.isValidSpecialCharacter('abc_1')).toBe(false);
    expect(Validate.isValidSpecialCharacter('abc!')).toBe(true);
    expect(Validate.isValidName(' Nguyen Van-A ')).toBe(true);
    expect(Validate.isValidName('Nguyễn')).toBe(false);
    expect(Validate.validPhone('0901234567')).toBe(true);
    expect(Validate.validPhone('+84901234567')).toBe(true);
    expect(Validate.validPhone('12345')).toBe(false);
    expect(Validate.validPhoneNumber('(123) 456-7890')).toBe(true);
    expect(Validate.validURL('https://quorit.vn/a/b?x=1#top')).toBe(true);
    expect(Validate.validURL('not a url')).toBe(false);
    // Without arguments the answer is false; with several, one empty value is enough for true, and
    // 0 counts as empty.
    expect(Validate.isEmpty()).toBe(false);
    expect(Validate.isEmpty('a', 0)).toBe(true);
    expect(Validate.isEmpty('a', [1])).toBe(false);
    expect(Validate.isEmptyArray([])).toBe(true);
  });

  it('capitalises, merges and labels', () => {
    expect(Validate.capitalizeWords('hELLO wORLD _x')).toBe('Hello World _x');
    // For a repeated key the later entry wins but takes the place of the earlier one, so a:3 comes
    // before b:2.
    expect(
      Validate.mergeArray([
        { key: 'a', v: 1 },
        { key: 'b', v: 2 },
        { key: 'a', v: 3 },
      ]),
    ).toEqual([
      { key: 'a', v: 3 },
      { key: 'b', v: 2 },
    ]);
    expect(
      Validate.validLabelUserCard({ paymentMethod: 'VISA', cardNumber: '4111111111111111' }),
    ).toBe('VISA 1111');
    expect(Validate.validLabelUserCard(undefined)).toBeUndefined();
  });
});
