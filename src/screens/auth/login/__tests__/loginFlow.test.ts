/*
 * Drives onPressLogin from the button press to its end state, with a real store tree, scripted
 * server answers and recorders for the overlay, alerts and toasts. setUp builds these anew for a
 * test; the test presses, waits on settle, then reads what was sent, shown and stored.
 * Navigation's replace and registerNotification are mocked per module, so their call records
 * outlive a test and are cleared before the next. The cases run from single replies through the
 * stored result of a success to the resend offer.
 */
import { getSnapshot } from 'mobx-state-tree';

import { Languages } from '@/common/languages';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { RootStoreModel } from '@/stores';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  recordToasts,
  settle,
  type Answer,
} from '../../__tests__/authTestKit';
import { LANGUAGE_STEP_DELAY_MS } from '../../api/languageStep';
import { runOperation } from '../../api/operation';
import { authOperations } from '../../api/useAuth';
import { onPressLogin, type LoginFlowDeps } from '../loginFlow';

jest.mock('@/navigation/registerNotification', () => ({
  registerNotification: jest.fn(),
}));
// The real module is spread first so that the mocked replace wins over the real one while the
// other exports keep working.
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  replace: jest.fn(),
}));
/**
 * requireMock hands out the same mocked module the flow imports, so calls made inside the flow are
 * visible through this reference.
 */
const { replace } = jest.requireMock('@/navigation/navigationService') as {
  replace: jest.Mock;
};
const { registerNotification } = jest.requireMock('@/navigation/registerNotification') as {
  registerNotification: jest.Mock;
};

/**
 * The language differs from the interface's 'en', so a later switch to 'vn' can be observed.
 */
const REPLY_OK = {
  token: 'at_1',
  refreshToken: 'rt_1',
  userId: 101,
  language: 'vn',
  email: 'driver@quorit.test',
  isPhoneVerified: true,
  isReadTerm: true,
  statusCode: 'QXR200',
};

/**
 * The answer is picked by URL, which lets one test script the login and a following request
 * differently.
 */
function setUp(answer: (url: string) => Answer) {
  const tree = RootStoreModel.create({});
  const sent = answerWith((s) => answer(s.url));
  const overlay = recordOverlay();
  const alerts = recordAlerts();
  const toasts = recordToasts();
  // scheduleLanguageStep is a bare jest.fn, so no language request follows a login unless a test
  // removes this entry.
  const deps: LoginFlowDeps = {
    userStore: tree.userStore,
    commonStore: tree.commonStore,
    // login returns nothing to the flow, so a rejection has no one to handle it; without the catch
    // a refused reply would surface as an unhandled rejection.
    login: (request) => void runOperation(authOperations.login, request).catch(() => {}),
    verifyEmail: (request) =>
      void runOperation(authOperations.verifyEmailReply, request).catch(() => {}),
    scheduleLanguageStep: jest.fn(),
    dismissKeyboard: () => {},
  };
  return { tree, sent, overlay, alerts, toasts, deps };
}

/**
 * The blanks around the address are deliberate: the requests below must carry it without them.
 */
const form = { email: ' driver@quorit.test ', password: 'Quorit@2026', remember: true };

