/*
 * Checks the gateway rules as plain functions, and startReturn with a fake `get`, so nothing is
 * rendered and no network is used. The groups follow a payment's path: an address is matched to a
 * key, the server's reply becomes an outcome, and the outcome becomes a panel. The last group
 * feeds event lists through the reducer and reads the visible body from gatewayBody. Expected
 * texts are written out in English, so the language has to be set before the tests run.
 */
import { Languages } from '@/common/languages';
import { startReturn } from '../gatewayChecks';
import {
  cardLinkOutcome,
  gatewayBody,
  gatewayReducer,
  initialGatewayState,
  isTopUpPage,
  matchReturn,
  MAX_PAGE_RELOADS,
  orderOutcome,
  outcomePanel,
  requestAddress,
  tokenPaymentOutcome,
  type GatewayState,
  type Outcome,
} from '../gatewayRules';

// Early enough, because outcomePanel and isTopUpPage read Languages on each call and not when
// their module loads.
beforeAll(() => Languages.setLanguage('en'));

/**
 * The https scheme matters: onDomain raises http addresses just when the domain itself is https.
 */
const DOMAIN = 'https://quorit.test';

describe('matchReturn', () => {
  // Query and hash are not part of `pathname`, so "?order=1&x=y" and "#x" do not disturb the
  // match. The origin includes the port, which rules out ":8443". The path must begin right after
  // the domain's own path and is case-sensitive, so "/evil/api" and "/API" give null. Text that
  // URL cannot parse gives null too.
  it.each([
    [`${DOMAIN}/api/alepay/cardlink-status`, 'CARDLINK_STATUS'],
    [`${DOMAIN}/api/alepay/cardlink-status?order=1&x=y`, 'CARDLINK_STATUS'],
    [`${DOMAIN}/api/alepay/token-payment/success?order=1`, 'TOKEN_PAYMENT_SUCCESS'],
    [`${DOMAIN}/api/alepay/request-order/success`, 'REQUEST_ORDER_SUCCESS'],
    [`${DOMAIN}/api/alepay/token-payment/failed`, 'TOKEN_PAYMENT_FAILED'],
    [`${DOMAIN}/api/alepay/request-order/cancel#x`, 'REQUEST_ORDER_CANCEL'],
    // The gateway may send the server's address over http: it is still the server's.
    ['http://quorit.test/api/alepay/request-order/success', 'REQUEST_ORDER_SUCCESS'],
    // Lookalikes: another origin, the path elsewhere on the domain, the address in a query.
    ['https://evil.test/api/alepay/request-order/success', null],
    ['https://quorit.test.evil.test/api/alepay/request-order/success', null],
    ['https://quorit.test:8443/api/alepay/request-order/success', null],
    [`${DOMAIN}/evil/api/alepay/request-order/success`, null],
    [`https://evil.test/?next=${DOMAIN}/api/alepay/request-order/success`, null],
    [`${DOMAIN}/API/alepay/request-order/success`, null],
    [`${DOMAIN}/public/gateway/checkout?order=1`, null],
    ['', null],
    ['not a url', null],
  ])('%s → %s', (address, key) => {
    expect(matchReturn(address, DOMAIN)).toBe(key);
  });

  it('keeps a development domain on http, and a domain with a path', () => {
    expect(
      matchReturn('http://127.0.0.1:4010/api/alepay/cardlink-status', 'http://127.0.0.1:4010'),
    ).toBe('CARDLINK_STATUS');
    // The scheme is raised but not lowered, so an https address has another origin than an http
    // domain.
    expect(
      matchReturn('https://127.0.0.1:4010/api/alepay/cardlink-status', 'http://127.0.0.1:4010'),
    ).toBeNull();
    // The domain's own path is put in front of each return path, so "/app" makes the expected
    // start "/app/api/alepay/cardlink-status". For a bare domain the path "/" is cut to nothing,
    // which avoids a double slash.
    expect(matchReturn('https://a.test/app/api/alepay/cardlink-status', 'https://a.test/app')).toBe(
      'CARDLINK_STATUS',
    );
    // Same origin, yet the path lacks "/app", so it is not a return address.
    expect(
      matchReturn('https://a.test/api/alepay/cardlink-status', 'https://a.test/app'),
    ).toBeNull();
  });

  it('requests an address raised to https, and nothing off the domain', () => {
    // The scheme is replaced in the text without regard to case, before parsing, and the query
    // survives.
    expect(requestAddress('HTTP://quorit.test/api/alepay/request-order/success?o=1', DOMAIN)).toBe(
      'https://quorit.test/api/alepay/request-order/success?o=1',
    );
    expect(requestAddress(`${DOMAIN}/api/x`, DOMAIN)).toBe(`${DOMAIN}/api/x`);
    // With null, startReturn sends no request, and a success or card-link key settles as its
    // failure.
    expect(requestAddress('https://evil.test/api/x', DOMAIN)).toBeNull();
  });
});

