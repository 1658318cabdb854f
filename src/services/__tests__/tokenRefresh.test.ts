/*
 * Drives the app's HTTP client against a fake server to pin down what happens when an access token
 * is rejected: one shared refresh, one replay per request, or the end of the session. The tests
 * hold the refresh reply behind a promise, change the session or pile up requests meanwhile, then
 * release it and inspect the requests sent, the alerts and the stored tokens. The client keeps its
 * refresh state at module level, so it carries over from test to test. A test that ends in a
 * refused refresh therefore has to clear that state itself.
 */
import type { AxiosResponse } from 'axios';

import { Languages } from '../../common/languages';
import { StoreHelper } from '../../common/shell/StoreHelper';
import { MMKVStorage } from '../../common/storage/MMKVStorage';
import { axiosConfig, isRefreshFlagSet } from '../axiosConfig';
import { logOut } from '../logOut';
import { fakeServer, ok, type FakeReply, type SentRequest } from './fakeServer';
import { alertsModule, alertsShown, navigationModule, pressOk } from './testDoubles';

// The factories load the same testDoubles module that is imported above, so the `showAlert` the
// client calls is the very mock that `alertsShown` and `pressOk` read.
jest.mock('../../common/config/Device', () => jest.requireActual('./testDoubles').deviceModule);
jest.mock('../../common/config/Config', () => jest.requireActual('./testDoubles').configModule);
jest.mock('../../common/alerts', () => jest.requireActual('./testDoubles').alertsModule);
jest.mock(
  '../../navigation/navigationService',
  () => jest.requireActual('./testDoubles').navigationModule,
);

const server = fakeServer();
/**
 * Plays the user store's part in a sign-out: it drops the session tokens, and its call count shows
 * how many sign-outs got this far.
 */
const clearUser = jest.fn(() => {
  void MMKVStorage.clearSessionTokens();
});
const EXPIRED = { status: 401, body: { code: 401, message: 'Expired JWT Token' } };
/**
 * Filters the server's record at the moment of the call, so the count starts again after
 * `server.clear()`.
 */
const refreshes = () => server.sent('POST', '/api/token/refresh');

