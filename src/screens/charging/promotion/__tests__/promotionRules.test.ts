/*
 * Pins the promotion rules: how a box's records become grouped rows, how a typed code finds its
 * records, what the expiry text says, and what a tap does to the choice. The functions take plain
 * values, so each case passes records in and compares the result. Only the expiry line reads
 * shared state, the language, which is why English is set before each test.
 */
import { Languages } from '@/common/languages';
import { choosePromotion, expiryLine, groupPromotions, searchPromotions } from '../promotionRules';

beforeEach(() => Languages.setLanguage('en'));

/**
 * `pub` is unknown and cast so that cases can pass "1", true or "0" where the type wants a number.
 * The empty `expiredAt` stands for a code without end.
 */
const p = (id: number, code: string, discountAmount: number | string, pub: unknown = 1) => ({
  id,
  code,
  discountAmount,
  public: pub as number,
  expiredAt: '',
});

describe('groupPromotions', () => {
  it.each([
    [
      'same code, 10 and 10.0, merge',
      [p(1, 'A', '10'), p(2, 'A', '10.0')],
      [{ id: 1, code: 'A', discountAmount: 10, quantity: 2 }],
    ],
    [
      'same code, 10 and 20, stay apart, best first',
      [p(1, 'A', 10), p(2, 'A', 20)],
      [
        { id: 2, code: 'A', discountAmount: 20, quantity: 1 },
        { id: 1, code: 'A', discountAmount: 10, quantity: 1 },
      ],
    ],
    [
      'equal discounts keep the server order',
      [p(1, 'B', 5), p(2, 'C', '5'), p(3, 'A', 5)],
      [
        { id: 1, code: 'B', discountAmount: 5, quantity: 1 },
        { id: 2, code: 'C', discountAmount: 5, quantity: 1 },
        { id: 3, code: 'A', discountAmount: 5, quantity: 1 },
      ],
    ],
    [
      'only public ones, in any form that reads 1',
      [p(1, 'HID', 90, 0), p(2, 'T', 1, '1'), p(3, 'U', 2, true), p(4, 'V', 3, '0')],
      [
        { id: 3, code: 'U', discountAmount: 2, quantity: 1 },
        { id: 2, code: 'T', discountAmount: 1, quantity: 1 },
      ],
    ],
    [
      'codes compare with case',
      [p(1, 'a', 1), p(2, 'A', 1)],
      [
        { id: 1, code: 'a', discountAmount: 1, quantity: 1 },
        { id: 2, code: 'A', discountAmount: 1, quantity: 1 },
      ],
    ],
    ['no list', null, []],
  ])('%s', (_name, list, expected) => {
    // The cast lets the null list through the type check. `objectContaining` passes over the
    // copied `public` and `expiredAt` fields, while the number and order of entries must still
    // match.
    expect(groupPromotions(list as never)).toEqual(expected.map((e) => expect.objectContaining(e)));
  });
});

it('search finds whole codes without case, hidden ones too, copies on their own rows', () => {
  const list = [p(1, 'STAFF', '50', 0), p(2, 'QUORIT10', 10), p(3, 'STAFF', '50', 0)];
  // Ids 1 and 3 are equal hidden copies: the search neither filters on `public` nor merges, so
  // both come back.
  expect(searchPromotions(list, 'staff').map((e) => e.id)).toEqual([1, 3]);
  expect(searchPromotions(list, 'STAFF')[0]).not.toHaveProperty('quantity');
  expect(searchPromotions(list, 'QUO')).toEqual([]);
  expect(searchPromotions([], 'X')).toEqual([]);
});

describe('expiry line', () => {
  // A fixed clock makes the cut-over visible: 30 hours ahead is 1.25 days, cut to 1, so the date
  // shows; 20 hours is cut to 0 days, so hours show; half an hour past is cut to 0 hours, not -1.
  const now = new Date('2027-01-10T08:00:00');
  it.each([
    ['2027-01-11T14:00:00', 'Expires: 11/01/2027'],
    ['2027-01-11T04:00:00', 'Expires: 20 hours'],
    ['2027-01-10T07:30:00', 'Expires: 0 hours'],
    ['', null],
    [null, null],
  ])('%s → %s', (expiredAt, line) => {
    expect(expiryLine(expiredAt, now)).toBe(line);
  });
});

it('a tap on the chosen code undoes the choice, any other row chooses it', () => {
  const row = { ...p(1, 'A', 10), discountAmount: 10, quantity: 1 };
  expect(choosePromotion({ code: '', discountAmount: '' }, row)).toEqual({
    chosen: { code: 'A', discountAmount: 10 },
    record: row,
  });
  expect(choosePromotion({ code: 'A', discountAmount: 10 }, row)).toEqual({
    chosen: { code: '', discountAmount: 0 },
    record: null,
  });
});
