/*
 * Checks the purchase flow without a screen or network: labels, code checks, buying and
 * auto-renewal. Every case passes in a fake user interface that writes each effect into one list,
 * so a test can verify the order of effects as well as their presence. Server answers are supplied
 * as functions that return a body or throw, which separates a refusal by the server from a failed
 * request.
 */
import { Languages } from '@/common/languages';
import { ApiError } from '@/services/axiosConfig';
import {
  buySubscription,
  confirmCancelSubscription,
  knownBalance,
  onCheckCode,
  onRenewSubscription,
  purchaseHidden,
  purchaseLabel,
  type SubscriptionUi,
} from '../subscriptionFlow';
import type { ListedOffer } from '../subscriptionRules';

// The expectations below compare alert texts literally in English, so the language has to be set
// before the first case runs.
beforeAll(() => Languages.setLanguage('en'));

/**
 * Returns the fake interface with two records: calls holds the effects in order as short strings,
 * and alerts holds the contents and handlers of each alert. A test presses an alert's button by
 * calling its stored ok or onCancel.
 */
function fakeUi() {
  const calls: string[] = [];
  const alerts: {
    title?: string;
    content?: string;
    ok?: () => void;
    cancelText?: string;
    onCancel?: () => void;
  }[] = [];
  const ui: SubscriptionUi = {
    alert: (o) => {
      alerts.push({
        title: o.title,
        content: o.content,
        ok: o.onOkPress,
        cancelText: o.cancelText,
        onCancel: o.onCancelPress,
      });
      calls.push('alert');
    },
    loadingOn: () => calls.push('on'),
    loadingOff: () => calls.push('off'),
    toastSuccess: (t) => calls.push(`toast:${t}`),
    navigate: (r) => calls.push(`navigate:${r}`),
    goBack: () => calls.push('back'),
    // The keys of one call are joined, so 'invalidate:subscription,sync-data,balance' means a
    // single call with three keys, not three calls.
    invalidate: (k) => calls.push(`invalidate:${k.join(',')}`),
    refetch: (k) => calls.push(`refetch:${k.join(',')}`),
    alertUnableToConnect: () => calls.push('unable'),
    alertWrongTryAgain: () => calls.push('wrong'),
  };
  return { ui, calls, alerts };
}

/**
 * The base case is a package without an event that this user may buy; single tests spread it and
 * override what they need.
 */
const OFFER: ListedOffer = {
  package_id: '3',
  event_id: '',
  name: 'Quarter',
  name_vn: 'Quý',
  official_price: 100000,
  official_days: 30,
  discount: 10,
  is_bought: true,
};

/**
 * An error that carries an HTTP status and a reply body. The lost-connection case builds its
 * ApiError without either, and that difference selects the alert.
 */
const httpError = (status: number, data?: unknown) =>
  new ApiError('failed', { status, response: { status, data } });

describe('purchase label and visibility', () => {
  it.each([
    [false, false, 'buySubscription'],
    [true, true, 'buyMore'],
    [true, false, 'changeSubscription'],
  ])('package held %p, this one in use %p → %p', (has, inUse, label) => {
    expect(purchaseLabel(has, inUse)).toBe(label);
  });
  // Purchase needs is_bought to be exactly true, so undefined hides it just as false does. For an
  // event, the remaining count must be above zero: '3' as a string passes, while 0 or a missing
  // count hides the purchase.
  it.each([
    [{}, false],
    [{ is_bought: false }, true],
    [{ is_bought: undefined }, true],
    [{ event_type: 'DISCOUNT', remaining: 0 }, true],
    [{ event_type: 'DISCOUNT', remaining: '3' }, false],
    [{ event_type: 'DISCOUNT' }, true],
  ])('%p hidden: %p', (over, hidden) => {
    expect(purchaseHidden({ ...OFFER, ...over })).toBe(hidden);
  });
});

