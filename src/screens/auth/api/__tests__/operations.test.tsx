/*
 * Pins the contract between the account operations and the server, and how their outcome reaches
 * the caller. The first group calls the plain functions and compares method, path and body with
 * what the adapter received. The second goes through `runOperation` to see which callback gets a
 * reply, and the last renders the hooks to count how often a failure switches the overlay off.
 * `answerWith` replaces the client's adapter and stays in force until it is called again, so a
 * test sets its answer before it sends.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MMKVStorage } from '@/common/storage/MMKVStorage';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  settle,
  type Sent,
} from '../../__tests__/authTestKit';
import { runOperation } from '../operation';
import { authOperations, useAuth } from '../useAuth';
import { userOperations, useUser } from '../useUser';

/**
 * Mutations need a query client above them. `retry: false` makes one failure final, so `onError`
 * follows a single request, and an infinite `gcTime` sets no clean-up timer that could outlast the
 * test.
 */
function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // The user paths end in the stored id, so without one they are exactly `/api/users/`, which the
  // table below expects.
  MMKVStorage.removeItem('USER_ID');
  recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('the request of every member', () => {
  // The nested object shows that the body arrives whole: it is turned into JSON by the client and
  // parsed again by the test adapter, so the comparison is by value.
  const data = { a: 1, nested: { b: 2 } };
  // A row holds the hook member's name, the call, and the part of the request that matters.
  // `toMatchObject` ignores what a row leaves out, so the phone code rows check method and path
  // only.
  const cases: [string, () => Promise<unknown>, Partial<Sent>][] = [
    [
      'useLogin',
      () => authOperations.login({ data: data as never }),
      { method: 'POST', url: '/api/login', body: data },
    ],
    [
      'useVerifyEmail',
      () => authOperations.verifyEmail({ email: 'a@b.vn' }),
      { method: 'POST', url: '/api/users/resend/confirmation', body: { email: 'a@b.vn' } },
    ],
    [
      'useLoginGoogle',
      () => authOperations.loginGoogle({ data: data as never }),
      { method: 'POST', url: '/api/login/google', body: data },
    ],
    [
      'useLoginApple',
      () => authOperations.loginApple({ data: data as never }),
      { method: 'POST', url: '/api/login/apple-id', body: data },
    ],
    [
      'useForgotPassword',
      () => authOperations.forgotPassword({ email: 'a@b.vn' }),
      { method: 'POST', url: '/forgot-password', body: { email: 'a@b.vn' } },
    ],
    [
      'useSignUp',
      () => authOperations.signUp({ data }),
      { method: 'POST', url: '/sign-up', body: data },
    ],
    [
      'useChangePassword',
      () => authOperations.changePassword({ data: data as never }),
      { method: 'POST', url: '/api/change-password', body: data },
    ],
    [
      'useDeleteAccount',
      () => authOperations.deleteAccount({ code: '123456' }),
      { method: 'GET', url: '/api/users/delete_my_account', params: { code: '123456' } },
    ],
    [
      'useSendOtp',
      () => authOperations.sendOtp({}),
      { method: 'GET', url: '/api/controller/verification/phone' },
    ],
    [
      'useActivePhone',
      () => authOperations.activePhone({}),
      { method: 'GET', url: '/api/controller/verification/active-phone' },
    ],
    [
      'useVerifyOTP',
      () => authOperations.verifyOTP({ code: '654321' }),
      {
        method: 'POST',
        url: '/api/controller/verification/active-phone',
        body: { code: '654321' },
      },
    ],
    [
      'useReadTerm without a stored id',
      () => userOperations.readTerm({ data: {} }),
      { method: 'PUT', url: '/api/users/', body: { isReadTerm: true } },
    ],
    [
      'useRequestDeviceToken',
      () => userOperations.requestDeviceToken({ dev_id: 'dev-9' }),
      { method: 'POST', url: '/api/users/request_device_token/dev-9', body: { dev_id: 'dev-9' } },
    ],
    [
      'useSendReport',
      () => userOperations.sendReport({ data }),
      { method: 'POST', url: '/api/report_msg', body: data },
    ],
    [
      'useChangeLanguage (setting)',
      () => userOperations.changeLanguage({ lang: 'api/languages/EN' }),
      { method: 'PUT', url: '/api/users/', body: { language: 'api/languages/EN' } },
    ],
    [
      'useReferral',
      () => userOperations.referral({ code: 'REF1' }),
      { method: 'GET', url: '/api/controller/referral-code/gift/REF1' },
    ],
  ];
  // The answer is the same success for every row, because only the outgoing request is under test;
  // the length check catches an operation that sends twice or not at all.
  it.each(cases)('%s', async (_name, call, expected) => {
    const sent = answerWith(() => ({ status: 200, body: { statusCode: 'QXR200' } }));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
  });

  // Spreading undefined gives `{}`, so a login without `data` still sends a JSON object instead of
  // no body.
  it('sends a copy of the data, and an empty body when there is none', async () => {
    const sent = answerWith(() => ({ status: 200, body: {} }));
    const original = { username: 'a', password: 'b', language: 'api/languages/VN' };
    await authOperations.login({ data: original });
    await authOperations.login({});
    expect(sent.map((s) => s.body)).toEqual([original, {}]);
  });

  // Both operations must read the id when they are called: it is stored here after the module was
  // loaded, and 101 has to appear in both paths.
  it('builds the user paths from the stored user id', async () => {
    MMKVStorage.setItem('USER_ID', '101');
    const sent = answerWith(() => ({ status: 200, body: {} }));
    await userOperations.readTerm({});
    await userOperations.changeLanguage({ lang: 'api/languages/vn' });
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'PUT /api/users/101',
      'PUT /api/users/101',
    ]);
  });
});

