/*
 * Checks the pure rules behind the outlet widgets through tables of input and expected result,
 * with no rendering. Fees are compared as finished text, statuses as a busy flag, and sizes with a
 * halving function standing in for the screen's scale.
 */
import { formatFee, isBusy, scaleDimension } from '../contentRules';

describe('outlet fee format', () => {
  // Only the integer part is grouped, so 1234.5678 becomes 1,234.5678 and keeps its four decimals.
  it.each([
    [10000, '10,000'],
    [1000000, '1,000,000'],
    [1500 / 1000, '1.5'],
    [1234.5678, '1,234.5678'],
    [3.25, '3.25'],
    [999, '999'],
    [-12000, '-12,000'],
    ['2500', '2,500'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('%p → %s', (value, text) => {
    expect(formatFee(value as never)).toBe(text);
  });
});

describe('outlet status', () => {
  it.each([
    ['red', true],
    ['green', false],
    [true, true],
    [false, false],
    [undefined, false],
    ['RED', true],
    ['Green', false],
  ])('%p busy: %s', (status, busy) => {
    expect(isBusy(status)).toBe(busy);
  });
});

it('scales numbers only', () => {
  const half = (n: number) => n / 2;
  expect(scaleDimension(250, half)).toBe(125);
  expect(scaleDimension('100%', half)).toBe('100%');
  expect(scaleDimension(undefined, half)).toBeUndefined();
});
