/*
 * Checks the pure legacy rules with tables of inputs and results, without rendering anything.
 */
import { cardIndexAt, invoiceTotal, isTopUp, stationAddress, stationStatus } from '../legacyRules';

describe('history rows', () => {
  // Rounding comes after the sum: 5000.4 + 1000 - 0 is 6000.4 and gives 6000, while 2500.5 goes up
  // to 2501. Missing fields and the unreadable 'x' count as 0.
  it.each([
    [{ totalConsumedFee: 5000, activationFee: 1000, discountAmount: 10000 }, 0],
    [{ totalConsumedFee: '5000.4', activationFee: '1000', discountAmount: '0' }, 6000],
    [{ totalConsumedFee: 2500.5, activationFee: 0 }, 2501],
    [{}, 0],
    [{ totalConsumedFee: 'x', activationFee: 700 }, 700],
  ])('invoice total of %j is %d', (item, total) => {
    expect(invoiceTotal(item)).toBe(total);
  });

  // The amount 0 is falsy, so this fails if the rule tests the value instead of the key's
  // presence.
  it('an entry with its own amount is a top-up, whatever else it holds', () => {
    expect(isTopUp({ amount: 0, invoiceId: 7, totalConsumedFee: 100 })).toBe(true);
    expect(isTopUp({ invoiceId: 7 })).toBe(false);
  });
});

describe('station card', () => {
  it.each([
    ['Orange', 'crowded'],
    ['', 'crowded'],
    [undefined, 'crowded'],
    [null, 'crowded'],
    ['GREEN', 'available'],
    ['disconnect', 'notAvailable'],
    ['DISCONNECT', 'notAvailable'],
    ['grey', 'full'],
  ])('available %p shows %s', (available, status) => {
    expect(stationStatus(available)).toBe(status);
  });

  const data = {
    address: '1 Main St',
    addressVn: '1 Đường Chính',
    district: { name: 'District 1', nameVn: 'Quận 1' },
    city: { name: 'Ho Chi Minh City', nameVn: 'TP Hồ Chí Minh' },
  };
  // No language behaves like 'vn'. A null district drops out together with its comma, and a source
  // without fields gives an empty text.
  it.each([
    ['vn', data, '1 Đường Chính, Quận 1, TP Hồ Chí Minh'],
    [undefined, data, '1 Đường Chính, Quận 1, TP Hồ Chí Minh'],
    ['en', data, '1 Main St, District 1, Ho Chi Minh City'],
    ['en', { ...data, district: null }, '1 Main St, Ho Chi Minh City'],
    ['en', {}, ''],
  ])('address in %s', (lang, source, text) => {
    expect(stationAddress(source, lang)).toBe(text);
  });
});

describe('sample strip index', () => {
  // With a step of 100 and 4 cards, 69 gives floor(0.99) = 0 and 70 reaches 1. 1000 is held at the
  // last card, 3, and -50 is raised from -1 to 0.
  it.each([
    [0, 0],
    [69, 0],
    [70, 1],
    [150, 1],
    [170, 2],
    [1000, 3],
    [-50, 0],
  ])('position %d → card %d', (x, index) => {
    expect(cardIndexAt(x, 100, 4)).toBe(index);
  });
});
