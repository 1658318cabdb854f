/*
 * Checks what the axios clients send and what comes back to the caller, the alerts and the token
 * store for each kind of reply. The fake server takes the place of the network adapter and records
 * each request; a test sets a handler, sends through a client and then reads the recorded requests
 * and the alerts shown. Language, requests, alerts and tokens are reset before each test, but the
 * handler is not, so a test that depends on a particular reply has to set its own.
 */
import type { AxiosResponse } from 'axios';

import { Languages } from '../../common/languages';
import { MMKVStorage } from '../../common/storage/MMKVStorage';
import { ApiError, axiosConfig, createInstance, fixedHeaders } from '../axiosConfig';
import { pathArg } from '../readers';
import { fakeServer, ok, type FakeReply } from './fakeServer';
import { alertsModule, alertsShown, API_ROOT, API_SERVICE, deviceModule } from './testDoubles';

// Jest lifts these calls above the imports, so a factory cannot use the imported names and loads
// the doubles itself. Both ways reach the same module instance, which is why changing deviceModule
// in a test also changes what the client code reads.
jest.mock('../../common/config/Device', () => jest.requireActual('./testDoubles').deviceModule);
jest.mock('../../common/config/Config', () => jest.requireActual('./testDoubles').configModule);
jest.mock('../../common/alerts', () => jest.requireActual('./testDoubles').alertsModule);
jest.mock(
  '../../navigation/navigationService',
  () => jest.requireActual('./testDoubles').navigationModule,
);

/**
 * Installed once at load, before the tests create their bare clients, because a new axios client
 * copies the defaults, adapter included, when it is made.
 */
const server = fakeServer();

beforeEach(() => {
  Languages.setLanguage('en');
  server.clear();
  alertsModule.showAlert.mockClear();
  // Refresh cases overwrite the access token with "fresh" and one test removes it, so both tokens
  // are stored anew.
  MMKVStorage.setKeyToken('old-token');
  MMKVStorage.setKeyRefreshToken('refresh-1');
});