describe('event-code check', () => {
  // The check starts at once and result is its pending promise, so a test awaits result before it
  // looks at the calls.
  const run = (code: string, answer: () => Promise<unknown>) => {
    const f = fakeUi();
    const check = jest.fn(answer);
    return { ...f, check, result: onCheckCode({ code, listed: OFFER, check, ui: f.ui }) };
  };

  it('an empty code asks for one and sends nothing', async () => {
    const r = run('', async () => ({}));
    expect(await r.result).toBeNull();
    expect(r.check).not.toHaveBeenCalled();
    expect(r.alerts[0]!.content).toBe('Please enter promo code');
  });

  // The leading space in ' Extra7' is deliberate: the code must reach the server and come back as
  // applied without being trimmed, otherwise it would no longer equal the text in the field.
  it('an accepted code shows the reply offer and locks the code as typed', async () => {
    const unlocked = { ...OFFER, price: 1, event_type: 'FIXED_ADD_DAY' };
    const r = run(' Extra7', async () => ({ statusCode: 'QXR200', data: unlocked }));
    expect(await r.result).toEqual({ offer: unlocked, applied: ' Extra7' });
    expect(r.check).toHaveBeenCalledWith({ package_id: '3', code: ' Extra7' });
    expect(r.calls).toEqual(['on', 'toast:Code applied successfully', 'off']);
  });

  // The success code alone is not enough: QXR200 without data counts as a refusal. A server
  // message is added on a second line after "Detail:", and without one the general sentence stands
  // alone.
  it.each([
    [
      'a refusal with a message',
      { statusCode: 'QXR028', message: 'Expired' },
      'Please check and try again.\nDetail: Expired',
    ],
    ['a refusal without a message', { statusCode: 'QXR028' }, 'Please check and try again.'],
    ['no reply at all', undefined, 'Please check and try again.'],
    ['QXR200 without data', { statusCode: 'QXR200' }, 'Please check and try again.'],
  ])('%s puts the listed offer back', async (_n, body, content) => {
    const r = run('X', async () => body);
    expect(await r.result).toEqual({ offer: OFFER, applied: '' });
    expect(r.alerts[0]).toMatchObject({ title: 'Invalid Promotion Code', content });
    expect(r.calls.at(-1)).toBe('off');
  });

  // A thrown request gives the same reset as a refusal but a different alert, and the loading
  // indicator still goes off last.
  it('a request that throws resets and shows the retry alert', async () => {
    const r = run('X', async () => {
      throw new Error('boom');
    });
    expect(await r.result).toEqual({ offer: OFFER, applied: '' });
    expect(r.calls).toEqual(['on', 'wrong', 'off']);
  });
});

