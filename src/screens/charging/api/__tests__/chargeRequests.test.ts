/*
 * Follows a charge from its request bodies through the callbacks to the alerts that end a stop.
 * The builders are checked directly; the operations run through the real axios configuration and
 * runChargeCall, with replies scripted by answerWith. The recorded overlay and alerts then show
 * what a user would have seen.
 */
import type { AxiosAdapter } from 'axios';
import { Languages } from '@/common/languages';
import * as navigation from '@/navigation/navigationService';
import { axiosConfig } from '@/services';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  settle,
} from '@/screens/auth/__tests__/authTestKit';
import {
  buildChargeRequest,
  buildDeviceId,
  buildStopChargeRequest,
  chargeValueOf,
  isSessionRunning,
} from '../chargeRequests';
import { runChargeCall } from '../chargeCall';
import { alertUser, chargeOperations, handleStopChargingError } from '../useCharge';

describe('charge request bodies', () => {
  it('prepare and start carry the same six values, each in its own field order', async () => {
    const texts: { url: string; text: string }[] = [];
    answerWith(() => ({ status: 200, body: { statusCode: 'QXR200' } }));
    // Wraps the adapter that is in place once answerWith has run, so this must come after it. The
    // serialized text is recorded because toEqual on parsed objects would not notice a different
    // field order.
    const adapter = axiosConfig.defaults.adapter as AxiosAdapter;
    axiosConfig.defaults.adapter = (config) => {
      texts.push({ url: config.url ?? '', text: String(config.data) });
      return adapter(config);
    };
    const deviceId = buildDeviceId(1700000000123, 'PHONE42');
    const req = buildChargeRequest({
      boxUniqueId: 'QB1001',
      orderOnBox: 2,
      promotion: 'QUORIT10',
      deviceId,
      setting: { type: 'consumed', value: 1500 },
    });
    // Both calls get the same object; startCharging rebuilds it through startChargeBody, which
    // puts deviceId ahead of promotion.
    await chargeOperations.prepareCharging(req);
    await chargeOperations.startCharging(req);
    expect(texts).toEqual([
      {
        url: '/api/prepare-charge',
        text: '{"boxId":"QB1001","outletId":2,"promotion":"QUORIT10","deviceId":"PHONE42-1700000000123","chargeType":"consumed","chargeValue":1500}',
      },
      {
        url: '/api/start-charge',
        text: '{"boxId":"QB1001","outletId":2,"deviceId":"PHONE42-1700000000123","promotion":"QUORIT10","chargeType":"consumed","chargeValue":1500}',
      },
    ]);
  });

  // A full charge drops any value it is given, so 3600 becomes 0. A missing or NaN value also
  // becomes 0, which keeps the body numeric: JSON would turn NaN into null.
  it.each([
    [{ type: 'quick.charge' }, 0],
    [{ type: 'quick.charge', value: 3600 }, 0],
    [{ type: 'time', value: 5400 }, 5400],
    [{ type: 'time', value: Number.NaN }, 0],
    [{ type: 'consumed', value: undefined }, 0],
    [{ type: 'consumed', value: null }, 0],
    [null, 0],
  ])('chargeValue of %j is %s', (setting, value) => {
    expect(chargeValueOf(setting as never)).toBe(value);
  });

  it('no promotion is an empty text, never absent; an unknown phone id reads "unknown-"', () => {
    // JSON.stringify leaves out undefined fields, so buildChargeRequest must replace a missing
    // promotion with '' for the field to be sent.
    const req = buildChargeRequest({
      boxUniqueId: 'B',
      orderOnBox: 0,
      promotion: undefined,
      deviceId: buildDeviceId(5, 'unknown'),
      setting: { type: 'quick.charge' },
    });
    expect(req.promotion).toBe('');
    expect(req.deviceId).toBe('unknown-5');
    expect(JSON.stringify(req)).toContain('"promotion":""');
  });

  // The session's clientId goes out under the name deviceId.
  it('the stop body is the session client id, box unique id and outlet, in that order', () => {
    expect(
      JSON.stringify(
        buildStopChargeRequest({ boxUniqueId: 'QB1', outletId: 1, clientId: 'P-1' } as never),
      ),
    ).toBe('{"deviceId":"P-1","boxId":"QB1","outletId":1}');
  });

  // An empty clientId counts as no session, the same as an absent one.
  it.each([
    [{ clientId: 'P-1' }, true],
    [{ clientId: '' }, false],
    [{}, false],
    [undefined, false],
  ])('session %j running: %s', (session, running) => {
    expect(isSessionRunning(session as never)).toBe(running);
  });
});

