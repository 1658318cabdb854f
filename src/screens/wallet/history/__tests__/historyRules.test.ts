/*
 * Pins how a raw history record becomes a row: its fee total, its kind, its signed amount and its
 * date, together with the count of open top-ups.
 */
import {
  getHistoryItemType,
  getTotalFee,
  historyAmount,
  historyDate,
  isSubscriptionRecord,
  pendingTopUpCount,
  subscriptionAmount,
} from '../historyRules';

// 10000 + 5000 − 20000 is −5000 and is held at 0; 10.5 rounds up to 11 and 0.4 down to 0. A
// missing discount makes the whole total 0 instead of counting as no discount.
it.each([
  [{ totalConsumedFee: 10000, activationFee: 5000, discountAmount: 20000 }, '0'],
  [{ totalConsumedFee: '10.5', activationFee: '0', discountAmount: '0' }, '11'],
  [{ totalConsumedFee: 17500, activationFee: 10000, discountAmount: 1750 }, '25750'],
  [{ totalConsumedFee: 17500, activationFee: 10000 }, '0'],
  [{ totalConsumedFee: 'abc', activationFee: 1, discountAmount: 0 }, '0'],
  [{ totalConsumedFee: 0.4, activationFee: 0, discountAmount: 0 }, '0'],
])('getTotalFee(%j) = %s', (record, total) => {
  expect(getTotalFee(record)).toBe(total);
});

// The kind depends on which field exists, not on its value, so amount: undefined is still TOPUP.
// The first case shows the two rules disagreeing on one record.
it.each([
  [{ amount: 1, type: 'subscription' }, true, 'TOPUP'],
  [{ type: 'subscription', paid: 99000 }, true, 'SUBSCRIPTION'],
  [{ type: 'other' }, false, 'SUBSCRIPTION'],
  [{ invoiceId: 'INV1', type: 'x' }, false, 'INVOICE'],
  [{ amount: undefined }, false, 'TOPUP'],
  [{ id: 1 }, false, null],
])('%j: subscription row %s, kind %s', (record, subscription, kind) => {
  expect(isSubscriptionRecord(record)).toBe(subscription);
  expect(getHistoryItemType(record)).toBe(kind);
});

it('writes the amounts with their signs, and the date in the row pattern', () => {
  expect(historyAmount({ amount: 200000 })).toEqual({ text: '+ 200,000', tone: 'credit' });
  expect(historyAmount({ type: 'other' })).toEqual({ text: '- 0', tone: 'debit' });
  expect(subscriptionAmount({ paid: 99000 })).toBe('- 99,000');
  expect(subscriptionAmount({})).toBe('- 0');
  // A date text without a zone is read as local time and written as local time, so the hour stays
  // 14:05 whatever zone the tests run in.
  expect(historyDate('2018-07-03T14:05:00')).toBe('14:05 03-07-2018');
  expect(historyDate('')).toBeNull();
  expect(historyDate(undefined)).toBeNull();
});

it('counts every pending top-up of the sync data', () => {
  // Only the length of the list matters, so empty objects will do as records.
  const three = [{}, {}, {}] as never[];
  expect(pendingTopUpCount({ 'hydra:totalItems': { purchaseHistory: three } })).toBe(3);
  expect(pendingTopUpCount({ 'hydra:totalItems': { purchaseHistory: [] } })).toBe(0);
  expect(pendingTopUpCount({ 'hydra:totalItems': {} })).toBe(0);
  expect(pendingTopUpCount(undefined)).toBe(0);
});