describe('headers', () => {
  it('sends the fixed headers, read once, with the trailing semicolon of the content type', async () => {
    server.setHandler(() => ok({}));
    await axiosConfig.post('/api/anything', { a: 1 });
    const [req] = server.requests;
    expect(req!.baseURL).toBe(API_ROOT);
    expect(req!.timeout).toBe(120000);
    // Compares the whole set, so an unexpected extra header fails here just like a lost one.
    expect(req!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json;',
      'Access-Control-Allow-Origin': '*',
      OsType: 'ios',
      DeviceType: 'Pixel 9',
      Device_Type: 'Pixel 9',
      AppVersion: '1.4.0.52',
      'X-Device-Id': 'device-42',
      Authorization: 'Bearer old-token',
    });
    expect(req!.body).toEqual({ a: 1 });
  });

  // Empty strings count as missing. In the first row the empty model gives way to the device name
  // and the empty version to 1.0.0; in the second, model and name are both empty, so the type is
  // "Unknown" while the version 2.0.1 stays.
  it.each([
    [{ deviceModel: '', deviceName: 'Lan’s phone', appVersion: '' }, 'Lan’s phone', '1.0.0'],
    [{ deviceModel: '', deviceName: '', appVersion: '2.0.1' }, 'Unknown', '2.0.1'],
  ])('falls back for the device type and version (%o)', (facts, type, version) => {
    const { Device } = deviceModule;
    // Device is shared by the whole file, so the copy is put back in the finally block; a failed
    // expectation would otherwise leave the changed facts to later tests.
    const saved = { ...Device };
    Object.assign(Device, facts);
    try {
      expect(fixedHeaders()).toMatchObject({
        DeviceType: type,
        Device_Type: type,
        AppVersion: version,
      });
    } finally {
      Object.assign(Device, saved);
    }
  });

  it('carries no Authorization at all without a stored token, even over a default one', async () => {
    // A default header is merged into each request of this client. The test therefore shows that
    // Authorization is taken out when no token is stored, which merely not setting it would not
    // achieve.
    axiosConfig.defaults.headers.common.Authorization = 'Bearer stale-default';
    try {
      MMKVStorage.removeKeyToken();
      await axiosConfig.get('/api/boxes');
      expect(Object.keys(server.requests[0]!.headers)).not.toContain('Authorization');
      expect(server.requests[0]!.headers['X-Device-Id']).toBe('device-42');
    } finally {
      delete axiosConfig.defaults.headers.common.Authorization;
    }
  });

  it('reads the token when each request leaves', async () => {
    await axiosConfig.get('/api/boxes');
    // No client is rebuilt between the two requests, so a token cached at creation or at first use
    // would fail the comparison.
    MMKVStorage.setKeyToken('new-user-token');
    await axiosConfig.get('/api/boxes');
    expect(server.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-user-token',
    ]);
  });

  // Besides a plain absolute address these are a protocol-relative one, a scheme without slashes,
  // and capitals behind a leading space. A simple check for a lower-case "http" prefix would catch
  // only the first.
  it.each(['https://evil.test/steal', '//evil.test/steal', 'javascript:alert(1)', ' HTTP://x'])(
    'refuses the absolute address %s without sending anything',
    async (url) => {
      await expect(axiosConfig.get(url)).rejects.toMatchObject({ code: 'ERR_ABSOLUTE_URL' });
      expect(server.requests).toHaveLength(0);
    },
  );

  // The look-alike base begins with the full text of API_ROOT, so a prefix comparison would accept
  // it. The dot cases matter because URL parsing treats %2E like a dot:
  // "/api/users/notifications/%2E%2E/x" would resolve to "/api/users/x", a different endpoint.
  it.each([
    [
      'another base address',
      () => axiosConfig.get('/api/me', { baseURL: 'https://elsewhere.test' }),
      'ERR_FOREIGN_BASE',
    ],
    [
      'a look-alike base address',
      () => axiosConfig.get('/api/me', { baseURL: `${API_ROOT}.evil.test` }),
      'ERR_FOREIGN_BASE',
    ],
    [
      '".." typed as a code',
      () => axiosConfig.get(`/api/users/notifications/${pathArg('..')}/x`),
      'ERR_DOT_SEGMENT',
    ],
    [
      '"." typed as a code',
      () => axiosConfig.post(`/api/users/box_favorite/${pathArg('.')}`),
      'ERR_DOT_SEGMENT',
    ],
    ['an encoded ".." in a path', () => axiosConfig.get('/api/a/%2e%2E/users'), 'ERR_DOT_SEGMENT'],
  ])('refuses %s: the bearer never leaves', async (_n, send, code) => {
    await expect(send()).rejects.toMatchObject({ code });
    // An empty record shows that the refusal comes before the adapter is reached, not after a
    // reply.
    expect(server.requests).toHaveLength(0);
  });

  it('keeps dots that do not walk the path, and the configured base with a trailing slash', async () => {
    server.setHandler(() => ({ status: 200, body: {} }));
    // Only a segment that is exactly "." or ".." walks a path, so "a..b" and "..." must pass
    // unchanged. The base differs from API_ROOT just by its final slash and still counts as the
    // same one.
    await axiosConfig.get(`/api/codes/${pathArg('a..b')}/${pathArg('...')}`, {
      baseURL: `${API_ROOT}/`,
    });
    expect(pathArg('..')).toBe('%2E%2E');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/codes/a..b/...']);
  });

  it('makes bare reference-service clients without token, device id or alerts', async () => {
    // A time-out on axiosConfig raises an alert for an ordinary path, so the same failure here
    // shows that the bare client lacks that handling.
    server.setHandler(() => ({ fail: 'timeout' }));
    const client = createInstance();
    await expect(client.get('api/v1/countries')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    const [req] = server.requests;
    expect(req!.baseURL).toBe(API_SERVICE);
    expect(req!.timeout).toBe(10000);
    expect(req!.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    expect(alertsShown()).toEqual([]);
    expect(createInstance('https://other.test').defaults.baseURL).toBe('https://other.test');
  });
});

