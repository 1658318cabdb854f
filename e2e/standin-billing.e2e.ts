// The stand-in's one billing rule against the app's own reading of a history row: whatever the
// charge, the row's consumed + activation - discount is what the wallet paid.
import { billCharge } from '../devserver/src/billing';
import { getTotalFee } from '../src/screens/wallet/history/historyRules';

// The row's total needs no formatting, and this runner has no phone platform to format with.
jest.mock('@/common/validate', () => ({ formatMoney: String }));

it.each([
  // kWh, VND per kWh, minimum fee, percent off → total, discount, paid
  ['no energy: the minimum fee', 0, 3500, 10000, 0, 10000, 0, 10000],
  ['under the minimum: topped up to it', 0.05, 3500, 10000, 10, 10000, 1000, 9000],
  ['over the minimum: the energy alone', 5, 3500, 10000, 10, 17500, 1750, 15750],
  ['a fractional percent, rounded', 2.417, 3500, 10000, 15.5, 10000, 1550, 8450],
  ['a fee that does not divide evenly', 3.3333, 3500, 0, 0, 11667, 0, 11667],
  ['all off', 1, 3500, 10000, 100, 10000, 10000, 0],
  ['an absurd percent is held to 0..100', 1, 3500, 10000, 250, 10000, 10000, 0],
  ['a broken reading bills nothing extra', Number.NaN, 3500, 10000, Number.NaN, 10000, 0, 10000],
] as const)('%s', (_name, kwh, price, minimum, percent, total, discount, paid) => {
  const bill = billCharge(kwh, price, minimum, percent);
  expect(bill).toMatchObject({ totalFee: total, discountAmount: discount, paid });
  expect(bill.totalConsumedFee + bill.activationFee).toBe(bill.totalFee);
  // The app's row shows exactly what was paid.
  expect(getTotalFee(bill)).toBe(String(paid));
});