/** Answers 401 to the old token, the refresh as given, and 200 to the new token. */
function tokenServer(refresh: () => FakeReply | Promise<FakeReply>) {
  // The refresh path has to be tested first: the bare refresh client sends no bearer header, so
  // its request would otherwise fall through to `EXPIRED`. The 200 echoes path and body so that a
  // caller can be matched with its own reply.
  server.setHandler((req: SentRequest) => {
    if (req.url === '/api/token/refresh') return refresh();
    if (req.headers.Authorization === 'Bearer fresh') return ok({ path: req.url, body: req.body });
    return EXPIRED;
  });
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Restores storage and mocks, but not the client's `expired` record. If a test left that set for
// 'refresh-1', the next test's first 401 would count as already refused and no refresh would go
// out.
beforeEach(() => {
  Languages.setLanguage('en');
  server.clear();
  alertsModule.showAlert.mockClear();
  navigationModule.replace.mockClear();
  clearUser.mockClear();
  StoreHelper.register(clearUser);
  MMKVStorage.setKeyToken('old');
  MMKVStorage.setKeyRefreshToken('refresh-1');
  MMKVStorage.removeItem('MESSAGE_TOKEN');
});

it('a storm of 50 rejected requests makes one refresh and replays each request once', async () => {
  const gate = deferred<FakeReply>();
  tokenServer(() => gate.promise);
  // Odd numbers read and even numbers write, giving 25 GETs and 25 POSTs, so replays with and
  // without a body are both covered.
  const calls = Array.from({ length: 50 }, (_, i) =>
    i % 2 ? axiosConfig.get(`/api/items/${i}`) : axiosConfig.post(`/api/items/${i}`, { n: i }),
  );
  // All 50 have met their 401 while the one refresh is still out.
  await new Promise((r) => setTimeout(r, 20));
  // The first 401 sets `running`; the other 49 get that same promise back instead of starting a
  // refresh.
  expect(refreshes()).toHaveLength(1);
  expect(isRefreshFlagSet()).toBe(true);
  gate.resolve(ok({ token: 'fresh' }));

  const results = (await Promise.all(calls)) as AxiosResponse[];
  expect(refreshes()).toHaveLength(1);
  expect(isRefreshFlagSet()).toBe(false);
  // A replay passes through the request step again, which stamps it with the token now in storage.
  // The 'fresh' bearer thus tells replays from first attempts.
  const replays = server.requests.filter((r) => r.headers.Authorization === 'Bearer fresh');
  expect(replays).toHaveLength(50);
  // The count alone would also pass if one address went out twice and another not at all; 50
  // distinct addresses rule that out.
  expect(new Set(replays.map((r) => r.url)).size).toBe(50);
  // Every caller receives its own replay; the writes went out again with their bodies.
  results.forEach((res, i) => {
    expect(res.data.path).toBe(`/api/items/${i}`);
    if (i % 2 === 0) expect(res.data.body).toEqual({ n: i });
  });
  expect(alertsShown()).toEqual([]);
});

it('a request that reaches its 401 after the refresh is replayed with the new token, not refreshed again', async () => {
  tokenServer(() => ok({ token: 'fresh' }));
  const slow = deferred<FakeReply>();
  server.setHandler((req) => {
    // Only the first attempt of the slow request is held back; its replay carries 'Bearer fresh'
    // and is answered at once.
    if (req.url === '/api/slow' && req.headers.Authorization === 'Bearer old') return slow.promise;
    if (req.url === '/api/token/refresh') return ok({ token: 'fresh' });
    if (req.headers.Authorization === 'Bearer fresh') return ok({ path: req.url });
    return EXPIRED;
  });
  const late = axiosConfig.get('/api/slow');
  // Takes the fast request through 401, refresh and replay, so storage holds 'fresh' before the
  // slow one gets its answer.
  await expect(axiosConfig.get('/api/fast')).resolves.toMatchObject({
    data: { path: '/api/fast' },
  });
  // The slow request left with 'old' while 'fresh' is now stored, so `renewedSince` is true and it
  // goes straight to its replay.
  slow.resolve(EXPIRED);
  await expect(late).resolves.toMatchObject({ data: { path: '/api/slow' } });
  expect(refreshes()).toHaveLength(1);
});

it('replays once: a replay that meets 401 again fails to its caller without a second refresh', async () => {
  // Even the new token is rejected here. The replay is marked `replayed`, so `recover` gives
  // 'unavailable' and the error reaches the caller: two GETs, one refresh.
  server.setHandler((req) => (req.url === '/api/token/refresh' ? ok({ token: 'fresh' }) : EXPIRED));
  await expect(axiosConfig.get('/api/boxes')).rejects.toMatchObject({ status: 401 });
  expect(refreshes()).toHaveLength(1);
  expect(server.sent('GET', '/api/boxes')).toHaveLength(2);
  expect(alertsShown()).toEqual([]);
});

it('a replay that answers "QXR404" again reaches the caller as it is', async () => {
  // This rejection comes inside a 200, so it takes the reply step rather than the error step.
  // There an unrecoverable reply is handed on instead of thrown.
  server.setHandler((req) =>
    req.url === '/api/token/refresh' ? ok({ token: 'fresh' }) : ok({ statusCode: 'QXR404' }),
  );
  await expect(axiosConfig.get('/api/boxes')).resolves.toMatchObject({
    data: { statusCode: 'QXR404' },
  });
  expect(refreshes()).toHaveLength(1);
  expect(server.sent('GET', '/api/boxes')).toHaveLength(2);
});

describe('a refresh the server refuses', () => {
  // An empty token counts as a refusal because the body is a readable record without a usable
  // token. A body that cannot be read at all is treated as a passing fault, as the later table
  // shows.
  it.each([
    ['401', { status: 401, body: { code: 401, message: 'Invalid refresh token' } }],
    ['400', { status: 400, body: {} }],
    ['200 without a token', ok({ token: '' })],
    ['403', { status: 403, body: {} }],
  ] as [string, FakeReply][])(
    '(%s) signs out once and gives the held requests nothing',
    async (_n, refusal) => {
      const gate = deferred<FakeReply>();
      tokenServer(() => gate.promise);
      const held = [axiosConfig.get('/api/a'), axiosConfig.post('/api/b', { x: 1 })];
      await new Promise((r) => setTimeout(r, 10));
      gate.resolve(refusal);
      // The error step turns 'refused' into a reply of nothing, so callers see `undefined` and no
      // rejection.
      await expect(Promise.all(held)).resolves.toEqual([undefined, undefined]);

      expect(alertsShown()).toEqual([
        {
          title: 'Your session has expired',
          content: 'Please log in again to continue using the app.',
        },
      ]);
      // Gives the sign-out time to reach the user store and the navigation before both are
      // checked.
      await new Promise((r) => setTimeout(r, 550));
      expect(clearUser).toHaveBeenCalledTimes(1);
      expect(navigationModule.replace).toHaveBeenCalledWith('AuthStack');
      // The forced sign-out sends nothing of its own.
      expect(server.requests.filter((r) => r.url.includes('remove_device_token'))).toHaveLength(0);

      // Until the alert's button is pressed, further 401s give nothing and show nothing.
      expect(isRefreshFlagSet()).toBe(true);
      // While `expired` is set, a missing refresh token or the refused one gives 'refused' without
      // asking the server. Without that record, a request with no tokens left would reject
      // instead.
      await expect(axiosConfig.get('/api/c')).resolves.toBeUndefined();
      expect(refreshes()).toHaveLength(1);
      expect(alertsShown()).toHaveLength(1);
      // Runs the alert's `onOkPress`, which clears `expired`; the next test relies on this too.
      pressOk();
      expect(isRefreshFlagSet()).toBe(false);
    },
  );

  it('a new sign-in starts fresh even if the expiry alert was dismissed without its button', async () => {
    tokenServer(() => ({ status: 401, body: {} }));
    await expect(axiosConfig.get('/api/a')).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 550));
    expect(isRefreshFlagSet()).toBe(true);
    // Another user signs in; their first 401 gets a refresh of its own.
    MMKVStorage.setKeyToken('old');
    // 'refresh-2' differs from the refused 'refresh-1', which is how the client recognises a new
    // sign-in and drops its `expired` record.
    MMKVStorage.setKeyRefreshToken('refresh-2');
    tokenServer(() => ok({ token: 'fresh' }));
    await expect(axiosConfig.get('/api/a')).resolves.toMatchObject({ data: { path: '/api/a' } });
    expect(refreshes().map((r) => r.body)).toEqual([
      { refreshToken: 'refresh-1' },
      { refreshToken: 'refresh-2' },
    ]);
  });
});

