/*
 * Drives the Google and Apple sign-in flows with providers made in the test, a real store tree and
 * a scripted server answer. A flow passes through the network check, the provider and then the
 * login request, and the tests stop it at each of these to see which alert or toast appears and
 * whether anything was sent. Successful runs then check how the reply is merged into the stored
 * user. The last block tests the rules for client ids and failure codes on their own.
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
import { runOperation } from '../../api/operation';
import { authOperations } from '../../api/useAuth';
import { googleFailure, googleSettings } from '../socialRules';
import { onPressAppleLogin, onPressGGLogin, type SocialFlowDeps } from '../socialFlow';
import type { AppleSignIn, GoogleSignIn, GoogleSignInResult } from '../socialSignInTypes';

jest.mock('@/navigation/registerNotification', () => ({
  registerNotification: jest.fn(),
}));
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  replace: jest.fn(),
}));
const { replace } = jest.requireMock('@/navigation/navigationService') as {
  replace: jest.Mock;
};

/**
 * The flow has to compare an error with the codes of the provider it was given; one-letter values
 * would not match if it relied on fixed names.
 */
const codes = { SIGN_IN_CANCELLED: 'C', IN_PROGRESS: 'P', PLAY_SERVICES_NOT_AVAILABLE: 'S' };

/**
 * satisfies checks the object against GoogleSignIn but keeps the jest.fn types of its members.
 */
function fakeGoogle(signIn: () => Promise<GoogleSignInResult>) {
  const google = {
    statusCodes: codes,
    hasPlayServices: jest.fn(async () => true),
    configure: jest.fn(),
    signIn: jest.fn(signIn),
  } satisfies GoogleSignIn;
  return google;
}

/**
 * Without an argument the error has no code property at all, which is a different case from an
 * unknown code.
 */
const codeError = (code?: string) => Object.assign(new Error('sign-in'), code ? { code } : {});

/**
 * extra is spread last, so a test can override a default such as checkNetwork. No provider is set
 * by default; a test passes the one it presses.
 */
function setUp(answer: Answer, extra: Partial<SocialFlowDeps> = {}) {
  const tree = RootStoreModel.create({});
  const sent = answerWith(() => answer);
  const overlay = recordOverlay();
  const alerts = recordAlerts();
  const toasts = recordToasts();
  const deps: SocialFlowDeps = {
    userStore: tree.userStore,
    commonStore: tree.commonStore,
    loginGoogle: (r) => void runOperation(authOperations.loginGoogle, r).catch(() => {}),
    loginApple: (r) => void runOperation(authOperations.loginApple, r).catch(() => {}),
    checkNetwork: async () => true,
    scheduleLanguageStep: jest.fn(),
    os: 'android',
    clientIds: { ios: 'ios-id', android: 'android-id' },
    ...extra,
  };
  return { tree, sent, overlay, alerts, toasts, deps };
}

const SOCIAL_REPLY = {
  token: 'at_g',
  refreshToken: 'rt_g',
  userId: 205,
  language: 'en',
  isPhoneVerified: false,
};
const generic = {
  title: 'Error',
  content: 'Something went wrong. Please try again',
  buttons: ['OK'],
};

