/*
 * Checks the Charging tab's rules as plain functions, with tables of inputs and expected views and
 * no rendering.
 */
import {
  chargingScreenView,
  chargingViewState,
  reconnectPolling,
  shownAnswer,
} from '../chargingTabRules';

describe('chargingViewState', () => {
  // The id "57" stays while the answer varies, which shows the precedence: loading, then a
  // session, then the stored id. A missing answer counts the same as an empty clientId.
  it.each([
    [true, { clientId: 'dev-1' }, '57', 'loading'],
    [false, { clientId: 'dev-1' }, '57', 'charging'],
    [false, { clientId: '' }, '57', 'chargeEnd'],
    [false, undefined, '57', 'chargeEnd'],
    [false, { clientId: '' }, '', 'noCharge'],
    [false, null, '', 'noCharge'],
  ])('loading %s, answer %j, stored id "%s" → %s', (isLoading, data, transactionId, state) => {
    expect(chargingViewState({ isLoading, data, transactionId })).toBe(state);
  });

  it('leaves the charge-ended view as soon as the receipt clears the stored id', () => {
    const data = { clientId: '' };
    expect(chargingViewState({ isLoading: false, data, transactionId: '57' })).toBe('chargeEnd');
    expect(chargingViewState({ isLoading: false, data, transactionId: '' })).toBe('noCharge');
  });
});

describe('chargingScreenView', () => {
  // Background wins even over a live session, and "charging" without a clientId gives "none"
  // because the live view would have no session to draw.
  it.each([
    [false, 'charging', { clientId: 'x' }, 'background'],
    [false, 'loading', undefined, 'background'],
    [true, 'charging', { clientId: 'x' }, 'charging'],
    [true, 'charging', { clientId: '' }, 'none'],
    [true, 'noCharge', undefined, 'noCharge'],
  ] as const)('foreground %s, state %s, answer %j → %s', (fg, state, data, view) => {
    expect(chargingScreenView(fg, state, data)).toBe(view);
  });
});

it('polls every 10 s while polling is on', () => {
  expect(reconnectPolling(true)).toBe(10000);
  expect(reconnectPolling(false)).toBe(false);
});

describe('shownAnswer', () => {
  const held = { clientId: 'dev-1' };
  // An empty clientId is still an answer and displaces the held session; only null or undefined
  // lets the held one through.
  it.each([
    ['a fresh answer wins', { clientId: '' }, held, true, { clientId: '' }],
    ['the held session bridges a question that has no answer yet', undefined, held, true, held],
    ['nothing is held while the tab is not asking', undefined, held, false, undefined],
  ])('%s', (_n, data, h, isCall, shown) => {
    expect(shownAnswer(data, h, isCall)).toEqual(shown);
  });
});