it.each([
  ['a 401', () => EXPIRED],
  ['a "QXR404" reply', () => ok({ statusCode: 'QXR404' })],
] as [string, () => FakeReply][])(
  'a session that lost its refresh token ends at %s: the expiry alert, then the sign-in stack',
  async (_n, answer) => {
    // The access token 'old' stays in storage, so there is still a session to end; with both
    // tokens gone nothing would be shown.
    MMKVStorage.removeKeyRefreshToken();
    // A refresh would succeed if it were sent, so the count of zero below shows that the client
    // never tried.
    server.setHandler((req) => (req.url === '/api/token/refresh' ? ok({ token: 'x' }) : answer()));
    // The result is left unchecked because the two cases differ: the 401 resolves with nothing,
    // while the "QXR404" reply is handed back as it is.
    await axiosConfig.get('/api/a');
    expect(refreshes()).toHaveLength(0);
    expect(alertsShown()).toEqual([
      {
        title: 'Your session has expired',
        content: 'Please log in again to continue using the app.',
      },
    ]);
    expect(alertsModule.showAlert.mock.calls[0][0]).toMatchObject({ cancelable: false });
    await new Promise((r) => setTimeout(r, 550));
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(navigationModule.replace).toHaveBeenCalledWith('AuthStack');
    pressOk();
  },
);

describe('a refresh that outlives its session', () => {
  // `during` runs after the refresh has left and before `reply` arrives. `stored` is the access
  // token expected afterwards, and `nextBearer` the header of the next request.
  type Case = {
    name: string;
    during: () => Promise<void>;
    reply: FakeReply;
    stored: string | undefined;
    nextBearer: string | undefined;
  };
  const signOut = async () => {
    void logOut();
    await new Promise((r) => setTimeout(r, 550));
  };
  const signInB = () =>
    MMKVStorage.setSessionTokens({ token: 'b-token', refreshToken: 'b-refresh' });
  it.each<Case>([
    {
      name: 'sign-out while it runs',
      // Starts the sign-out without waiting for it, so the refresh reply can come in while the
      // sign-out is still under way.
      during: async () => void logOut(),
      reply: ok({ token: 'fresh' }),
      stored: undefined,
      nextBearer: undefined,
    },
    {
      name: 'sign-out, then a new sign-in, while it runs',
      during: async () => {
        await signOut();
        await signInB();
      },
      reply: ok({ token: 'fresh' }),
      stored: 'b-token',
      nextBearer: 'Bearer b-token',
    },
    {
      name: "a new sign-in while it runs, and the old session's refresh is refused",
      // Staleness is checked before the refusal is acted on; otherwise the old session's 401 would
      // sign out the user who has just signed in.
      during: async () => {
        await signOut();
        await signInB();
      },
      reply: { status: 401, body: {} },
      stored: 'b-token',
      nextBearer: 'Bearer b-token',
    },
    {
      name: 'the refresh token replaced while it runs',
      // No sign-out happens here. The refresh started with 'refresh-1' and finds 'refresh-2' at
      // its end, so its token is dropped and 'old' stays.
      during: () => MMKVStorage.setKeyRefreshToken('refresh-2'),
      reply: ok({ token: 'fresh' }),
      stored: 'old',
      nextBearer: 'Bearer old',
    },
  ])('$name: nothing stored, nothing replayed', async ({ during, reply, stored, nextBearer }) => {
    const gate = deferred<FakeReply>();
    tokenServer(() => gate.promise);
    const held = [axiosConfig.get('/api/a'), axiosConfig.post('/api/b', { x: 1 })];
    await new Promise((r) => setTimeout(r, 10));
    await during();
    gate.resolve(reply);
    // The held requests end quietly, with nothing.
    await expect(Promise.all(held)).resolves.toEqual([undefined, undefined]);
    await new Promise((r) => setTimeout(r, 550));
    expect(MMKVStorage.getKeyToken()).toBe(stored);
    expect(server.requests.filter((r) => r.headers.Authorization === 'Bearer fresh')).toEqual([]);
    expect(alertsShown()).toEqual([]);

    server.setHandler(() => ok({}));
    // Empties the record so that `requests[0]` below is the '/api/next' request.
    server.clear();
    await axiosConfig.get('/api/next');
    expect(server.requests[0]!.headers.Authorization).toBe(nextBearer);
  });
});