// The interface language and USER_ID live outside the store tree, so a fresh tree from setUp does
// not reset them.
beforeEach(() => {
  Languages.setLanguage('en');
  MMKVStorage.removeItem('USER_ID');
  replace.mockClear();
  registerNotification.mockClear();
});
// Real timers come back here rather than at the end of the test that fakes them, so a failed
// assertion there cannot leave later tests with a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('each login reply ends in exactly one outcome with the overlay off', () => {
  const generic = {
    title: 'Error',
    content: 'Something went wrong. Please try again',
    buttons: ['OK'],
  };
  const noServer = { title: 'Error', content: 'Unable to connect from server.', buttons: ['OK'] };
  // Alerts are compared in order and in full. A time-out is the one row with two: its own alert
  // first, then the no-server one.
  const cases: [string, Answer, { alerts: object[]; signedIn: boolean }][] = [
    ['a token', { status: 200, body: REPLY_OK }, { alerts: [], signedIn: true }],
    [
      'an empty token',
      { status: 200, body: { ...REPLY_OK, token: '' } },
      { alerts: [generic], signedIn: false },
    ],
    [
      '"QXR001"',
      {
        status: 401,
        body: { statusCode: 'QXR001', message: 'Your account has not been activated.' },
      },
      {
        alerts: [
          {
            title: 'Confirm',
            content: 'Your account has not been activated.',
            buttons: ['Cancel', 'Resend'],
          },
        ],
        signedIn: false,
      },
    ],
    [
      '"QXR003"',
      { status: 401, body: { statusCode: 'QXR003' } },
      {
        alerts: [
          { title: 'Error', content: 'Sorry, unrecognized username or password.', buttons: ['OK'] },
        ],
        signedIn: false,
      },
    ],
    [
      'an unknown code',
      { status: 401, body: { statusCode: 'QXR777' } },
      { alerts: [generic], signedIn: false },
    ],
    ['no body', { status: 200 }, { alerts: [generic], signedIn: false }],
    ['a network failure', { fail: 'network' }, { alerts: [noServer], signedIn: false }],
    [
      'a time-out',
      { fail: 'timeout' },
      {
        alerts: [
          {
            title: 'Timeout',
            content: 'The request is taking too long. Please try again later.',
            buttons: ['OK'],
          },
          noServer,
        ],
        signedIn: false,
      },
    ],
  ];

  it.each(cases)('%s', async (_name, answer, expected) => {
    const { tree, overlay, alerts, toasts, deps, sent } = setUp(() => answer);
    const errors = onPressLogin(form, deps);
    expect(errors).toEqual({ email: '', password: '' });
    // Read before settle: the overlay has to be on by the time the press returns, while the reply
    // is still pending.
    expect(overlay.on).toBe(true);
    await settle();
    expect(sent.map((s) => s.url)).toEqual(['/api/login']);
    expect(alerts.shown).toEqual(expected.alerts);
    expect(toasts.shown).toEqual([]);
    expect(overlay.on).toBe(false);
    expect(tree.userStore.isLogin).toBe(expected.signedIn);
    // Comparing the whole call list also checks the count: a sign-in gives one replace with
    // 'MainStack' as its sole argument, a failure gives none.
    expect(replace.mock.calls).toEqual(expected.signedIn ? [['MainStack']] : []);
  });
});

it('sends nothing when the check fails and gives both lines', () => {
  const { sent, overlay, deps } = setUp(() => ({ status: 200, body: REPLY_OK }));
  expect(onPressLogin({ email: '  ', password: '', remember: false }, deps)).toEqual({
    email: 'Please enter your email',
    password: 'Please enter your password',
  });
  expect(sent).toEqual([]);
  // ons counts how often the overlay went on; reading only its current state would miss one that
  // was shown and hidden again.
  expect(overlay.ons).toBe(0);
});

