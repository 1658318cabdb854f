/*
 * Checks that server records of uncertain shape are read field by field, so that a bad value costs
 * that field and not the whole record. Raw values go through readRecord for one record, readList
 * for an array, readPagedList for data with total_items, and readHydra for hydra:member
 * collections. Fields that accept both text and number keep the type they came in.
 */
import {
  chargeSessionSchema,
  outletSchema,
  promotionSchema,
  readHydra,
  readList,
  readPagedList,
  readRecord,
  subscriptionOfferSchema,
  syncDataSchema,
  userSchema,
} from '../recordSchemas';

/**
 * A value of the wrong kind for a scalar field. The field's own fallback answers it, such as ''
 * for a name, 0 for a discount or true for an outlet status.
 */
const obj = { nested: true };

describe('server records as the app reads them', () => {
  it('a user whose name is an object keeps everything else', () => {
    const [user] = readList(userSchema, [
      { id: 101, name: obj, email: 'a@b.vn', phone_number: '0912345678', is_phone_verified: '1' },
    ]);
    expect(user).toEqual({
      id: 101,
      name: '',
      email: 'a@b.vn',
      phone_number: '0912345678',
      is_phone_verified: '1',
    });
  });

  // record schema, server value, field, what the app reads
  it.each([
    ['a promotion listed by the text "1"', promotionSchema, { public: '1' }, 'public', '1'],
    [
      'a discount sent as text',
      promotionSchema,
      { discountAmount: '12.5' },
      'discountAmount',
      '12.5',
    ],
    ['a discount that is no number', promotionSchema, { discountAmount: obj }, 'discountAmount', 0],
    [
      'a phone in national form',
      userSchema,
      { phone_number: '0912000111' },
      'phone_number',
      '0912000111',
    ],
    ['a phone as a number', userSchema, { phone_number: 84912000111 }, 'phone_number', 84912000111],
    ['a postal code as a number', userSchema, { postal_code: 100000 }, 'postal_code', 100000],
    ['an outlet status as a text', outletSchema, { status: 'GREEN' }, 'status', 'GREEN'],
    ['an outlet status false', outletSchema, { status: false }, 'status', false],
    [
      'an outlet status of another kind keeps its truth',
      outletSchema,
      { status: obj },
      'status',
      true,
    ],
    ['an outlet status absent reads free', outletSchema, {}, 'status', false],
    ['an outlet whose box is a path', outletSchema, { box: 'api/boxes/3' }, 'box', 'api/boxes/3'],
    ['a session without a client', chargeSessionSchema, { clientId: null }, 'clientId', ''],
    [
      'an offer price as a text',
      subscriptionOfferSchema,
      { official_price: '99000' },
      'official_price',
      '99000',
    ],
    ['an offer event id null', subscriptionOfferSchema, { event_id: null }, 'event_id', undefined],
  ])('%s', (_n, schema, value, field, expected) => {
    // The cast to never lets one table mix schemas of different record types. Type counts as well
    // as value: '12.5' turned into 12.5 would fail.
    expect((readRecord(schema as never, value) as Record<string, unknown>)[field]).toStrictEqual(
      expected,
    );
  });

  it('a summary with broken parts keeps the parts that are whole', () => {
    // Parts are judged one by one: profile and subscriptions drop out, referral loses curRef but
    // keeps its status, and the null purchase is skipped. The remaining purchase is filled up with
    // defaults, id 0 and empty texts.
    const sync = readRecord(syncDataSchema, {
      'hydra:totalItems': {
        profile: 'gold',
        referral: { status: 'TOP_UP', curRef: '3' },
        subscriptions: '',
        purchaseHistory: [null, { transactionCode: 'TU1', checkoutLink: obj }],
        events: obj,
      },
    });
    expect(sync).toEqual({
      'hydra:totalItems': {
        referral: { status: 'TOP_UP' },
        purchaseHistory: [
          { id: 0, transactionCode: 'TU1', createdAt: '', result: '', checkoutLink: '' },
        ],
        events: [],
      },
    });
  });

  it('a summary whose parts are not a record has none', () => {
    expect(readRecord(syncDataSchema, { 'hydra:totalItems': 4 })).toEqual({});
  });

  it('pages and collections: a text total still counts, a list that is not a list is empty', () => {
    expect(readPagedList(userSchema, { data: obj, total_items: '45' })).toEqual({
      data: [],
      total_items: 45,
    });
    // The paged total '45' above becomes 45, but a collection total that is no number is left
    // undefined, not set to 0.
    expect(
      readHydra(userSchema, { 'hydra:member': [null, { id: 1 }], 'hydra:totalItems': 'x' }),
    ).toEqual({
      'hydra:member': [{ id: 1 }],
    });
    expect(readHydra(userSchema, [])).toEqual({ 'hydra:member': [] });
  });
});
