/*
 * Checks the order of the sign-out steps, their behaviour when one fails, and how a tab reacts to
 * a sign-in or sign-out in another. Overlay, store callback, navigation and, through answer, the
 * requests write to one events list, so their order can be compared across modules. Timers are
 * fake: logOut resolves before its last step, and "AuthStack" appears only once a test moves the
 * clock on by 500 ms.
 */
import { QueryClient } from '@tanstack/react-query';

import { LoadingApp } from '../../common/shell/LoadingApp';
import { StoreHelper } from '../../common/shell/StoreHelper';
import { MMKVStorage } from '../../common/storage/MMKVStorage';
import { isSigningOut, logOut, onOtherTab } from '../logOut';
import { registerQueryClient } from '../sessionRegistry';
import { fakeServer, ok, type FakeReply } from './fakeServer';
import { alertsModule, navigationModule } from './testDoubles';

jest.mock('../../common/config/Device', () => jest.requireActual('./testDoubles').deviceModule);
jest.mock('../../common/config/Config', () => jest.requireActual('./testDoubles').configModule);
jest.mock('../../common/alerts', () => jest.requireActual('./testDoubles').alertsModule);
jest.mock(
  '../../navigation/navigationService',
  () => jest.requireActual('./testDoubles').navigationModule,
);

const server = fakeServer();
const events: string[] = [];
let cache: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
  server.clear();
  alertsModule.showAlert.mockClear();
  navigationModule.replace.mockReset();
  navigationModule.replace.mockImplementation((name: string) => events.push(`replace ${name}`));
  LoadingApp.register({
    onLoading: () => events.push('overlay on'),
    offLoading: () => events.push('overlay off'),
  });
  // Removing the token here makes the order visible in the request itself: one sent after this
  // callback would be logged with "-" instead of the bearer.
  StoreHelper.register(() => {
    events.push('clear user');
    MMKVStorage.removeKeyToken();
  });
  MMKVStorage.setKeyToken('tok-1');
  MMKVStorage.setKeyRefreshToken('refresh-1');
  // Contains "/" and "+" so that a missing encoding shows; left as it is, the slash would split
  // the token into two path segments.
  MMKVStorage.setItem('MESSAGE_TOKEN', 'push/token+1');
  cache = new QueryClient();
  cache.setQueryData(['user-info', '101'], [{ id: 101 }]);
  cache.setQueryData(['box'], [{ id: 1 }]);
  registerQueryClient(cache);
});