describe('checks', () => {
  // The rows pin the order of the tests: 'QXR605' fails even beside status 'success', and the
  // "already linked" message succeeds even beside status 'failed'. That message is compared
  // exactly, so a lower-case "card" does not count.
  it.each([
    [{ statusCode: 'QXR605', status: 'success', message: 'Card already linked' }, 'linkFailed'],
    [{ status: 'failed', message: 'Card already linked' }, 'linkSuccess'],
    [{ statusCode: 'QXR200' }, 'linkSuccess'],
    [{ status: 'success' }, 'linkSuccess'],
    // Only an explicit marker counts: anything else is a failure.
    [{ status: 'pending' }, 'linkFailed'],
    [{}, 'linkFailed'],
    [{ status: 'failed' }, 'linkFailed'],
    [{ message: 'card already linked' }, 'linkFailed'],
    ['not json', 'linkFailed'],
    [null, 'linkFailed'],
  ])('card link %j → %s', (reply, kind) => {
    expect(cardLinkOutcome(reply).kind).toBe(kind);
  });

  // Numeric statuses are padded to three digits, so 0 reads "000" and succeeds, while the text
  // "00" is left as it is and fails. On failure `reason` is preferred, but an empty one falls back
  // to `message`.
  it.each([
    [
      { status: '000', message: 'Done' },
      { kind: 'topUpSuccess', message: 'Done' },
    ],
    [
      { status: 0, message: 'Done' },
      { kind: 'topUpSuccess', message: 'Done' },
    ],
    [
      { status: '150', message: 'Review' },
      { kind: 'waiting', message: 'Review' },
    ],
    [{ status: 107 }, { kind: 'waiting', message: undefined }],
    [
      { status: '111', reason: 'Declined', message: 'Failed' },
      { kind: 'failed', message: 'Declined' },
    ],
    [
      { status: '111', reason: '', message: 'Failed' },
      { kind: 'failed', message: 'Failed' },
    ],
    [{ status: '00' }, { kind: 'failed', message: undefined }],
    [{}, { kind: 'failed', message: undefined }],
    [[], { kind: 'failed' }],
  ])('order %j', (reply, outcome) => {
    // toEqual treats a missing key and an undefined one alike, so rows may write `message:
    // undefined` or leave it out.
    expect(orderOutcome(reply)).toEqual(outcome);
  });

  // Just 200 counts, so even 201 fails; startReturn passes the HTTP status alone and does not read
  // the body for this key.
  it.each([
    [200, 'topUpSuccess'],
    [201, 'failed'],
    [400, 'failed'],
  ])('token payment %s → %s', (status, kind) => {
    expect(tokenPaymentOutcome(status).kind).toBe(kind);
  });

  // Gives http addresses on purpose, so that the request seen by `get` shows whether the scheme
  // was raised.
  const at = (path: string) => `http://quorit.test${path}`;
  it('checks the order on the domain with https; a failure of the request fails', async () => {
    const get = jest.fn(async () => ({ status: 200, text: '{"status":"000","message":"ok"}' }));
    const check = startReturn(
      'REQUEST_ORDER_SUCCESS',
      at('/api/alepay/request-order/success?o=1'),
      DOMAIN,
      get,
    );
    // For this key, creating the check sends nothing; the request leaves when the returned
    // function is called, which the screen does after its delay.
    expect(get).not.toHaveBeenCalled();
    expect(await check()).toEqual({ kind: 'topUpSuccess', message: 'ok' });
    expect(get).toHaveBeenCalledWith('https://quorit.test/api/alepay/request-order/success?o=1');

    // A 200 reply that is not JSON makes JSON.parse throw, and the key decides which failure comes
    // out: 'linkFailed' for the card link, 'failed' for the others.
    const broken = jest.fn(async () => ({ status: 200, text: '<html>' }));
    expect(
      await startReturn('CARDLINK_STATUS', at('/api/alepay/cardlink-status'), DOMAIN, broken)(),
    ).toEqual({ kind: 'linkFailed' });
    // readJson throws on blank text before parsing, so an empty 200 reply is not taken for a paid
    // order.
    const empty = jest.fn(async () => ({ status: 200, text: '' }));
    expect(
      await startReturn(
        'REQUEST_ORDER_SUCCESS',
        at('/api/alepay/request-order/success'),
        DOMAIN,
        empty,
      )(),
    ).toEqual({ kind: 'failed' });
    // The rejection is caught inside the check, so the caller gets an outcome and not an error.
    const offline = jest.fn(async () => {
      throw new Error('offline');
    });
    expect(
      await startReturn(
        'TOKEN_PAYMENT_SUCCESS',
        at('/api/alepay/token-payment/success'),
        DOMAIN,
        offline,
      )(),
    ).toEqual({ kind: 'failed' });
  });

  it('the failed and cancel addresses are requested at once and ignored', async () => {
    // Rejects on purpose: startReturn has to swallow it, or the rejection would go unhandled,
    // since nobody awaits this request.
    const get = jest.fn(async () => {
      throw new Error('ignored');
    });
    const failed = startReturn(
      'TOKEN_PAYMENT_FAILED',
      at('/api/alepay/token-payment/failed'),
      DOMAIN,
      get,
    );
    const cancel = startReturn(
      'REQUEST_ORDER_CANCEL',
      at('/api/alepay/request-order/cancel'),
      DOMAIN,
      get,
    );
    // Counted before either check is called, which proves that both requests left from startReturn
    // itself.
    expect(get).toHaveBeenCalledTimes(2);
    // The outcome comes from the key alone, so the rejected request does not change it.
    expect(await failed()).toEqual({ kind: 'failed' });
    expect(await cancel()).toEqual({ kind: 'cancelled' });
  });
});