beforeEach(() => {
  Languages.setLanguage('en');
  MMKVStorage.removeItem('USER_ID');
  replace.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('Google', () => {
  it('sends the ID token with the interface language and stores a social user over the held one', async () => {
    const google = fakeGoogle(async () => ({ type: 'success', data: { idToken: 'id-token' } }));
    const { tree, sent, overlay, deps } = setUp({ status: 200, body: SOCIAL_REPLY }, { google });
    await tree.commonStore.onSetLanguage('en');
    // A held user without a token: the sign-in below must fill in the token and keep name and
    // bikeBrand.
    await tree.userStore.setUserInfo({ name: 'Held', bikeBrand: { id: 3 }, token: null });
    await tree.userStore.setLoginInfo({ email: 'kept@quorit.test', password: 'kept' });
    await onPressGGLogin(deps);
    await settle();
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: 'android-id',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: ['email'],
    });
    // The provider's ID token travels in the field called accessToken.
    expect(sent[0]).toMatchObject({
      url: '/api/login/google',
      body: { accessToken: 'id-token', language: 'api/languages/EN' },
    });
    const info = getSnapshot(tree.userStore.info!);
    // language stays null although the reply says 'en': it is left to the language step, which is
    // a bare mock here and merely receives 'en' further down.
    expect(info).toMatchObject({
      token: 'at_g',
      userId: 205,
      name: 'Held',
      bikeBrand: { id: 3 },
      bikeModel: null,
      isLoginWithSocial: true,
      language: null,
    });
    expect(replace).toHaveBeenCalledWith('MainStack');
    expect(deps.scheduleLanguageStep).toHaveBeenCalledWith('en', expect.anything());
    // A social sign-in must not touch the remembered e-mail login.
    expect(getSnapshot(tree.userStore.loginInfo!)).toEqual({
      email: 'kept@quorit.test',
      password: 'kept',
    });
    expect(overlay.on).toBe(false);
  });

  it('after a sign-out keeps nothing of the previous user', async () => {
    const google = fakeGoogle(async () => ({ type: 'success', data: { idToken: 'id' } }));
    const { tree, deps } = setUp({ status: 200, body: SOCIAL_REPLY }, { google });
    await tree.userStore.setUserInfo({ token: 'old', bikeBrand: { id: 1 }, bikeModel: { id: 2 } });
    // This call is what separates the case from the one above: held details survive a sign-in, but
    // not a sign-out in between, so both bike fields end up null.
    await tree.userStore.removeInfo();
    await onPressGGLogin(deps);
    await settle();
    expect(getSnapshot(tree.userStore.info!)).toMatchObject({
      bikeBrand: null,
      bikeModel: null,
      isLoginWithSocial: true,
    });
  });

  it('offline: the alert only, no overlay, no provider page', async () => {
    const google = fakeGoogle(async () => ({ type: 'success', data: { idToken: 'id' } }));
    const { overlay, alerts, sent, deps } = setUp(
      { status: 200 },
      { google, checkNetwork: async () => false },
    );
    await onPressGGLogin(deps);
    expect(alerts.shown).toEqual([
      { title: 'Info', content: 'No internet connection', buttons: ['OK'] },
    ]);
    // Checks the order of steps: the network is asked before the overlay goes on and before the
    // provider opens, so there is nothing to take down again.
    expect(overlay.ons).toBe(0);
    expect(google.signIn).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  // The last two columns are the expected alerts and toasts. Cancelling shows up in two ways: as a
  // result it gives the generic alert, as an error code an info toast. A sign-in in progress and
  // an error without a code end silently.
  it.each([
    [
      'a cancelled result',
      async () => ({ type: 'cancelled', data: null }) as GoogleSignInResult,
      [generic],
      [],
    ],
    [
      'no ID token',
      async () => ({ type: 'success', data: { idToken: null } }) as GoogleSignInResult,
      [generic],
      [],
    ],
    [
      'the cancel code',
      () => Promise.reject(codeError('C')),
      [],
      [{ type: 'info', text1: 'Info', text2: 'You cancelled the login flow' }],
    ],
    ['a sign-in in progress', () => Promise.reject(codeError('P')), [], []],
    [
      'no Play services',
      () => Promise.reject(codeError('S')),
      [],
      [{ type: 'error', text1: 'Error', text2: 'Play Services Not Available' }],
    ],
    ['another code', () => Promise.reject(codeError('X')), [generic], []],
    ['a failure without a code', () => Promise.reject(new Error('boom')), [], []],
  ] as [string, () => Promise<GoogleSignInResult>, object[], object[]][])(
    '%s',
    async (_name, signIn, alertsShown, toastsShown) => {
      const google = fakeGoogle(signIn);
      const { overlay, alerts, toasts, sent, deps } = setUp({ status: 200 }, { google });
      await onPressGGLogin(deps);
      await settle();
      expect(alerts.shown).toEqual(alertsShown);
      expect(toasts.shown).toEqual(toastsShown);
      expect(sent).toEqual([]);
      // Matters most in the silent rows, where a leftover overlay would block the screen with no
      // message to explain it.
      expect(overlay.on).toBe(false);
    },
  );

  // The title is 'Error' with a lone OK button in all rows, "QXR001" included, where the e-mail
  // form would show 'Confirm' with Resend.
  it.each([
    [
      'a refusal with a code (no resend offer)',
      { status: 401, body: { statusCode: 'QXR001' } },
      'Your account has not been activated.',
    ],
    [
      'a reply without token',
      { status: 200, body: { statusCode: 'QXR200' } },
      'Something went wrong. Please try again',
    ],
    ['no body', { status: 200 }, 'Something went wrong. Please try again'],
    ['no connection', { fail: 'network' }, 'Unable to connect from server.'],
  ] as [string, Answer, string][])('the server answers %s', async (_name, answer, content) => {
    const google = fakeGoogle(async () => ({ type: 'success', data: { idToken: 'id' } }));
    const { tree, overlay, alerts, deps } = setUp(answer, { google });
    await onPressGGLogin(deps);
    await settle();
    expect(alerts.shown).toEqual([{ title: 'Error', content, buttons: ['OK'] }]);
    expect(overlay.on).toBe(false);
    expect(tree.userStore.isLogin).toBe(false);
  });
});

describe('Apple', () => {
  // The cast lets a test resolve with undefined or with an incomplete credential.
  const apple = (credential: unknown): AppleSignIn => ({
    isSupported: true,
    login: jest.fn(async () => credential as never),
  });

  it('sends the identity token and the names as given, no language', async () => {
    const { sent, tree, deps } = setUp(
      { status: 200, body: SOCIAL_REPLY },
      {
        apple: apple({
          identityToken: 'apple-token',
          fullName: { givenName: null, familyName: 'Tran' },
          user: 'u',
        }),
      },
    );
    await onPressAppleLogin(deps);
    await settle();
    // A missing given name is passed on as null; it is neither dropped nor turned into an empty
    // string.
    expect(sent[0]).toMatchObject({
      url: '/api/login/apple-id',
      body: { accessToken: 'apple-token', givenName: null, familyName: 'Tran' },
    });
    // toMatchObject ignores extra keys, so the absence of language needs its own check.
    expect(sent[0].body).not.toHaveProperty('language');
    expect(tree.userStore.info?.isLoginWithSocial).toBe(true);
  });

  it.each([
    ['nothing', undefined],
    ['a credential without identity token', { identityToken: null, fullName: null, user: 'u' }],
  ])('resolving with %s shows the generic alert', async (_name, credential) => {
    const { sent, overlay, alerts, deps } = setUp({ status: 200 }, { apple: apple(credential) });
    // No settle is needed: without an identity token the flow ends before any request.
    await onPressAppleLogin(deps);
    expect(alerts.shown).toEqual([generic]);
    expect(sent).toEqual([]);
    expect(overlay.on).toBe(false);
  });
});

describe('the rules', () => {
  it('uses the iOS client id on iOS for both ids, the Android one elsewhere', () => {
    const ids = { ios: 'i', android: 'a' };
    expect(googleSettings('ios', ids)).toMatchObject({ webClientId: 'i', iosClientId: 'i' });
    // The key itself has to be absent, since toHaveProperty also finds a key whose value is
    // undefined.
    expect(googleSettings('android', ids)).not.toHaveProperty('iosClientId');
    expect(googleSettings('web', ids).webClientId).toBe('a');
  });

  // A rejection can carry any value, so null and plain text must be read without throwing. 'other'
  // and 'silent' differ in effect: in the flow an unknown code raises the generic alert, no code
  // raises nothing.
  it.each([
    [codeError('C'), 'cancelled'],
    [codeError('P'), 'inProgress'],
    [codeError('S'), 'playServices'],
    [codeError('Z'), 'other'],
    [new Error('x'), 'silent'],
    [null, 'silent'],
    ['text', 'silent'],
  ])('%p → %s', (error, expected) => {
    expect(googleFailure(error, codes)).toBe(expected);
  });
});