afterEach(() => {
  // Finishes a delayed step that a test left pending. Otherwise the sign-out could still count as
  // running in the next test, where logOut would then do nothing.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function answer(reply: FakeReply) {
  server.setHandler((req) => {
    events.push(`request ${req.method} ${req.url} ${req.headers.Authorization ?? '-'}`);
    return reply;
  });
}

it('runs its steps in order and shows "AuthStack" 500 ms later', async () => {
  answer(ok({ statusCode: 'QXR200' }));
  await logOut();
  expect(events).toEqual([
    'overlay on',
    // The push token is encoded into the path; the request still carries the session.
    'request POST /api/users/remove_device_token/push%2Ftoken%2B1 Bearer tok-1',
    'clear user',
    'overlay off',
  ]);
  expect(server.requests[0]!.body).toBeUndefined();
  // 499 ms and then 1 ms pin the delay to exactly 500.
  jest.advanceTimersByTime(499);
  expect(navigationModule.replace).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(events.slice(-1)).toEqual(['replace AuthStack']);
  expect(cache.getQueryCache().getAll()).toHaveLength(0);
  // The push token stays for the next sign-in's registration.
  expect(MMKVStorage.getString('MESSAGE_TOKEN')).toBe('push/token+1');
});

it.each([
  ['logOut(true)', true, 'push'],
  ['no stored push token', false, ''],
])('%s sends nothing and still signs out', async (_name, skip, pushToken) => {
  // The two rows reach the same result by different ways: the first skips the request although a
  // push token is stored, the second allows it but has no token to send.
  if (!pushToken) MMKVStorage.removeItem('MESSAGE_TOKEN');
  answer(ok({}));
  await logOut(skip);
  jest.advanceTimersByTime(500);
  expect(server.requests).toHaveLength(0);
  expect(events).toEqual(['overlay on', 'clear user', 'overlay off', 'replace AuthStack']);
  expect(cache.getQueryCache().getAll()).toHaveLength(0);
});

it.each([
  ['a network failure', { fail: 'network' }],
  ['a server fault', { status: 500, body: { message: 'down' } }],
  ['a refusal', { status: 404, body: {} }],
] as [string, FakeReply][])(
  'after %s of the request it signs out all the same',
  async (_n, reply) => {
    answer(reply);
    // The failed request must not reject logOut, and the steps after it must keep their order.
    await expect(logOut()).resolves.toBeUndefined();
    jest.advanceTimersByTime(500);
    expect(events.filter((e) => !e.startsWith('request'))).toEqual([
      'overlay on',
      'clear user',
      'overlay off',
      'replace AuthStack',
    ]);
    expect(cache.getQueryCache().getAll()).toHaveLength(0);
  },
);

it('a store callback that throws is run again and sign-out goes on', async () => {
  let runs = 0;
  StoreHelper.register(() => {
    runs += 1;
    // Only the first run throws, so a count of two means one retry and no further run after it
    // succeeded.
    if (runs === 1) throw new Error('half way');
  });
  await logOut(true);
  jest.advanceTimersByTime(500);
  expect(runs).toBe(2);
  expect(navigationModule.replace).toHaveBeenCalledWith('AuthStack');
});

it('a second call while one runs does nothing more', async () => {
  // The handler's reply stays pending until the test calls release, which holds the first sign-out
  // in its request while the other two calls are made.
  const gate: { release?: () => void } = {};
  server.setHandler(
    () => new Promise<FakeReply>((resolve) => (gate.release = () => resolve(ok({})))),
  );
  const first = logOut();
  const second = logOut();
  const forced = logOut(true);
  expect(isSigningOut()).toBe(true);
  // The request reaches the handler only after some promise turns, so the loop yields until
  // release exists. The flush helper would not do, since its setImmediate is faked here. The limit
  // of 100 makes a request that is never sent fail instead of hanging.
  for (let i = 0; i < 100 && !gate.release; i += 1) await Promise.resolve();
  gate.release!();
  await Promise.all([first, second, forced]);
  jest.advanceTimersByTime(500);
  expect(server.requests).toHaveLength(1);
  // The call with true is absorbed as well: it neither forces a second run nor cancels the first
  // one's request.
  expect(events.filter((e) => e === 'clear user')).toHaveLength(1);
  expect(navigationModule.replace).toHaveBeenCalledTimes(1);
  expect(isSigningOut()).toBe(false);
  // Once done, a later sign-out runs again.
  await logOut(true);
  jest.advanceTimersByTime(500);
  expect(navigationModule.replace).toHaveBeenCalledTimes(2);
});

it('replies that land during the delay do not survive into the signed-out app', async () => {
  await logOut(true);
  // Written after logOut has resolved but before the delay ends, so the cache has to be emptied at
  // the end of the delay too.
  cache.setQueryData(['balance', '101'], { balance: 5 });
  jest.advanceTimersByTime(500);
  expect(cache.getQueryCache().getAll()).toHaveLength(0);
});

it('never fails towards its caller, even without overlay, store callback or cache', async () => {
  LoadingApp.register(null);
  StoreHelper.register(null);
  registerQueryClient(null);
  navigationModule.replace.mockImplementation(() => {
    throw new Error('navigator not ready');
  });
  await expect(logOut(true)).resolves.toBeUndefined();
  // A throw inside a timer callback would surface from advancing the clock, so the navigation
  // failure has to be caught within the delayed step, and the signing-out state still has to end.
  expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  expect(isSigningOut()).toBe(false);
});

describe('another tab signing in or out', () => {
  // The user is 7 unless a test says otherwise, so a message with 8 means somebody else and 7 the
  // same person. forgetSession is a mock that still calls the real storage, which gives the token
  // check below its meaning.
  const tabUser = (isLogin: boolean, userId: number | null = 7) => ({
    isLogin,
    info: { userId },
    forgetSession: jest.fn(() => MMKVStorage.forgetSessionTokens()),
  });

  it.each([
    ['signs out', { kind: 'signedOut' } as const, true],
    ['signs in another user', { kind: 'signedIn', userId: 8 } as const, true],
    ['signs the same user in again', { kind: 'signedIn', userId: 7 } as const, false],
  ])('when another tab %s', async (_n, message, ends) => {
    const load = jest.spyOn(MMKVStorage, 'loadCredentials');
    const user = tabUser(true);
    onOtherTab(message, user);
    await jest.advanceTimersByTimeAsync(500);
    expect(user.forgetSession).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(navigationModule.replace.mock.calls).toEqual(ends ? [['AuthStack']] : []);
    // This tab never deletes what the tabs share (the other may hold a new session already).
    expect(server.requests).toHaveLength(0);
    // When the session ends, this tab's token is gone; when the same user signed in again, the tab
    // stays signed in and loads the credentials anew.
    if (ends) expect(MMKVStorage.getKeyToken()).toBeUndefined();
    else expect(load).toHaveBeenCalled();
    load.mockRestore();
  });

  it('a signed-out tab takes nothing from a sign-in elsewhere', async () => {
    const load = jest.spyOn(MMKVStorage, 'loadCredentials');
    const user = tabUser(false, null);
    onOtherTab({ kind: 'signedIn', userId: 8 }, user);
    await jest.advanceTimersByTimeAsync(500);
    expect(load).not.toHaveBeenCalled();
    expect(user.forgetSession).not.toHaveBeenCalled();
    load.mockRestore();
  });
});

it('a sign-in within the half second after a sign-out is not thrown back to "AuthStack"', async () => {
  const done = logOut(true);
  await jest.advanceTimersByTimeAsync(100);
  expect(isSigningOut()).toBe(true);
  // Storing new session tokens ends the signing-out state at once. The clock then reaches 600 ms,
  // past the 500 ms mark, and the delayed step must not have navigated.
  await MMKVStorage.setSessionTokens({ token: 'new', refreshToken: 'new-r' });
  expect(isSigningOut()).toBe(false);
  await jest.advanceTimersByTimeAsync(500);
  await done;
  expect(navigationModule.replace).not.toHaveBeenCalledWith('AuthStack');
});