describe('reply and error rules', () => {
  type Kind = '200' | 'QXR404' | '401' | '403' | '500' | 'timeout' | 'network';
  // QXR404 arrives with HTTP 200 and is refused only in its body, so it goes down the success path
  // of axios and has to trigger the refresh from there.
  const replies: Record<Kind, FakeReply> = {
    '200': ok({ statusCode: 'QXR200' }),
    QXR404: ok({ statusCode: 'QXR404', message: 'Your token is invalid' }),
    '401': { status: 401, body: { code: 401, message: 'Expired JWT Token' } },
    '403': { status: 403, body: { statusCode: 'QXR403' } },
    '500': { status: 500, body: { statusCode: 'QXR500', message: 'Database down' } },
    timeout: { fail: 'timeout' },
    network: { fail: 'network' },
  };

  // Boils a call down to one short text the table can compare. "reply 401" means that the promise
  // resolved with the refused status, "fails 500" that it rejected, and "nothing" that it resolved
  // to undefined.
  async function outcome(p: Promise<AxiosResponse | undefined>): Promise<string> {
    try {
      const res = await p;
      if (res === undefined) return 'nothing';
      if (res.data?.replayed) return 'replayed';
      return `reply ${res.status}`;
    } catch (e) {
      expect(e).toBeInstanceOf(ApiError);
      // A failure never carries the request settings (and so never the bearer header).
      expect(JSON.stringify(e)).not.toContain('Bearer');
      expect(e).not.toHaveProperty('config');
      // The status comes first and the code is used only when no reply arrived: a 500 gives "fails
      // 500", a time-out "fails ECONNABORTED".
      return `fails ${(e as ApiError).status ?? (e as ApiError).code}`;
    }
  }

  // These paths differ in which failures they take over from the general handling. In the table
  // LOGIN keeps 401 and 403 as replies but still alerts on a 500, OTP gets neither alerts nor
  // rejections, and START differs from ORDINARY only in its silent time-out.
  const ORDINARY = '/api/boxes';
  const LOGIN = '/api/login/apple-id';
  const OTP = '/api/controller/verification/phone';
  const PROMO = '/api/payment/validate-promo';
  const EVENT = '/api/controller/subscriptions/check-event-code';
  // Carries a query string, so the special handling of this path has to hold with parameters
  // attached.
  const DELETE = '/api/users/delete_my_account?code=1';
  const START = '/api/start-charge';

  // path, first reply → alert titles, refresh sent, what the caller receives
  const table: [string, Kind, string[], boolean, string][] = [
    [ORDINARY, '200', [], false, 'reply 200'],
    [ORDINARY, 'QXR404', [], true, 'replayed'],
    [ORDINARY, '401', [], true, 'replayed'],
    [ORDINARY, '403', [], true, 'replayed'],
    [ORDINARY, '500', ['Error'], false, 'fails 500'],
    [ORDINARY, 'timeout', ['Timeout'], false, 'fails ECONNABORTED'],
    [ORDINARY, 'network', [], false, 'fails ERR_NETWORK'],
    [LOGIN, '200', [], false, 'reply 200'],
    [LOGIN, 'QXR404', [], true, 'replayed'],
    [LOGIN, '401', [], false, 'reply 401'],
    [LOGIN, '403', [], false, 'reply 403'],
    [LOGIN, '500', ['Error'], false, 'fails 500'],
    [LOGIN, 'timeout', ['Timeout'], false, 'fails ECONNABORTED'],
    [LOGIN, 'network', [], false, 'fails ERR_NETWORK'],
    [OTP, '200', [], false, 'reply 200'],
    [OTP, 'QXR404', [], true, 'replayed'],
    [OTP, '401', [], false, 'reply 401'],
    [OTP, '403', [], false, 'reply 403'],
    [OTP, '500', [], false, 'reply 500'],
    [OTP, 'timeout', [], false, 'nothing'],
    [OTP, 'network', [], false, 'nothing'],
    [PROMO, '401', [], false, 'reply 401'],
    [PROMO, '500', [], false, 'reply 500'],
    [PROMO, 'timeout', [], false, 'nothing'],
    [EVENT, '403', [], false, 'reply 403'],
    [EVENT, 'network', [], false, 'nothing'],
    [DELETE, '500', [], false, 'reply 500'],
    [DELETE, 'timeout', [], false, 'nothing'],
    [START, '200', [], false, 'reply 200'],
    [START, 'QXR404', [], true, 'replayed'],
    [START, '401', [], true, 'replayed'],
    [START, '500', ['Error'], false, 'fails 500'],
    [START, 'timeout', [], false, 'nothing'],
    [START, 'network', [], false, 'fails ERR_NETWORK'],
  ];

  it.each(table)(
    '%s answered %s → alerts %j, refresh %s, caller gets %s',
    async (path, kind, alerts, refresh, result) => {
      // Tells first attempts from replays by the bearer. For an ordinary 401: the request leaves
      // with "old-token", the refresh returns "fresh", and the repeated request carries "Bearer
      // fresh" and gets the replayed marker. Without a refresh the caller sees the first reply's
      // outcome.
      server.setHandler((req) => {
        if (req.url === '/api/token/refresh') return ok({ token: 'fresh' });
        if (req.headers.Authorization === 'Bearer fresh') return ok({ replayed: true });
        return replies[kind];
      });
      expect(await outcome(axiosConfig.get(path))).toBe(result);
      expect(alertsShown().map((a) => a.title)).toEqual(alerts);
      expect(server.sent('POST', '/api/token/refresh')).toHaveLength(refresh ? 1 : 0);
      if (refresh) {
        // The refresh went out on the bare client: its own time-out, none of the app's headers.
        const [r] = server.sent('POST', '/api/token/refresh');
        expect(r!.body).toEqual({ refreshToken: 'refresh-1' });
        expect(r!.timeout).toBe(10000);
        expect(r!.headers['X-Device-Id']).toBeUndefined();
        expect(r!.headers.Authorization).toBeUndefined();
        expect(MMKVStorage.getKeyToken()).toBe('fresh');
        // The refresh reply held only an access token, so the stored refresh token has to survive
        // it.
        expect(MMKVStorage.getKeyRefreshToken()).toBe('refresh-1');
      }
    },
  );

  // The server's message is shown only when it is a non-empty text; a missing message, an empty
  // one and a missing body all lead to the generic text in the current language.
  it.each([
    ['en', { statusCode: 'QXR500', message: 'Database down' }, 'Error', 'Database down'],
    ['en', { statusCode: 'QXR500' }, 'Error', 'Unable to connect from server.'],
    ['vn', { message: '' }, 'Lỗi', 'Không thể kết nối tới máy chủ.'],
    ['en', undefined, 'Error', 'Unable to connect from server.'],
  ] as const)('a 500 in %s with body %j shows "%s" / "%s"', async (lang, body, title, content) => {
    Languages.setLanguage(lang);
    server.setHandler(() => ({ status: 500, body }));
    await expect(axiosConfig.get('/api/boxes')).rejects.toMatchObject({ status: 500 });
    expect(alertsShown()).toEqual([{ title, content }]);
  });

  it('shows the time-out text of the language in force under the literal title', async () => {
    server.setHandler(() => ({ fail: 'timeout' }));
    await expect(axiosConfig.get('/api/boxes')).rejects.toBeInstanceOf(ApiError);
    expect(alertsShown()).toEqual([
      { title: 'Timeout', content: 'The request is taking too long. Please try again later.' },
    ]);
  });

  it('hands on the failure with its status and body, never the request settings', async () => {
    server.setHandler(() => ({
      status: 422,
      body: { statusCode: 'QXR031', message: 'Bad phone' },
    }));
    const error = await axiosConfig.get('/api/boxes').catch((e: unknown) => e);
    expect(error).toMatchObject({
      status: 422,
      response: { status: 422, data: { statusCode: 'QXR031', message: 'Bad phone' } },
    });
    // Unlike a 500, a 422 raises no alert; its message reaches the caller only through the error's
    // response.
    expect(alertsShown()).toEqual([]);
  });
});

