/*
 * Checks placeholder filling first on bare templates, then on real texts from both tables. Each
 * row of the first test holds a template, the list of values spread into the call, and the result.
 * Values by position and values by name are kept apart, and a placeholder that cannot be filled
 * must survive unchanged.
 */
import { Languages, formatString } from '..';

afterEach(() => Languages.setLanguage('vn'));

describe('formatString', () => {
  it.each([
    ['Quantity: {0}', [2], 'Quantity: 2'],
    ['Expires: {0}', ['31/12/2026'], 'Expires: 31/12/2026'],
    ['{0}', [0], '0'],
    ['{0} and {1}', ['a', 'b'], 'a and b'],
    ['Value {0}', [1.5], 'Value 1.5'],
    ['Hi {user}!', [{ user: 'Lan' }], 'Hi Lan!'],
    ["'{name}' costs {price}₫", [{ name: 'Gold', price: '99,000' }], "'Gold' costs 99,000₫"],
    ['Code: {code}', [{ code: '' }], 'Code: '],
    // Left as they are: unknown, missing or unusable values.
    ['Code: {code}', [{}], 'Code: {code}'],
    ['Code: {code}', [{ code: undefined }], 'Code: {code}'],
    ['Code: {code}', [{ code: null }], 'Code: {code}'],
    ['Code: {code}', [{ code: { nested: 1 } }], 'Code: {code}'],
    ['Quantity: {0}', [], 'Quantity: {0}'],
    ['Quantity: {0}', [undefined], 'Quantity: {0}'],
    ['{0} {1}', ['x'], 'x {1}'],
    ['{0}', [{ 0: 'named' }], '{0}'],
    ['{name}', ['plain'], '{name}'],
    ['{ name } {} {na-me}', [{ name: 'x' }], '{ name } {} {na-me}'],
    ['no placeholders', [{ a: 1 }], 'no placeholders'],
    ['{a}{a}', [{ a: '$&' }], '$&$&'],
  ] as const)('%p with %p gives %p', (template, values, expected) => {
    // A digit token reads only its position and refuses a record there, so `{ 0: 'named' }` leaves
    // "{0}" alone. "{ name }" and "{na-me}" do not match the placeholder pattern. "$&" comes out
    // literally because the replacement is a function, whose result is not scanned for dollar
    // patterns.
    expect(formatString(template, ...(values as unknown as never[]))).toBe(expected);
  });

  it('gives an empty text for a template that is missing', () => {
    expect(formatString(undefined, 1)).toBe('');
  });

  it('fills the table texts in both languages', () => {
    Languages.setLanguage('en');
    expect(Languages.formatString(Languages.boxInfo.statusBusy, { index: 3 })).toBe(
      'Outlet 3 is now in use.',
    );
    expect(formatString(Languages.quantity, 2)).toBe('Quantity: 2');
    Languages.setLanguage('vn');
    expect(formatString(Languages.boxInfo.statusBusy, { index: 3 })).toBe(
      'Cổng sạc 3 vừa được sử dụng.',
    );
    const again = formatString(Languages.subscriptions.purchasePackageAgain, { day: 30 });
    // The leading line break belongs to the stored text and must come through the filling.
    expect(again.startsWith('\nNếu bạn mua thêm gói này')).toBe(true);
    expect(again).toContain('gia hạn thêm 30 ngày');
  });
});
