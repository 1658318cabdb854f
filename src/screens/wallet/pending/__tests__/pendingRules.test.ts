/*
 * Checks the pending top-up rules as plain functions, without drawing a screen. Time is measured
 * against a fixed `NOW`, and the expected strings are English except in the Vietnamese case. The
 * promotion cases run both with ready records and through `readPromotion`, because the reader
 * settles odd field types before the text is built.
 */
import { Languages } from '@/common/languages';
import {
  canContinue,
  pendingTopUps,
  promotionText,
  readPromotion,
  timeLeft,
  timeLeftText,
} from '../pendingRules';

beforeAll(() => Languages.setLanguage('en'));

/**
 * Passed to `timeLeft` as the current time, so the results do not depend on the clock.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
/**
 * ISO time lying the given hours, minutes and seconds before `NOW`.
 */
const ago = (h: number, m = 0, s = 0) =>
  new Date(NOW - ((h * 60 + m) * 60 + s) * 1000).toISOString();

// Minutes are rounded down: 9 h 59 min 30 s after the start, 2280.5 minutes remain, which gives
// 2280, or 38 hours 0 minutes. At exactly 48 hours nothing remains, and that already counts as
// expired.
it.each([
  [ago(9, 59, 30), '38 hours 0 minutes'],
  [ago(10, 0, 1), '37 hours 59 minutes'],
  [ago(47, 29, 30), '0 hours 30 minutes'],
  [ago(0), '48 hours 0 minutes'],
  [ago(47, 59, 59), '0 hours 0 minutes'],
  [ago(46, 59), '1 hour 1 minute'],
  // Past the 48 hours: expired, never a negative time.
  [ago(48), 'Expired'],
  [ago(50, 15), 'Expired'],
  ['not a date', ''],
  [undefined, ''],
])('started %s → %s', (createdAt, text) => {
  expect(timeLeftText(timeLeft(createdAt, NOW))).toBe(text);
});

it('the time left has no plural in Vietnamese', () => {
  Languages.setLanguage('vn');
  // The language is shared state, so it goes back to English even if an expectation fails; later
  // tests would otherwise read Vietnamese texts.
  try {
    expect(timeLeftText(timeLeft(ago(9, 59, 30), NOW))).toBe('38 giờ 0 phút');
    expect(timeLeftText(timeLeft(ago(46, 59), NOW))).toBe('1 giờ 1 phút');
  } finally {
    Languages.setLanguage('en');
  }
});

it('reads the list from the sync data, empty without one', () => {
  expect(pendingTopUps(undefined)).toEqual([]);
  expect(pendingTopUps({ 'hydra:totalItems': {} })).toEqual([]);
  // A value that is not an array counts as no list.
  expect(pendingTopUps({ 'hydra:totalItems': { purchaseHistory: 'x' as never } })).toEqual([]);
  const item = {
    id: 1,
    transactionCode: 'TU1',
    createdAt: '',
    result: 'PENDING',
    checkoutLink: 'https://x',
  };
  expect(pendingTopUps({ 'hydra:totalItems': { purchaseHistory: [item] } })).toEqual([item]);
});

it('offers "Continue payment" only with a checkout link', () => {
  const base = { id: 1, transactionCode: 'TU1', createdAt: '', result: '' };
  expect(canContinue({ ...base, checkoutLink: 'https://gw/checkout' })).toBe(true);
  expect(canContinue({ ...base, checkoutLink: '' })).toBe(false);
  expect(canContinue({ ...base, checkoutLink: '  ' })).toBe(false);
  expect(canContinue({ ...base } as never)).toBe(false);
});

it('shows the promotion row only once its record is there', () => {
  expect(promotionText({ code: 'TOPUP20', discountAmount: 20 })).toBe('TOPUP20 (20%)');
  expect(promotionText([])).toBeNull();
  expect(promotionText(undefined)).toBeNull();
  expect(promotionText({ code: '' })).toBeNull();
});

// The 0 comes from `readPromotion`; `promotionText` prints whatever discount it is given.
it('a promotion whose discount is no number reads as 0 %, never as the object', () => {
  const record = readPromotion({ code: 'WELCOME10', discountAmount: { nested: true } });
  expect(promotionText(record)).toBe('WELCOME10 (0%)');
  expect(promotionText(readPromotion({ code: 'WELCOME10', discountAmount: '10' }))).toBe(
    'WELCOME10 (10%)',
  );
  expect(promotionText(readPromotion({ code: { nested: true }, discountAmount: 10 }))).toBeNull();
});