describe('replies that are not JSON', () => {
  // The text field goes out raw instead of being serialised, and both replies have status 200, so
  // the failure can come only from reading the body.
  it.each([
    ['an HTML page with 200', { status: 200, text: '<html><body>Login to Wi-Fi</body></html>' }],
    ['a cut-off JSON text', { status: 200, text: '{"statusCode": "QXR2' }],
  ])('%s fails with a clear message', async (_name, reply) => {
    server.setHandler(() => reply);
    await expect(axiosConfig.get('/api/boxes')).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: "The server's reply could not be read",
    });
  });

  it('an empty 200 is a reply without a body', async () => {
    // The empty text is kept as the reply's data, and the client must turn it into undefined
    // rather than report it as unreadable.
    server.setHandler(() => ({ status: 200, text: '' }));
    await expect(axiosConfig.get('/api/boxes')).resolves.toMatchObject({
      status: 200,
      data: undefined,
    });
  });

  // The status outranks the unreadable body: the caller gets a 500 with undefined data, not the
  // "could not be read" error.
  it('an HTML error page of a 500 shows the generic text', async () => {
    server.setHandler(() => ({ status: 500, text: '<h1>502 Bad Gateway</h1>' }));
    await expect(axiosConfig.get('/api/boxes')).rejects.toMatchObject({
      status: 500,
      response: { status: 500, data: undefined },
    });
    expect(alertsShown()).toEqual([{ title: 'Error', content: 'Unable to connect from server.' }]);
  });
});