describe('outcomePanel', () => {
  // These helpers write the expected actions in the same shape as PanelAction, so a changed route
  // or index shows up as a difference.
  const reset = (routes: string[], index: number) => ({ type: 'reset', routes, index });
  const back = { type: 'back' };
  const contact = { type: 'replace', route: 'ContactNow' };
  // Each expected button is a triple of text, action and look. An undefined look is written out
  // because the compared arrays must have the same length.
  it.each<[Outcome, object]>([
    [
      { kind: 'linkSuccess' },
      {
        status: 'success',
        title: undefined,
        message: 'Add Card success',
        left: ['Manage card', reset(['Bottom', 'MyCredit', 'ManageCard'], 2), undefined],
        right: ['Top up', reset(['Bottom', 'TopUp'], 1), 'green'],
      },
    ],
    [
      { kind: 'linkFailed' },
      {
        status: 'failed',
        title: undefined,
        message: 'Add Card fail',
        left: ['Go back', back, undefined],
        right: ['Support', contact, 'black'],
      },
    ],
    [
      { kind: 'topUpSuccess', message: 'paid' },
      {
        status: 'success',
        title: 'Top-up successful',
        message: 'paid',
        left: undefined,
        right: ['Continue', reset(['Bottom', 'MyCredit'], 1), 'green'],
      },
    ],
    [
      { kind: 'waiting' },
      {
        status: 'waiting',
        title: 'Pending approval',
        message: undefined,
        left: ['Top-up history', reset(['Bottom', 'TopupHistory'], 1), undefined],
        right: ['Support', contact, 'black'],
      },
    ],
    [
      { kind: 'failed', message: 'declined' },
      {
        status: 'failed',
        title: 'Top-up failed',
        message: 'declined',
        left: ['Continue', reset(['Bottom', 'MyCredit'], 1), 'plain'],
        right: ['Support', contact, 'black'],
      },
    ],
    [
      { kind: 'cancelled' },
      {
        status: 'failed',
        title: 'Top-up failed',
        message: 'Cancel payment',
        left: ['Go back', back, undefined],
        right: ['Home', reset(['Bottom'], 0), 'black'],
      },
    ],
  ])('%j', (outcome, expected) => {
    const p = outcomePanel(outcome);
    // Flattens a button to that triple; a missing button stays undefined, as on the left of the
    // 'topUpSuccess' panel.
    const button = (b?: { text: string; action: object; look?: string }) =>
      b && [b.text, b.action, b.look];
    expect({
      status: p.status,
      title: p.title,
      message: p.message,
      left: button(p.left),
      right: button(p.right),
    }).toEqual(expected);
  });
});

