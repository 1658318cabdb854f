/*
 * Checks the named analytics functions against a mocked Firebase SDK, reading what reached each
 * mock through its recorded calls. The toggle cases care about order as well as content: the event
 * must be logged before the user property is set, and a refused event must leave the property
 * alone. The other cases pin how flags, an absent promotion and a null user id are turned into the
 * values that are sent.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import {
  EVENTS,
  logAutoChargeToggle,
  logAutoPromoToggle,
  logChargeStart,
  logQrScan,
  logViewOutletDetail,
  recordedAnalytics,
  shareReferral,
} from '..';

/**
 * The assertions hold only because this is the same object the service layer gets from its own
 * getAnalytics call; the cast exposes its methods as mocks.
 */
const sdk = getAnalytics() as unknown as Record<string, jest.Mock>;

// Clears recorded calls only. Implementations given with mockImplementation stay in place for the
// later tests.
beforeEach(() => jest.clearAllMocks());

describe('settings toggles', () => {
  it.each([
    [logAutoChargeToggle, EVENTS.AUTO_CHARGE_TOGGLE, 'auto_charge_enabled'],
    [logAutoPromoToggle, EVENTS.AUTO_PROMO_TOGGLE, 'auto_promo_enabled'],
  ] as const)('%p logs the event, then sets the user property', async (log, event, property) => {
    // Both mocks push into one array, since separate call lists could not show which of the two
    // SDK methods ran first.
    const order: string[] = [];
    sdk.logEvent.mockImplementation(async (name: string) => void order.push(name));
    sdk.setUserProperty.mockImplementation(async (name: string) => void order.push(name));

    await log({ new_state: 'on', default_state: 'off' });
    await log({ new_state: 'off', default_state: 'off' });

    expect(sdk.logEvent.mock.calls).toEqual([
      [event, { new_state: 'on', default_state: 'off' }],
      [event, { new_state: 'off', default_state: 'off' }],
    ]);
    expect(sdk.setUserProperty.mock.calls).toEqual([
      [property, 'true'],
      [property, 'false'],
    ]);
    expect(order).toEqual([event, property, event, property]);
  });

  it('sets no user property when the service refuses the event', async () => {
    // The rejection covers a single call, so tests that run later get a working logEvent again.
    sdk.logEvent.mockRejectedValueOnce(new Error('unreachable'));
    await expect(logAutoChargeToggle({ new_state: 'on', default_state: 'off' })).rejects.toThrow(
      'unreachable',
    );
    expect(sdk.setUserProperty).not.toHaveBeenCalled();
  });
});

describe('event parameters', () => {
  it.each([
    [true, 'true'],
    [1, 'true'],
    ['yes', 'true'],
    [false, 'false'],
    [0, 'false'],
    ['', 'false'],
    [null, 'false'],
    [undefined, 'false'],
  ])('a flag given as %p is sent as %p', async (flag, text) => {
    await logQrScan({
      box_id: 7,
      outlet_number: 2,
      auto_charge_enabled: flag,
      auto_promo_enabled: !flag,
    });
    // The second event of the test, hence index 1 in the last assertion; from_qr goes through the
    // same conversion as the two scan flags.
    await logViewOutletDetail({ box_id: 'B7', outlet_number: 1, from_qr: flag });
    expect(sdk.logEvent.mock.calls[0]).toEqual([
      'qr_scan',
      {
        box_id: 7,
        outlet_number: 2,
        auto_charge_enabled: text,
        auto_promo_enabled: text === 'true' ? 'false' : 'true',
      },
    ]);
    expect(sdk.logEvent.mock.calls[1][1]).toEqual({
      box_id: 'B7',
      outlet_number: 1,
      from_qr: text,
    });
  });

  it('sends an empty promotion when the charge has none', async () => {
    await logChargeStart({
      box_id: 3,
      outlet_number: 0,
      is_auto_charge: false,
      is_auto_promo: true,
    });
    await logChargeStart({
      box_id: 3,
      outlet_number: 0,
      is_auto_charge: true,
      is_auto_promo: false,
      promotion: 'QUORIT10',
    });
    // Outlet 0 must arrive as the number 0, and these two flags stay booleans, unlike the texts
    // sent with a scan.
    expect(sdk.logEvent.mock.calls).toEqual([
      [
        'charge_start',
        { box_id: 3, outlet_number: 0, auto_charge: false, auto_promo: true, promotion: '' },
      ],
      [
        'charge_start',
        {
          box_id: 3,
          outlet_number: 0,
          auto_charge: true,
          auto_promo: false,
          promotion: 'QUORIT10',
        },
      ],
    ]);
  });

  it('shares the referral under the user id, never the e-mail address', async () => {
    await shareReferral({ userId: 101 });
    await shareReferral({ userId: null });
    expect(sdk.logShare.mock.calls).toEqual([
      [{ content_type: 'referral', item_id: '101', method: 'one_link' }],
      [{ content_type: 'referral', item_id: '', method: 'one_link' }],
    ]);
  });

  it('keeps nothing in memory on the phone', () => {
    expect(recordedAnalytics()).toBeNull();
  });
});
