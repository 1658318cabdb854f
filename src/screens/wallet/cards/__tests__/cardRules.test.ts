/*
 * Pins the card rules with plain values: how a brand is matched, which card counts as the default,
 * and how expiry and holder name are written.
 */
import { expiryText, getCardType, holderName, isDefaultCard, selectedCard } from '../cardRules';

// Brands match without regard to case, so 'jCb' finds jcb. An unlisted brand, an empty text,
// undefined and the number 42 all end at the first entry, Visa.
it.each([
  ['VISA', 'visa', '#1A1F71'],
  ['MasterCard', 'mastercard', '#C09410'],
  ['jCb', 'jcb', '#ffffff'],
  ['AMEX', 'visa', '#1A1F71'],
  ['', 'visa', '#1A1F71'],
  [undefined, 'visa', '#1A1F71'],
  [42, 'visa', '#1A1F71'],
])('getCardType(%j) is %s', (method, type, bgColor) => {
  expect(getCardType(method)).toMatchObject({ type, bgColor });
});

it('the default is the card whose id as text equals the stored id, and none for a stale one', () => {
  expect(isDefaultCard({ id: 12 }, '12')).toBe(true);
  // Id 120 against '12' guards the whole-text comparison; a prefix match would pass here.
  expect(isDefaultCard({ id: 120 }, '12')).toBe(false);
  expect(isDefaultCard({ id: 12 }, null)).toBe(false);
  const cards = [{ id: 3 }, { id: 12 }];
  expect(selectedCard(cards, '12')).toEqual({ id: 12 });
  // A stored id that no card has falls back to the first card.
  expect(selectedCard(cards, '99')).toEqual({ id: 3 });
  expect(selectedCard(cards, null)).toEqual({ id: 3 });
  expect(selectedCard([], '3')).toBeNull();
});

it('shows the month as it comes and the last two characters of the year', () => {
  expect(expiryText({ cardExpireMonth: '3', cardExpireYear: '2023' })).toBe('3/23');
  expect(expiryText({ cardExpireMonth: '12', cardExpireYear: '29' })).toBe('12/29');
  expect(holderName('Nguyễn Văn An')).toBe('NGUYỄN VĂN AN');
  expect(holderName(undefined)).toBe('');
});
