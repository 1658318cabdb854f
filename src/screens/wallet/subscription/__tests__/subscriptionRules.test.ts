/*
 * Checks the pure pricing, ordering and merge rules of subscription packages with plain objects,
 * so nothing is drawn or fetched. Small builders supply a complete record, and each case overrides
 * just the fields it is about. The merge and sort steps are first tested apart, then together
 * through `listedOffers`, which takes raw replies. The card figures and the dialog figures are
 * tested separately because they start from differently shaped data.
 */
import type { CurrentSubscription, SubscriptionOffer } from '@/services/types';
import {
  effectivePrice,
  getDiscountPercent,
  getMonthlyEquivalent,
  increaseDays,
  infoEventFigures,
  listedOffers,
  monthlyPrice,
  processSubscriptionData,
  sortSubscriptions,
  type InfoEventData,
  type ListedOffer,
} from '../subscriptionRules';

/**
 * The defaults leave out `new_price`, `new_days` and `event_type`, so a bare offer falls back to
 * its official price of 100000 and counts as having no event.
 */
const offer = (over: Partial<SubscriptionOffer>): SubscriptionOffer => ({
  package_id: '1',
  name: 'P',
  name_vn: 'P',
  official_price: 100000,
  official_days: 30,
  discount: 10,
  is_bought: true,
  ...over,
});

/**
 * The `never` cast lets a case pass a path that is not a string, as a malformed reply could.
 */
const current = (path: unknown): CurrentSubscription =>
  ({ id: 9, subscriptionPackage: path, autoRenew: true, endDate: '2027-01-31' }) as never;

describe('merge with the package in use', () => {
  // The last path segment must equal the package id as a whole, so "70" does not match "7". A path
  // that is not a string yields an empty id, which marks no offer.
  it.each([
    ['api/subscription_packages/7', true],
    ['api/subscription_packages/70', false],
    [undefined, false],
    [42, false],
  ])('current path %p marks package "7": %p', (path, marked) => {
    const [o] = processSubscriptionData([offer({ package_id: '7' })], current(path));
    expect(!!(o as ListedOffer).currentSubscription).toBe(marked);
    if (marked)
      expect((o as ListedOffer).currentSubscription).toMatchObject({ id: 9, package_id: '7' });
  });
});

describe('order of the list', () => {
  const ids = (list: ListedOffer[]) => list.map((o) => o.package_id);

  it('puts buyable first, higher discount, lower monthly price; ties keep the server order', () => {
    // Offers "b" and "c" tie at discount 15, one of them given as text, so the monthly price
    // decides: 270000 over 3 months is 90000, below 100000. "out" goes last despite its 50, while
    // "missing" still counts as buyable because only an explicit false moves an offer back.
    const list = sortSubscriptions([
      offer({ package_id: 'a', discount: 10 }),
      offer({ package_id: 'out', discount: 50, is_bought: false }),
      offer({ package_id: 'b', discount: '15', new_price: 100000, new_days: 30 }),
      offer({ package_id: 'c', discount: 15, new_price: 270000, new_days: 90 }),
      offer({ package_id: 'd', discount: 10 }),
      offer({ package_id: 'missing', discount: 10, is_bought: undefined }),
    ]);
    expect(ids(list)).toEqual(['c', 'b', 'a', 'd', 'missing', 'out']);
  });

  it.each([
    [3, ['x0', 'use', 'x1', 'x2']],
    [0, ['use', 'x0', 'x1', 'x2']],
    [1, ['x0', 'use', 'x1', 'x2']],
  ])('moves the package in use from place %p to second, never down from first', (at, order) => {
    const discounts = [40, 30, 20, 10];
    const offers = discounts.map((d, i) => offer({ package_id: `x${i}`, discount: d }));
    // An empty record is enough here, since the sort only tests whether `currentSubscription` is
    // truthy.
    const list = offers.map((o, i) =>
      i === at ? { ...o, package_id: 'use', currentSubscription: {} as never } : o,
    );
    // In the expected order, "x0" means the first of the remaining offers, not the offer built as
    // x0. With the package in use at place 0, "x0" therefore resolves to "x1".
    const expected = order.map((id) =>
      id === 'use' ? 'use' : `x${[0, 1, 2, 3].filter((i) => i !== at)[Number(id.slice(1))]}`,
    );
    expect(ids(sortSubscriptions(list))).toEqual(expected);
  });

  it('an offer without new_price is priced at its official price, never as free', () => {
    // The empty `new_price` falls back to 500000, and 90 days make 3 months, so about 166667 a
    // month. Read as free, "p" would sort ahead of "q" at 150000.
    const plain = offer({ package_id: 'p', official_price: 500000, new_price: '', new_days: 90 });
    expect(effectivePrice(plain)).toBe(500000);
    expect(monthlyPrice(plain)).toBeCloseTo(166666.67, 1);
    expect(
      ids(sortSubscriptions([plain, offer({ package_id: 'q', official_price: 150000 })])),
    ).toEqual(['q', 'p']);
  });

  it('reads the list reply and the sync data, with nothing for a missing or empty list', () => {
    const sync = { 'hydra:totalItems': { subscriptions: current('api/subscription_packages/2') } };
    // The null member must be dropped before the merge reads its fields. Package "2" already sorts
    // second, so being in use does not move it.
    const reply = {
      'hydra:member': [offer({ package_id: '1', discount: 20 }), offer({ package_id: '2' }), null],
    };
    const list = listedOffers(reply, sync);
    expect(ids(list)).toEqual(['1', '2']);
    expect(list[1]!.currentSubscription).toBeDefined();
    expect(listedOffers({ 'hydra:member': [] }, sync)).toEqual([]);
    expect(listedOffers('<html>', null)).toEqual([]);
    expect(
      listedOffers(reply, { 'hydra:totalItems': { subscriptions: '' } })[1]!.currentSubscription,
    ).toBeUndefined();
  });
});