describe('the success road', () => {
  it('stores the reply, opens "MainStack", remembers the login and then takes the language', async () => {
    // Timers stand still until advanced by hand, but setImmediate, nextTick and queueMicrotask
    // stay real so that pending promise work can still drain.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { tree, sent, deps } = setUp((url) =>
      url === '/api/login'
        ? { status: 200, body: REPLY_OK }
        : { status: 200, body: { statusCode: 'QXR200' } },
    );
    // Without the injected scheduler the flow uses its own delayed step, which is what the timing
    // checks below measure.
    delete deps.scheduleLanguageStep;
    await tree.commonStore.onSetLanguage('en');
    onPressLogin(form, deps);
    await settle();
    expect(sent[0].body).toEqual({
      username: 'driver@quorit.test',
      password: 'Quorit@2026',
      language: 'api/languages/EN',
    });
    expect(registerNotification).toHaveBeenCalledTimes(1);
    expect(MMKVStorage.getKeyToken()).toBe('at_1');
    // The reply's numeric 101 is kept in storage as text.
    expect(MMKVStorage.getString('USER_ID')).toBe('101');
    expect(replace).toHaveBeenCalledWith('MainStack');
    expect(getSnapshot(tree.userStore.loginInfo!)).toEqual({
      email: 'driver@quorit.test',
      password: 'Quorit@2026',
    });
    // Until the server has taken the language the interface stays as it was.
    expect(tree.userStore.info?.language).toBeNull();
    expect(Languages.getLanguage()).toBe('en');

    // The two advances pin the delay exactly: one millisecond short of it the login is still the
    // sole request, and the last millisecond releases the second.
    jest.advanceTimersByTime(LANGUAGE_STEP_DELAY_MS - 1);
    await settle();
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    // The user id of the reply goes into the path, and the language keeps its lower case here,
    // unlike the upper-case 'EN' of the login request.
    expect(sent[1]).toMatchObject({
      method: 'PUT',
      url: '/api/users/101',
      body: { language: 'api/languages/vn' },
    });
    expect(Languages.getLanguage()).toBe('vn');
    expect(tree.commonStore.language).toBe('vn');
    expect(tree.userStore.info?.language).toBe('vn');
    // Storing the language must merge into the user info; replacing it would lose the token and
    // with it the sign-in.
    expect(tree.userStore.info?.token).toBe('at_1');
  });

  it('forgets the remembered login when the box is not ticked', async () => {
    const { tree, deps } = setUp(() => ({ status: 200, body: REPLY_OK }));
    await tree.userStore.setLoginInfo({ email: 'old@quorit.test', password: 'old' });
    onPressLogin({ ...form, remember: false }, deps);
    await settle();
    // Forgetting writes empty strings into loginInfo, it does not set it to null.
    expect(getSnapshot(tree.userStore.loginInfo!)).toEqual({ email: '', password: '' });
  });

  // The box is ticked in this form, so the old pair survives because of the refusal and not
  // because of the tick.
  it('leaves the remembered login alone when the sign-in fails', async () => {
    const { tree, deps } = setUp(() => ({ status: 401, body: { statusCode: 'QXR003' } }));
    await tree.userStore.setLoginInfo({ email: 'old@quorit.test', password: 'old' });
    onPressLogin(form, deps);
    await settle();
    expect(getSnapshot(tree.userStore.loginInfo!)).toEqual({
      email: 'old@quorit.test',
      password: 'old',
    });
  });
});

describe('Resend after "QXR001"', () => {
  it.each([
    ['a 2xx reply, whatever its code', { status: 200, body: { statusCode: 'QXR040' } }, 'toast'],
    ['a 2xx reply without a body', { status: 200 }, 'toast'],
    ['a refusal', { status: 400, body: { statusCode: 'QXR007' } }, 'failure'],
    ['no connection', { fail: 'network' }, 'failure'],
  ] as [string, Answer, 'toast' | 'failure'][])('%s', async (_name, resendAnswer, shows) => {
    // The login is refused with "QXR001" in all rows, since that alert is what carries the Resend
    // button; the row's answer goes to the second request.
    const { sent, alerts, toasts, overlay, deps } = setUp((url) =>
      url === '/api/login' ? { status: 401, body: { statusCode: 'QXR001' } } : resendAnswer,
    );
    onPressLogin(form, deps);
    await settle();
    // The login has already raised this count, so the resend is judged by the difference: it must
    // not bring the overlay up again.
    const before = overlay.ons;
    alerts.press('Resend');
    await settle();
    expect(sent[1]).toMatchObject({
      method: 'POST',
      url: '/api/users/resend/confirmation',
      body: { email: 'driver@quorit.test' },
    });
    expect(overlay.ons).toBe(before);
    if (shows === 'toast') {
      expect(toasts.shown).toEqual([{ type: 'success', text1: 'Success', text2: 'Email sent!' }]);
      expect(alerts.shown).toHaveLength(1);
    } else {
      expect(toasts.shown).toEqual([]);
      // Index 0 is still the Confirm alert of the login. A lost connection gives the generic text
      // here, whereas for the login itself it gives the no-server text.
      expect(alerts.shown[1]).toEqual({
        title: 'Error',
        content: 'Something went wrong. Please try again',
        buttons: ['OK'],
      });
    }
  });
});
