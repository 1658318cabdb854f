/*
 * Drives openHandleSignUp from the register press to the final navigation and pins what the tried
 * server answers lead to. setUp builds a new root store, deps and gate, and feeds canned answers
 * to the real sign-up, referral check and gift operations, while requests, overlay and alerts are
 * recorded for the assertions. The gift runs detached from the awaited flow, so tests that look at
 * its outcome call settle first. To keep a request pending, a route returns a promise that the
 * test resolves by hand.
 */
import { Languages } from '@/common/languages';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { RootStoreModel } from '@/stores';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  settle,
  type Answer,
  type Sent,
} from '../../__tests__/authTestKit';
import { runOperation } from '../../api/operation';
import { authOperations } from '../../api/useAuth';
import { profileOperations } from '../../profileForm/profileOperations';
import { defaultAreaCode, type ProfileFormParams } from '../../profileForm/profileRules';
import { openHandleSignUp, type SignUpDeps, type SignUpGate } from '../signUpFlow';

const brand = { id: 1, name: 'VinFast' };
const model = { id: 12, name: 'Evo 200' };
const province = { id: 29, name: 'Ho Chi Minh', name_vn: 'Hồ Chí Minh', postal_code: 70000 };
const district = { id: 760, name: 'District 1', name_vn: 'Quận 1' };
const params: ProfileFormParams = {
  countries: defaultAreaCode,
  previousScreen: 'SignUp',
  branchSelected: brand,
  modelSelected: model,
  provinceSelected: province,
  districtSelected: district,
};
const values = {
  name: 'Lê Văn Tâm',
  email: 'tam@quorit.test',
  phone: '0987654321',
  password: 'Quorit@2026',
  confirmPass: 'Quorit@2026',
  address: '1 Lê Duẩn',
  postalCode: '70000',
};

/**
 * Carries the one status code the flow takes as success. The whole reply is handed to setUserInfo,
 * which is why later checks find its token, userId and isPhoneVerified again.
 */
const SIGNED_UP = {
  statusCode: 'QXR021',
  message: 'Sign up successfully.',
  token: 'at_new',
  refreshToken: 'rt_new',
  userId: 305,
  email: 'tam@quorit.test',
  isPhoneVerified: false,
  isReadTerm: false,
  language: 'en',
};

/**
 * May return a promise, which lets a test hold a reply back and act while the request is still
 * running.
 */
type Route = (sent: Sent) => Answer | Promise<Answer>;

function setUp(route: Route) {
  const tree = RootStoreModel.create({});
  const sent = answerWith(route);
  const overlay = recordOverlay();
  const alerts = recordAlerts();
  // satisfies checks the object against SignUpDeps but keeps the mock types, so a test can still
  // call mockImplementation on registerNotification.
  const deps = {
    userStore: tree.userStore,
    commonStore: tree.commonStore,
    signUp: (r) => runOperation(authOperations.signUp, r),
    verifyReferralCode: (r) => runOperation(profileOperations.verifyReferralCode, r),
    referralGift: (r) => runOperation(profileOperations.referralGift, r),
    setSelectionErrors: jest.fn(),
    showWarningSelect: jest.fn(),
    registerNotification: jest.fn(),
    replace: jest.fn(),
    sendNotiReferral: jest.fn(),
  } satisfies SignUpDeps;
  // The lock lives in this object, so two presses block each other only when they are given the
  // same gate.
  const gate: SignUpGate = { busy: false };
  return { tree, sent, overlay, alerts, deps, gate };
}

const paths = (sent: Sent[]) => sent.map((s) => `${s.method} ${s.url}`);

// The alerts are compared as English text, hence the language. The stored user id and token
// outlive a single test; left in place, the id of an earlier sign-up could satisfy the check for
// 305.
beforeEach(() => {
  Languages.setLanguage('en');
  MMKVStorage.removeItem('USER_ID');
  MMKVStorage.removeKeyToken();
});
afterEach(() => jest.restoreAllMocks());