describe('page state', () => {
  // Folds the events from left to right over a starting state. Passing `from` continues an earlier
  // run, which the reload test needs to count across steps.
  const run = (events: Parameters<typeof gatewayReducer>[1][], from = initialGatewayState) =>
    events.reduce(gatewayReducer, from);

  it('offline at opening shows the no-connection text; no url too', () => {
    expect(gatewayBody(run([{ type: 'online', online: false }]), 'https://x')).toBe('noConnection');
    // An empty url gives the no-connection body even while online, because gatewayBody tests both
    // in its first condition.
    expect(gatewayBody(run([{ type: 'online', online: true }]), '')).toBe('noConnection');
    expect(gatewayBody(run([{ type: 'online', online: true }]), 'https://x')).toBe('web');
  });

  it('a load error while online reloads a bounded number of times, then offers a retry', () => {
    let s: GatewayState = run([{ type: 'online', online: true }]);
    for (let i = 1; i <= MAX_PAGE_RELOADS; i += 1) {
      // A load error alone sets `connected` to false, so the no-connection text shows until the
      // connectivity answer arrives.
      s = run([{ type: 'loadError' }], s);
      expect(gatewayBody(s, 'u')).toBe('noConnection');
      s = run([{ type: 'online', online: true }], s);
      // Each online answer after an error raises `viewKey` and `reloads` together, so with a limit
      // of 3 the loop ends with both at 3.
      expect(s.viewKey).toBe(i);
      expect(gatewayBody(s, 'u')).toBe('web');
    }
    // The fourth error finds `reloads` at the limit: `loadFailed` is set and `viewKey` stays at 3,
    // so no new web view is made.
    s = run([{ type: 'loadError' }, { type: 'online', online: true }], s);
    expect(s.viewKey).toBe(MAX_PAGE_RELOADS);
    expect(gatewayBody(s, 'u')).toBe('loadFailed');
    // `connected` is still true here, so a retry returns straight to the web view without waiting
    // for another answer. It raises `viewKey` to 4 and clears the count, which allows three more
    // automatic reloads.
    s = run([{ type: 'retry' }], s);
    expect(gatewayBody(s, 'u')).toBe('web');
    expect(s.viewKey).toBe(MAX_PAGE_RELOADS + 1);
    expect(s.reloads).toBe(0);
  });

  it('a load error while offline keeps the no-connection text', () => {
    // The offline answer matches the `connected` value the error already set, so the state is
    // returned unchanged. `loadError` stays pending, and an online answer would still cause the
    // reload.
    const s = run([
      { type: 'online', online: true },
      { type: 'loadError' },
      { type: 'online', online: false },
    ]);
    expect(gatewayBody(s, 'u')).toBe('noConnection');
    expect(s.viewKey).toBe(0);
  });

  it('"hideHeader" and a recognised return hide the back arrow for good', () => {
    expect(run([{ type: 'message', data: 'hideHeader' }]).backHidden).toBe(true);
    // The message is compared exactly, so other letter case leaves the state alone.
    expect(run([{ type: 'message', data: 'hideheader' }]).backHidden).toBe(false);
    const s = run([{ type: 'online', online: true }, { type: 'updating' }]);
    expect(s.backHidden).toBe(true);
    expect(gatewayBody(s, 'u')).toBe('updating');
    // 'settled' has to clear `updating` as well as set the panel, because gatewayBody tests
    // `updating` first. No reducer case sets `backHidden` back to false, so the arrow stays hidden
    // beside the panel.
    const done = run([{ type: 'settled', panel: outcomePanel({ kind: 'cancelled' }) }], s);
    expect(gatewayBody(done, 'u')).toBe('panel');
    expect(done.backHidden).toBe(true);
  });

  // Titles are compared whole with two texts of the current language. The screen asks before
  // leaving just for these; with any other title its back arrow leaves at once.
  it('tells top-up pages from card-link pages by title', () => {
    expect(isTopUpPage('Top up')).toBe(true);
    expect(isTopUpPage('Submit payment information')).toBe(true);
    expect(isTopUpPage('Add bank card')).toBe(false);
    expect(isTopUpPage('')).toBe(false);
  });
});