describe('a refresh that cannot be had', () => {
  // 408 and 429 lie in the 4xx range but mean "not now", so they must not end the session as 400,
  // 401 and 403 do.
  it.each([
    ['the network fails', { fail: 'network' }],
    ['it times out', { fail: 'timeout' }],
    ['the server faults', { status: 503, body: {} }],
    ['a proxy answers with HTML', { status: 200, text: '<html>portal</html>' }],
    ['an empty 200', { status: 200, text: '' }],
    ['a 200 that is a list', ok([{ token: 'x' }])],
    ['a 408', { status: 408, body: {} }],
    ['a 429', { status: 429, body: { message: 'Too many requests' } }],
  ] as [string, FakeReply][])(
    'when %s, the request fails and the session stays',
    async (_n, answer) => {
      tokenServer(() => answer);
      const held = [axiosConfig.get('/api/a'), axiosConfig.get('/api/b')];
      for (const p of held) await expect(p).rejects.toMatchObject({ status: 401 });
      expect(refreshes()).toHaveLength(1);
      expect(alertsShown()).toEqual([]);
      expect(clearUser).not.toHaveBeenCalled();
      expect(MMKVStorage.getKeyRefreshToken()).toBe('refresh-1');
      // `running` is reset when the refresh settles, whatever its outcome, and `expired` is set
      // only by a refusal.
      expect(isRefreshFlagSet()).toBe(false);
      // The next 401 tries again.
      tokenServer(() => ok({ token: 'fresh' }));
      await expect(axiosConfig.get('/api/a')).resolves.toMatchObject({ data: { path: '/api/a' } });
    },
  );

  // With no access token either there is no session to end, so the outcome is 'unavailable' rather
  // than 'refused': the 401 rejects and the "QXR404" reply passes through.
  it('without any stored token (signed out), a 401 only fails: nothing refreshed, nothing shown', async () => {
    MMKVStorage.removeKeyToken();
    MMKVStorage.removeKeyRefreshToken();
    tokenServer(() => ok({ token: 'fresh' }));
    await expect(axiosConfig.get('/api/a')).rejects.toMatchObject({ status: 401 });
    server.setHandler(() => ok({ statusCode: 'QXR404' }));
    await expect(axiosConfig.get('/api/b')).resolves.toMatchObject({
      data: { statusCode: 'QXR404' },
    });
    expect(refreshes()).toHaveLength(0);
    expect(alertsShown()).toEqual([]);
    expect(clearUser).not.toHaveBeenCalled();
  });
});

it('a voluntary sign-out whose request meets a refused refresh signs out once, without the expiry alert', async () => {
  // With a message token stored, the sign-out sends its device removal request, and that request
  // is the one that meets the 401.
  MMKVStorage.setItem('MESSAGE_TOKEN', 'push-1');
  tokenServer(() => ({ status: 401, body: {} }));
  await logOut();
  await new Promise((r) => setTimeout(r, 550));
  expect(server.requests.filter((r) => r.url.includes('remove_device_token'))).toHaveLength(1);
  // The refusal arrives while `isSigningOut()` is true, so `refuse` returns before it sets
  // `expired`, forces a second sign-out or shows the alert.
  expect(refreshes()).toHaveLength(1);
  expect(alertsShown()).toEqual([]);
  expect(clearUser).toHaveBeenCalledTimes(1);
  expect(navigationModule.replace).toHaveBeenCalledTimes(1);
  // Nothing is left waiting for an alert that was never shown.
  expect(isRefreshFlagSet()).toBe(false);
});