describe('the road to the signed-in stack', () => {
  it('without a referral code: no check, the request, the user stored, the stack opened', async () => {
    const t = setUp(() => ({ status: 200, body: SIGNED_UP }));
    await openHandleSignUp(values, params, t.deps, t.gate);

    expect(paths(t.sent)).toEqual(['POST /sign-up']);
    // The leading 0 of the phone gives way to the area code: 0987654321 goes out as 84987654321.
    // The picked brand and model become paths built from their ids, the province is sent as city
    // and the district as state, both by name_vn. confirmPass must not appear, as an extra defined
    // key would fail the comparison.
    expect(t.sent[0]!.body).toEqual({
      name: 'Lê Văn Tâm',
      email: 'tam@quorit.test',
      password: 'Quorit@2026',
      phoneNumber: '84987654321',
      brand: 'api/brands/1',
      brandModel: 'api/brand_models/12',
      language: 'api/languages/VN',
      street: '1 Lê Duẩn',
      state: 'Quận 1',
      city: 'Hồ Chí Minh',
      country: 'Việt Nam',
      postalCode: '70000',
    });
    expect(t.tree.userStore.isLogin).toBe(true);
    expect(t.tree.userStore.info?.isPhoneVerified).toBe(false);
    // The reply holds the number 305; storage gives it back as a string.
    expect(MMKVStorage.getString('USER_ID')).toBe('305');
    expect(t.deps.registerNotification).toHaveBeenCalledTimes(1);
    expect(t.deps.replace).toHaveBeenCalledWith('MainStack');
    expect(t.alerts.shown).toEqual([]);
    expect(t.overlay.on).toBe(false);
    expect(t.gate.busy).toBe(false);
  });

  it('with a code typed in lower case: checked and gifted as typed, the gift carries the new token', async () => {
    // Answers by URL: the check first, then the gift, and what is left is the sign-up itself.
    const t = setUp((s) => {
      if (s.url.startsWith('/api/public/verify_referral_code')) {
        return { status: 200, body: { statusCode: 'QXR200', message: 'Referral code valid.' } };
      }
      if (s.url.startsWith('/api/controller/referral-code/gift/')) {
        return { status: 200, body: { statusCode: 'QXR200' } };
      }
      return { status: 200, body: SIGNED_UP };
    });
    // The space and the slash are there to prove the encoding: in the gift's path they must become
    // %20 and %2F, or the slash would split the path. The check sends the code as a query
    // parameter, recorded unencoded in params.
    await openHandleSignUp({ ...values, referralCode: 'ref 101/x' }, params, t.deps, t.gate);
    // The flow does not await the gift, so its request and the notice that follows need this extra
    // turn.
    await settle();

    expect(paths(t.sent)).toEqual([
      'GET /api/public/verify_referral_code',
      'POST /sign-up',
      'GET /api/controller/referral-code/gift/ref%20101%2Fx',
    ]);
    expect(t.sent[0]!.params).toEqual({ code: 'ref 101/x' });
    expect(t.sent[1]!.body).not.toHaveProperty('referralCode');
    // Holds because setUserInfo is awaited before the gift starts; starting the gift earlier would
    // send it without the new token.
    expect(t.sent[2]!.headers.Authorization).toBe('Bearer at_new');
    expect(t.deps.sendNotiReferral).toHaveBeenCalledWith('ref 101/x');
    expect(t.deps.replace).toHaveBeenCalledWith('MainStack');
    // The check and the sign-up each switch the overlay on and off, and their spans overlap; what
    // counts here is that it ends switched off.
    expect(t.overlay.on).toBe(false);
  });

  it('the gift does not hold up the stack, and a refused gift shows nothing', async () => {
    let releaseGift: (a: Answer) => void = () => {};
    const t = setUp((s) => {
      if (s.url.startsWith('/api/public/')) return { status: 200, body: { statusCode: 'QXR200' } };
      // The gift stays unanswered until releaseGift is called. If the flow waited for it, the
      // await below would never return and the test would time out.
      if (s.url.includes('/gift/')) return new Promise<Answer>((r) => (releaseGift = r));
      return { status: 200, body: SIGNED_UP };
    });
    await openHandleSignUp({ ...values, referralCode: 'REF101' }, params, t.deps, t.gate);
    expect(t.deps.replace).toHaveBeenCalledWith('MainStack');
    // Delivered with HTTP 200 but naming another outcome, so isGiftGranted decides the case rather
    // than the transport.
    releaseGift({ status: 200, body: { statusCode: 'QXR400' } });
    await settle();
    expect(t.deps.sendNotiReferral).not.toHaveBeenCalled();
    expect(t.alerts.shown).toEqual([]);
    expect(t.tree.userStore.isLogin).toBe(true);
  });

  it('a step after storing that fails still opens the stack, then offers the hotline', async () => {
    const t = setUp(() => ({ status: 200, body: SIGNED_UP }));
    // The throw is caught and only marks the run as failed; replace still follows, and the hotline
    // alert comes last.
    t.deps.registerNotification.mockImplementation(() => {
      throw new Error('no push service');
    });
    await openHandleSignUp(values, params, t.deps, t.gate);

    expect(t.deps.replace).toHaveBeenCalledWith('MainStack');
    expect(t.alerts.shown).toEqual([
      {
        title: 'Error',
        content: 'Please try again or contact Hotline for support',
        buttons: ['Contact now', 'Ok'],
      },
    ]);
    t.alerts.press('Contact now');
    // Last call, because replace has already run once with MainStack.
    expect(t.deps.replace).toHaveBeenLastCalledWith('ContactNow');
    expect(t.tree.userStore.isLogin).toBe(true);
  });
});