describe('charge operations', () => {
  beforeEach(() => recordAlerts());
  afterEach(() => jest.restoreAllMocks());

  it('a failure switches the overlay off; only the session check passes it to onError', async () => {
    answerWith(() => ({ fail: 'network' }));
    const overlay = recordOverlay();
    // Switched on by hand, since otherwise the later check for false would prove nothing.
    overlay.on = true;
    const onError = jest.fn();
    const callBack = jest.fn();
    // The last argument, true, is what lets onError run. The promise still rejects after that, so
    // callers have to handle both.
    await expect(
      runChargeCall(
        chargeOperations.reconnectCharging,
        { data: undefined, callBack, onError },
        true,
      ),
    ).rejects.toBeTruthy();
    expect(overlay.on).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    const prepareError = jest.fn();
    overlay.on = true;
    // Without that argument the onError passed here is ignored, although the overlay is still
    // switched off.
    await expect(
      runChargeCall(chargeOperations.prepareCharging, {
        data: buildChargeRequest({ boxUniqueId: 'B', orderOnBox: 0, deviceId: 'd', setting: null }),
        onError: prepareError,
      }),
    ).rejects.toBeTruthy();
    expect(overlay.on).toBe(false);
    expect(prepareError).not.toHaveBeenCalled();
    expect(callBack).not.toHaveBeenCalled();
  });

  // A timed-out start resolves instead of rejecting. A running callBack is therefore no proof that
  // charging began; its argument has to be looked at.
  it('a start-charge that times out runs callBack with nothing and leaves the overlay on', async () => {
    answerWith(() => ({ fail: 'timeout' }));
    const alerts = recordAlerts();
    const overlay = recordOverlay();
    overlay.on = true;
    const callBack = jest.fn();
    await runChargeCall(chargeOperations.startCharging, {
      data: buildChargeRequest({ boxUniqueId: 'B', orderOnBox: 0, deviceId: 'd', setting: null }),
      callBack,
    });
    // Lets pending work finish first, so that an alert raised late would still be caught below.
    await settle();
    expect(callBack).toHaveBeenCalledWith(undefined);
    expect(overlay.on).toBe(true);
    expect(alerts.shown).toEqual([]);
  });

  // Id 0 must reach the path as "/0/", which a plain truthiness check on the id would prevent.
  it('a session check without a reply body means no session; the receipt path keeps id 0', async () => {
    const sent = answerWith((s) =>
      s.url.includes('charge_end') ? { status: 200, body: { status: true } } : { status: 200 },
    );
    const session = await runChargeCall(chargeOperations.reconnectCharging, { data: undefined });
    expect(isSessionRunning(session)).toBe(false);
    await runChargeCall(chargeOperations.getTransaction, { data: { id: 0 } });
    expect(sent.map((s) => s.url)).toEqual([
      '/api/reconnect-charging',
      '/api/charge_histories/0/charge_end',
    ]);
  });
});

describe('the two alerts that end a stop', () => {
  afterEach(() => jest.restoreAllMocks());

  // 'boom' is a bare string without a message property, so errorText falls back to String(error)
  // and shows it unchanged.
  it.each([
    ['a failed stop', () => handleStopChargingError(new Error('Stop refused')), 'Stop refused'],
    ['a failure without message', () => handleStopChargingError('boom'), 'boom'],
    [
      'a stop without transaction',
      () => alertUser(),
      'This charging session does not generate charging history.',
    ],
  ])('%s: empty title, its text, "Ok" opens the Home tab', (_name, show, content) => {
    Languages.setLanguage('en');
    const alerts = recordAlerts();
    // Replaced by a function that does nothing, so pressing "Ok" only records the call. The
    // alert's handler looks up navigate when it is pressed, which is why the spy is seen.
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    show();
    expect(alerts.shown).toEqual([{ title: '', content, buttons: ['Ok'] }]);
    alerts.press('Ok');
    expect(nav).toHaveBeenCalledWith('Bottom', { screen: 'Home' });
  });
});
