/*
 * Checks the top-up at two levels: the pure rules through tables of replies and expected results,
 * and the whole flow through fake network calls. The flow tests read the options passed to the
 * mocked alert and press its OK button themselves, then look at which calls were made and with
 * what data. They depend on English texts and on call records being emptied between tests.
 */
import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { onTopUpNow, type TopUpChoice, type TopUpDeps } from '../topUpFlow';
import { amountOptions, canTopUp, orderReplyOutcome, promoVerdict } from '../topUpRules';

// Jest lifts these mocks above the imports, so the flow already gets the fake alert when it loads.
jest.mock('@/common/alerts', () => ({ showAlert: jest.fn() }));
// The __esModule flag makes a default import resolve to the object with show, not to the wrapper
// around it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The expected messages below are the English ones, so the language must be set before any test
// runs.
beforeAll(() => Languages.setLanguage('en'));
// Empties the recorded calls but keeps the mocks, so calls[0] is always the current test's first
// alert.
beforeEach(() => jest.clearAllMocks());

const INVALID = 'Invalid promotion code.\nPlease check the code and re-enter';
// The status outweighs the code: QXR811 passes with 200 but is refused with 400. A message from
// the server is shown when there is one; an empty, non-object or absent reply falls back to the
// general text.
it.each([
  [{ status: 200, data: { statusCode: 'QXR811' } }, { valid: true }],
  [
    { status: 400, data: { statusCode: 'QXR812' } },
    { valid: false, content: 'You have used this promo code in your previous top-up session.' },
  ],
  [
    { status: 400, data: { statusCode: 'QXR811' } },
    { valid: false, content: INVALID },
  ],
  [
    { status: 400, data: { message: 'Expired code' } },
    { valid: false, content: 'Expired code' },
  ],
  [
    { status: 401, data: {} },
    { valid: false, content: INVALID },
  ],
  [
    { status: 500, data: 'oops' },
    { valid: false, content: INVALID },
  ],
  [undefined, { valid: false, content: INVALID }],
])('promotion check %j', (response, verdict) => {
  expect(promoVerdict(response)).toEqual(verdict);
});

// Matching is exact, including capitals: 'Thành công' opens the payment page, while 'thành công'
// leads to the profile dialog. The same holds for 'Token is invalid' and its lower-case form.
it.each([
  [
    { message: 'Thành công', data: 'https://gw/x' },
    { kind: 'open', url: 'https://gw/x' },
  ],
  [{ message: 'thành công', data: 'https://gw/x' }, { kind: 'profile' }],
  [
    { message: 'Thất bại', data: 'Token is invalid' },
    {
      kind: 'hotline',
      content: 'Token is invalid\nPlease try again or contact Hotline for support',
    },
  ],
  [{ message: 'Thất bại', data: 'token is invalid' }, { kind: 'profile' }],
  [{ message: 'Thất bại' }, { kind: 'profile' }],
])('order reply %j', (reply, outcome) => {
  expect(orderReplyOutcome(reply)).toEqual(outcome);
});

// An empty token counts as no card, and a valid card does not help while no mode is chosen.
it('offers the developer tile only in developer mode, and enables the button by mode', () => {
  expect(amountOptions(false).map((o) => o.money)).toEqual([50000, 100000, 200000]);
  expect(amountOptions(true).map((o) => o.money)).toEqual([50000, 100000, 200000, 10000]);
  const card = { id: 1, token: 'tok' } as never;
  expect(canTopUp('', card)).toBe(false);
  expect(canTopUp('OneTime', null)).toBe(true);
  expect(canTopUp('CardLink', null)).toBe(false);
  expect(canTopUp('CardLink', { id: 1, token: '' } as never)).toBe(false);
  expect(canTopUp('CardLink', card)).toBe(true);
});

describe('"Top-up now"', () => {
  // Each call makes new mocks with their own counts. The promotion reply has empty data, so a
  // status of 400 yields the general refusal text.
  function deps(promoStatus = 200) {
    return {
      validate: jest.fn(async () => ({ status: promoStatus, data: {} })),
      payOneTime: jest.fn(async ({ callBack }) =>
        callBack({ message: 'Thành công', data: 'https://gw/1' }),
      ),
      payWithToken: jest.fn(async ({ callBack }) =>
        callBack({ message: 'Thành công', data: 'https://gw/2' }),
      ),
      navigate: jest.fn(),
      openProfileDialog: jest.fn(),
    } as Record<keyof TopUpDeps, jest.Mock>;
  }
  // Starts from a valid one-time payment without a code; each test overrides only the fields it is
  // about.
  const choice = (over: Partial<TopUpChoice>): TopUpChoice => ({
    money: 50000,
    mode: 'OneTime',
    promo: '',
    card: { id: 1, token: 'tok' } as never,
    user: { id: 101, name: 'An' },
    ...over,
  });
  // Presses OK on the latest alert. The zero timeout fires after the pending promise steps, so the
  // mocked payment has finished before the test goes on.
  const acceptAlert = () => {
    const last = (showAlert as jest.Mock).mock.calls.at(-1)[0];
    last.onOkPress();
    // The payment runs on after the alert's button.
    return new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('a one-time payment with a code checks it twice, a card payment once', async () => {
    const d = deps();
    await onTopUpNow(d as unknown as TopUpDeps, choice({ promo: 'TOPUP20' }));
    await acceptAlert();
    expect(d.validate).toHaveBeenCalledTimes(2);
    expect(d.payOneTime.mock.calls[0][0].data).toMatchObject({ amount: 50000, promo: 'TOPUP20' });
    expect(d.navigate).toHaveBeenCalledWith('TopUpPayment', {
      url: 'https://gw/1',
      title: 'Submit payment information',
    });

    // A separate set of mocks, so the card payment's single check is not added to the two above.
    const c = deps();
    await onTopUpNow(c as unknown as TopUpDeps, choice({ promo: 'TOPUP20', mode: 'CardLink' }));
    await acceptAlert();
    expect(c.validate).toHaveBeenCalledTimes(1);
    expect(c.navigate).toHaveBeenCalledWith('TopUpPayment', {
      url: 'https://gw/2',
      title: 'Top up',
    });
  });

  it('a refused or unanswered code stops the payment', async () => {
    const d = deps(400);
    await onTopUpNow(d as unknown as TopUpDeps, choice({ promo: 'NOPE' }));
    expect(d.payOneTime).not.toHaveBeenCalled();
    expect((showAlert as jest.Mock).mock.calls[0][0].content).toBe(INVALID);
  });

  it('without a mode asks for one; the developer amount is sent as chosen', async () => {
    const d = deps();
    await onTopUpNow(d as unknown as TopUpDeps, choice({ mode: '' }));
    expect((showAlert as jest.Mock).mock.calls[0][0].content).toBe('Please select payment method');
    // With no code entered, the payment is made without any alert to accept, so acceptAlert is not
    // needed here.
    await onTopUpNow(d as unknown as TopUpDeps, choice({ money: 10000 }));
    expect(d.payOneTime.mock.calls[0][0].data.amount).toBe(10000);
  });
});