// The check passes as soon as a reply is delivered, since its callBack starts the sign-up without
// reading the body. These rows guard against someone adding a test on the status code there.
it.each<[string, Answer]>([
  ['a 200 naming another outcome', { status: 200, body: { statusCode: 'QXR400' } }],
  ['a 200 without a body', { status: 200 }],
  ['a 204', { status: 204 }],
])('a referral check answered with %s passes: the sign-up goes out', async (_, answer) => {
  const t = setUp((s) =>
    s.url.startsWith('/api/public/') ? answer : { status: 200, body: SIGNED_UP },
  );
  await openHandleSignUp({ ...values, referralCode: 'FRIEND' }, params, t.deps, t.gate);
  // Only the first two requests are compared: the gift also starts after a successful sign-up, and
  // whether it is already recorded at this point depends on timing.
  expect(paths(t.sent).slice(0, 2)).toEqual([
    'GET /api/public/verify_referral_code',
    'POST /sign-up',
  ]);
});

describe('nothing is sent', () => {
  it('while a selection is missing: the selection messages and the warning', async () => {
    const t = setUp(() => ({ status: 200, body: SIGNED_UP }));
    await openHandleSignUp(values, { ...params, districtSelected: undefined }, t.deps, t.gate);
    // The four keys are present even when only one selection is missing; an empty string means
    // that selection is fine.
    const errors = { brand: '', model: '', province: '', district: 'Please select a District' };
    expect(t.deps.setSelectionErrors).toHaveBeenCalledWith(errors);
    expect(t.deps.showWarningSelect).toHaveBeenCalledWith(errors);
    expect(t.sent).toEqual([]);
  });

  const refused = {
    title: 'Notifications',
    content:
      "The referral code you entered is incorrect. Please double-check or leave it blank if you don't have one.",
    buttons: ['OK'],
  };
  const noConnection = {
    title: 'Error',
    content: 'Unable to connect from server.',
    buttons: ['OK'],
  };
  // In both rows the callBack never runs, so no sign-up is started. The operation's rejection is
  // swallowed after onError has shown its alert, which is why exactly one alert is expected.
  it.each<[string, Answer, object]>([
    ['refused with an error status', { status: 400, body: { statusCode: 'QXR400' } }, refused],
    ['no connection', { fail: 'network' }, noConnection],
  ])('when the referral check is %s', async (_, answer, alert) => {
    const t = setUp((s) =>
      s.url.startsWith('/api/public/') ? answer : { status: 200, body: SIGNED_UP },
    );
    await openHandleSignUp({ ...values, referralCode: 'NOPE' }, params, t.deps, t.gate);
    expect(paths(t.sent)).toEqual(['GET /api/public/verify_referral_code']);
    expect(t.alerts.shown).toEqual([alert]);
    expect(t.overlay.on).toBe(false);
  });

  it('a second press while the request runs', async () => {
    // Each request replaces this resolver with its own, so a call to answer reaches the latest
    // request only.
    let answer: (a: Answer) => void = () => {};
    const t = setUp(() => new Promise<Answer>((r) => (answer = r)));
    const first = openHandleSignUp(values, params, t.deps, t.gate);
    // The gate closes synchronously with the press, but the request needs this turn to reach the
    // route and set answer.
    await settle();
    // Returns at once because the gate is busy; the first request is still pending.
    await openHandleSignUp(values, params, t.deps, t.gate);
    expect(paths(t.sent)).toEqual(['POST /sign-up']);
    answer({ status: 400, body: { statusCode: 'QXR026' } });
    // The gate is released in a finally block, so the first call has to end completely before
    // another press counts.
    await first;
    // once the first has ended, a press sends again
    const third = openHandleSignUp(values, params, t.deps, t.gate);
    // Needed before answering again: until the third request arrives, answer still points at the
    // first, already resolved promise, and the third would hang.
    await settle();
    expect(paths(t.sent)).toEqual(['POST /sign-up', 'POST /sign-up']);
    answer({ status: 400, body: { statusCode: 'QXR026' } });
    await third;
  });
});