describe('card arithmetic', () => {
  it.each([
    [
      'FIXED_DISCOUNT 300k→250k saves 16.7 %',
      offer({ event_type: 'FIXED_DISCOUNT', official_price: 300000, new_price: 250000 }),
      { saving: 16.7, increase: null },
    ],
    [
      'DISCOUNT shows its value',
      offer({ event_type: 'DISCOUNT', event_value: '20' }),
      { saving: 20, increase: null },
    ],
    [
      'ADD_DAY 30→36 adds 6 days',
      offer({ event_type: 'ADD_DAY', official_days: 30, new_days: 36 }),
      { saving: null, increase: 6 },
    ],
    [
      'FIXED_ADD_DAY value 5',
      offer({ event_type: 'FIXED_ADD_DAY', event_value: 5 }),
      { saving: null, increase: 5 },
    ],
    [
      'FIXED_ADD_DAY without value',
      offer({ event_type: 'FIXED_ADD_DAY', event_value: '' }),
      { saving: null, increase: null },
    ],
    [
      'FIXED_DISCOUNT with a zero official price',
      offer({ event_type: 'FIXED_DISCOUNT', official_price: 0, new_price: 0 }),
      { saving: 0, increase: null },
    ],
  ])('%s', (_name, o, want) => {
    expect(getDiscountPercent(o)).toBe(want.saving);
    expect(increaseDays(o)).toBe(want.increase);
  });

  // Exactly 30 days is not more than one month, so it gives null. The last row pins the rounding:
  // 100001 over 2 months is 50000.5, which goes up to 50001.
  it.each([
    [270000, 90, 90000],
    [100000, 30, null],
    ['', 90, null],
    [270000, '', null],
    [100001, 60, 50001],
  ])('monthly equivalent of %p VND over %p days is %p', (price, days, want) => {
    expect(getMonthlyEquivalent(offer({ new_price: price, new_days: days }))).toBe(want);
  });
});

describe('package-information dialog', () => {
  const data = (over: Partial<InfoEventData>): InfoEventData => ({
    name: 'P',
    price: 300000,
    days: 30,
    type: '',
    value: 0,
    isPercentage: false,
    discount: 10,
    eventName: '',
    description: '',
    ...over,
  });
  // `isPercentage` switches the same value between a share and an amount: 20 percent off 300000
  // gives 240000, while 50000 off gives 250000. For days, 20 percent on 30 gives 36, an increase
  // of 6.
  it.each([
    [
      { type: 'DISCOUNT', value: 20, isPercentage: true },
      { shownPrice: 240000, saving: 20, shownDays: 30 },
    ],
    [
      { type: 'FIXED_DISCOUNT', value: 50000 },
      { shownPrice: 250000, saving: 16.7 },
    ],
    [
      { type: 'FIXED_ADD_DAY', value: 5 },
      { shownDays: 35, increase: 5 },
    ],
    [
      { type: 'ADD_DAY', value: 20, isPercentage: true },
      { shownDays: 36, increase: 6 },
    ],
    [{ price: 270000, days: 90 }, { monthly: 90000 }],
    [{}, { monthly: null, saving: null, increase: null }],
    [{ price: 0, type: 'FIXED_DISCOUNT', value: 0 }, { saving: 0 }],
  ])('%p', (over, want) => {
    // Only the figures a row names are compared, so a row may leave out others that also change.
    expect(infoEventFigures(data(over as Partial<InfoEventData>))).toMatchObject(want);
  });
});