describe('buying', () => {
  // closeDialog and register are mocks so that a test can tell whether the purchase was sent and
  // the dialog closed. No loadBalance is passed, since the balance is known here.
  const buy = (balance: number, answer: () => Promise<unknown>, offer = OFFER) => {
    const f = fakeUi();
    const register = jest.fn(answer);
    const closeDialog = jest.fn();
    return {
      ...f,
      register,
      closeDialog,
      result: buySubscription({ offer, balance, register, closeDialog, ui: f.ui }),
    };
  };

  // 50000 against a price of 100000 stops before any request. The confirm dialog stays open behind
  // the prompt and closes only when the user accepts the top-up, which also opens the TopUp
  // screen.
  it('a balance below the price offers a top-up and sends nothing', async () => {
    const r = buy(50000, async () => ({}));
    expect(await r.result).toBe('topUpPrompt');
    expect(r.register).not.toHaveBeenCalled();
    expect(r.alerts[0]).toMatchObject({
      title: 'Please top up',
      content: 'Your quorit wallet balance (50,000 VND) is not enough to pay for this subscription',
      cancelText: 'Later',
    });
    expect(r.closeDialog).not.toHaveBeenCalled();
    r.alerts[0]!.ok!();
    expect(r.closeDialog).toHaveBeenCalled();
    expect(r.calls).toContain('navigate:TopUp');
  });

  describe('a balance not loaded yet is asked for, never taken as 0', () => {
    const unknown = (load: () => Promise<number | undefined>) => {
      const f = fakeUi();
      const register = jest.fn(async () => ({ statusCode: 'QXR200' }));
      const closeDialog = jest.fn();
      const loadBalance = jest.fn(load);
      const result = buySubscription({
        offer: OFFER,
        balance: undefined,
        loadBalance,
        register,
        closeDialog,
        ui: f.ui,
      });
      return { ...f, register, loadBalance, result };
    };

    // 2e6 covers the price of 100000 and buys; 50000 does not and is quoted in the prompt, which
    // proves that the loaded figure is used. The leading 'on' and 'off' belong to the balance
    // request, which finishes its own loading before the outcome follows.
    it.each([
      ['enough', async () => 2e6, 'bought', undefined],
      ['too little', async () => 50000, 'topUpPrompt', '50,000 VND'],
    ])('the balance it brings (%s) decides', async (_n, load, outcome, shown) => {
      const r = unknown(load);
      expect(await r.result).toBe(outcome);
      expect(r.loadBalance).toHaveBeenCalledTimes(1);
      expect(r.calls.slice(0, 2)).toEqual(['on', 'off']);
      if (shown) expect(r.alerts[0]!.content).toContain(shown);
      else expect(r.register).toHaveBeenCalled();
    });

    // A reply without a balance and a thrown request must end alike: 'off' comes before the alert,
    // and the result is 'failed' and not a top-up prompt, because nothing is known about the
    // wallet.
    it.each([
      ['no balance in the reply', async () => undefined],
      [
        'a failed request',
        async () => {
          throw new Error('offline');
        },
      ],
    ])('%s: the connection alert, no top-up prompt, nothing sent', async (_n, load) => {
      const r = unknown(load);
      expect(await r.result).toBe('failed');
      expect(r.calls).toEqual(['on', 'off', 'unable']);
      expect(r.alerts).toEqual([]);
      expect(r.register).not.toHaveBeenCalled();
    });
  });

  // A real 0 stays 0, whereas values that cannot be read become undefined. The empty string
  // matters most: Number('') is 0 in JavaScript, so a plain conversion would report an empty
  // wallet. Thousands separators are dropped, so '1,250,000' gives 1250000.
  it.each([
    [{ balance: 125000 }, 125000],
    [{ balance: '1,250,000' }, 1250000],
    [{ balance: 0 }, 0],
    [{ balance: '' }, undefined],
    [{ balance: 'abc' }, undefined],
    [{ balance: Number.NaN }, undefined],
    [{}, undefined],
    [undefined, undefined],
    ['<html>', undefined],
  ])('reads the balance of %j as %s', (reply, expected) => {
    expect(knownBalance(reply)).toBe(expected);
  });

  // The boundary case: 100000 against 100000 is enough. The cached queries are invalidated before
  // the success alert and the step back, and loading ends last.
  it('a balance equal to the price buys, with the event the code unlocked', async () => {
    const r = buy(100000, async () => ({ statusCode: 'QXR200' }), { ...OFFER, event_id: 4 });
    expect(await r.result).toBe('bought');
    expect(r.register).toHaveBeenCalledWith({ package_id: '3', event_id: 4 });
    expect(r.closeDialog).toHaveBeenCalled();
    expect(r.calls).toEqual([
      'on',
      'invalidate:subscription,sync-data,balance',
      'alert',
      'back',
      'off',
    ]);
    expect(r.alerts[0]!.content).toBe('Purchased subscription package successfully');
  });

  // The server answered in each of these, so the result is 'refused' and not 'failed'. The balance
  // of 1e9 merely gets past the price check. Unknown codes and an empty reply share one general
  // text.
  it.each([
    ['another code', async () => ({ statusCode: 'QXR400' }), 'refused', 'Bad request.'],
    [
      'an unknown code',
      async () => ({ statusCode: 'QXR999' }),
      'refused',
      'Something went wrong. Please try again',
    ],
    ['an empty reply', async () => undefined, 'refused', 'Something went wrong. Please try again'],
  ])('%s shows the retry text of its code', async (_n, answer, result, content) => {
    const r = buy(1e9, answer);
    expect(await r.result).toBe(result);
    expect(r.alerts[0]).toMatchObject({ title: 'Notifications', content });
    expect(r.calls.at(-1)).toBe('off');
  });

  // HTTP 400 has its own alert, with "Bad request." as the title and a second button that leads to
  // ContactNow.
  it('HTTP 400 shows "Bad request." with the way to support', async () => {
    const r = buy(1e9, async () => {
      throw httpError(400, { statusCode: 'QXR400' });
    });
    expect(await r.result).toBe('failed');
    expect(r.alerts[0]).toMatchObject({
      title: 'Bad request.',
      content: 'Please try again or contact Hotline for support',
      cancelText: 'Contact now',
    });
    r.alerts[0]!.onCancel!();
    expect(r.calls).toContain('navigate:ContactNow');
  });

  // The 409 carries the same body code as the 400 case above, yet here "Bad request." is the
  // content and not the title: the code's text is used when the status has no alert of its own.
  it('no connection shows "Unable to connect"; a coded 4xx says what the server said', async () => {
    const lost = buy(1e9, async () => {
      throw new ApiError('Network Error', {});
    });
    expect(await lost.result).toBe('failed');
    expect(lost.calls).toEqual(['on', 'unable', 'off']);
    const coded = buy(1e9, async () => {
      throw httpError(409, { statusCode: 'QXR400' });
    });
    await coded.result;
    expect(coded.alerts[0]!.content).toBe('Bad request.');
  });
});