describe('what the callbacks receive', () => {
  // The adapter rejects a 401 like other error statuses, so the body reaches `callBack` only if
  // the client turns it back into a reply for this path. Callers therefore can't take `callBack`
  // as success; `isSignInSuccess` looks for a non-empty `token`, which this body lacks.
  it('hands a 401 body of a sign-in path to callBack, not onError', async () => {
    answerWith(() => ({
      status: 401,
      body: { statusCode: 'QXR047', message: 'Invalid Google Token.' },
    }));
    const callBack = jest.fn();
    const onError = jest.fn();
    await runOperation(authOperations.loginGoogle, {
      data: { accessToken: 'x', language: 'l' },
      callBack,
      onError,
    });
    expect(callBack).toHaveBeenCalledWith({
      statusCode: 'QXR047',
      message: 'Invalid Google Token.',
    });
    expect(onError).not.toHaveBeenCalled();
  });

  // On this path an error status stays an error. `runOperation` reports through `onError` and then
  // still rejects, so a caller that awaits it has to catch as well.
  it('hands a 400 reply to the forgot path to onError, and rejects', async () => {
    answerWith(() => ({ status: 400, body: { statusCode: 'QXR007' } }));
    const callBack = jest.fn();
    const onError = jest.fn();
    await expect(
      runOperation(authOperations.forgotPassword, { email: 'x@y.vn', callBack, onError }),
    ).rejects.toBeTruthy();
    expect(callBack).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    // The failure carries the status at its top level and the parsed body under `response.data`,
    // so a screen can read the server's code from there.
    expect(onError.mock.calls[0][0]).toMatchObject({
      status: 400,
      response: { data: { statusCode: 'QXR007' } },
    });
  });

  // Both requests are started before either is answered, so callbacks kept in a shared place would
  // show up here as one called twice and the other not at all.
  it('two calls make two requests, each with its own callbacks', async () => {
    const sent = answerWith(() => ({ status: 200, body: { statusCode: 'QXR040' } }));
    const first = jest.fn();
    const second = jest.fn();
    await Promise.all([
      runOperation(authOperations.verifyEmail, { email: 'a@b.vn', callBack: first }),
      runOperation(authOperations.verifyEmail, { email: 'c@d.vn', callBack: second }),
    ]);
    expect(sent).toHaveLength(2);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the overlay after a failure', () => {
  it('is left alone by useAuth and by useReferral; the other user operations switch it off', async () => {
    answerWith(() => ({ status: 400, body: { statusCode: 'QXR400' } }));
    // Both hooks share one render and one client. `result.current` is read again inside each run,
    // since a mutation's state changes render the hook anew.
    const { result } = renderHook(() => ({ auth: useAuth(), user: useUser() }), { wrapper });
    const overlay = recordOverlay();
    // Runs one failing mutation and gives the number of times it switched the overlay off. The
    // counter is reset first, so a run counts only its own calls. `mutate` returns no promise,
    // hence the `settle` inside `act`.
    const run = async (start: (onError: () => void) => void) => {
      overlay.offs = 0;
      const onError = jest.fn();
      await act(async () => {
        start(onError);
        await settle();
      });
      // Checked before the count is returned: a 0 then means the overlay was left alone, not that
      // the failure had yet to arrive.
      expect(onError).toHaveBeenCalledTimes(1);
      return overlay.offs;
    };
    // Expecting 0 holds `useAuth` to its rule that the calling screen owns the overlay; a
    // switch-off here could hide one the screen still wants shown.
    expect(
      await run((onError) => result.current.auth.useLogin.mutate({ data: undefined, onError })),
    ).toBe(0);
    expect(
      await run((onError) => result.current.user.useReferral.mutate({ code: 'X', onError })),
    ).toBe(0);
    // From here on the expected count is exactly 1: these operations switch the overlay off
    // themselves after `onError`, and must not do it twice.
    expect(
      await run((onError) =>
        result.current.user.useChangeLanguage.mutate({ lang: 'api/languages/en', onError }),
      ),
    ).toBe(1);
    expect(
      await run((onError) => result.current.user.useReadTerm.mutate({ data: {}, onError })),
    ).toBe(1);
    expect(
      await run((onError) => result.current.user.useSendReport.mutate({ data: {}, onError })),
    ).toBe(1);
    expect(
      await run((onError) =>
        result.current.user.useRequestDeviceToken.mutate({ dev_id: 'd', onError }),
      ),
    ).toBe(1);
  });
});