// Two alerts are expected: the request layer shows the server's message, then onError adds its
// own. refusalReply accepts 400 to 499 only, so 500 counts as a connection failure even though the
// body carries a code.
it('a server fault shows the client alert, then the connection alert; the user may retry', async () => {
  const t = setUp(() => ({
    status: 500,
    body: { statusCode: 'QXR500', message: 'Internal Server Error' },
  }));
  await openHandleSignUp(values, params, t.deps, t.gate);
  expect(t.alerts.shown).toEqual([
    { title: 'Error', content: 'Internal Server Error', buttons: ['OK'] },
    { title: 'Error', content: 'Unable to connect from server.', buttons: ['OK'] },
  ]);
  expect(t.gate.busy).toBe(false);
  expect(t.overlay.on).toBe(false);
});

describe('a reply other than "QXR021" shows one alert and stores nothing', () => {
  const QXR026 =
    'Note: This e-mail is already used by another account. Please use a different e-mail to signup.';
  const generic = 'Something went wrong. Please try again';
  // Rows with status 200 arrive through callBack, those with a 4xx or no connection through
  // onError. A 4xx body with a code is turned back into a server reply by refusalReply; the 404
  // without one ends as a connection alert. The list is rejected by isRecord, so the success code
  // inside it counts for nothing. With field errors, the code on the field wins: QXR026 on email
  // beats the outer QXR400.
  it.each<[string, Answer, { title: string; content: string }]>([
    [
      'field errors with "QXR026" on e-mail',
      {
        status: 400,
        body: {
          statusCode: 'QXR400',
          message: { email: { statusCode: 'QXR026', message: 'used' } },
        },
      },
      { title: 'Notifications', content: QXR026 },
    ],
    [
      'the same delivered with 200',
      { status: 200, body: { statusCode: 'QXR400', message: { email: { statusCode: 'QXR026' } } } },
      { title: 'Notifications', content: QXR026 },
    ],
    [
      '"QXR025" without a message',
      { status: 400, body: { statusCode: 'QXR025' } },
      { title: 'Error', content: 'Invalid email address.' },
    ],
    [
      'an unknown code',
      { status: 200, body: { statusCode: 'QXR999' } },
      { title: 'Error', content: generic },
    ],
    [
      'a text message',
      { status: 200, body: { statusCode: 'QXR031', message: 'phone has letters' } },
      { title: 'Error', content: 'Phone number invalid.' },
    ],
    [
      'a text message and an unknown code',
      { status: 400, body: { statusCode: 'QXRxyz', message: 'bad' } },
      { title: 'Error', content: generic },
    ],
    [
      'a field entry without a code',
      { status: 400, body: { statusCode: 'QXR022', message: { name: 'required' } } },
      { title: 'Error', content: 'Name is required.' },
    ],
    ['no body', { status: 200 }, { title: 'Error', content: generic }],
    ['a list', { status: 200, body: ['QXR021'] }, { title: 'Error', content: generic }],
    [
      'no connection',
      { fail: 'network' },
      { title: 'Error', content: 'Unable to connect from server.' },
    ],
    [
      'a 404 without a code',
      { status: 404, body: { message: 'not here' } },
      { title: 'Error', content: 'Unable to connect from server.' },
    ],
  ])('%s', async (_, answer, alert) => {
    const t = setUp(() => answer);
    await openHandleSignUp(values, params, t.deps, t.gate);
    // The whole list is compared, so a second alert would fail the row; the button is added here
    // because the rows share it.
    expect(t.alerts.shown).toEqual([{ ...alert, buttons: ['OK'] }]);
    // setUserInfo is reached only on the success code, so a refused sign-up leaves the user signed
    // out and on the form.
    expect(t.tree.userStore.isLogin).toBe(false);
    expect(t.deps.replace).not.toHaveBeenCalled();
    expect(t.overlay.on).toBe(false);
  });
});