describe('auto-renewal', () => {
  it('cancelling asks first; "Continue" with QXR200 turns the switch off and refetches', async () => {
    const f = fakeUi();
    const onSwitch = jest.fn();
    const cancel = jest.fn(async () => ({ statusCode: 'QXR200' }));
    confirmCancelSubscription({ cancel, ui: f.ui, onSwitch });
    expect(cancel).not.toHaveBeenCalled();
    expect(f.alerts[0]).toMatchObject({
      title: 'Do you want to cancel subscription?',
      cancelText: 'Later',
    });
    f.alerts[0]!.ok!();
    // The ok handler is called without being awaited. A zero timeout lets the pending promise
    // steps finish first, since they run before the next timer.
    await new Promise((r) => setTimeout(r, 0));
    expect(onSwitch).toHaveBeenCalledWith(false);
    expect(f.calls).toContain('refetch:sync-data,subscription');
    expect(f.alerts[1]!.content).toBe('Auto-renew cancelled');
  });

  // Only QXR200 gives true and a refetch. Another code shows an alert, while an empty reply counts
  // as no connection; both return null, so the caller can tell that nothing was enabled.
  it.each([
    [{ statusCode: 'QXR200' }, true, ['on', 'refetch:sync-data,subscription', 'alert', 'off']],
    [{ statusCode: 'QXR400' }, null, ['on', 'alert', 'off']],
    [undefined, null, ['on', 'unable', 'off']],
  ])('enabling answered %p → %p', async (body, result, calls) => {
    const f = fakeUi();
    const renew = jest.fn(async () => body);
    expect(await onRenewSubscription({ record: { id: 301 }, renew, ui: f.ui })).toBe(result);
    expect(renew).toHaveBeenCalledWith(301);
    expect(f.calls).toEqual(calls);
  });

  // An empty id, a missing id and a null record are all stopped before the request. The calls hold
  // just 'wrong', so the loading indicator is not even switched on.
  it.each([[{ id: '' }], [{}], [null]])(
    'a record without an id %p sends nothing',
    async (record) => {
      const f = fakeUi();
      const renew = jest.fn();
      expect(await onRenewSubscription({ record: record as never, renew, ui: f.ui })).toBeNull();
      expect(renew).not.toHaveBeenCalled();
      expect(f.calls).toEqual(['wrong']);
    },
  );
});
