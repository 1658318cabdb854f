// The app's HTTP client and service objects against the real stand-in, in Node: short-lived
// access tokens expire under the running client, which must keep working without the user
// noticing. The phone-only modules under the client are replaced by small in-memory doubles.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, startStandIn, until, type StandIn } from './harness';

jest.setTimeout(120000);

const mockBuild: Record<string, string> = { DEFAULT_LANGUAGE: 'en' };
const mockAlerts: { title?: string; content?: string; onOkPress?: () => void }[] = [];
const mockNavigation: string[] = [];
const mockStore = new Map<string, string>();
const mockGeneration = { value: 0 };

jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));
jest.mock('../src/common/config/buildConfig', () => ({ BuildConfig: mockBuild }));
jest.mock('../src/common/config/Device', () => ({
  Device: {
    deviceId: 'e2e-device',
    deviceModel: 'Node',
    deviceName: 'node',
    appVersion: '1.0.0.1',
  },
}));
jest.mock('../src/common/alerts', () => ({
  showAlert: (options: { title?: string; content?: string; onOkPress?: () => void }) =>
    mockAlerts.push(options),
}));
jest.mock('../src/navigation/navigationService', () => ({
  replace: (name: string) => mockNavigation.push(name),
}));
jest.mock('../src/common/storage/MMKVStorage', () => {
  const KEY = 'access_token';
  const REFRESH = 'refresh_token';
  return {
    MMKVStorage: {
      setItem: (k: string, v: unknown) => mockStore.set(k, String(v)),
      getString: (k: string) => mockStore.get(k),
      removeItem: (k: string) => mockStore.delete(k),
      setKeyToken: async (t: string) => void mockStore.set(KEY, t),
      getKeyToken: () => mockStore.get(KEY),
      removeKeyToken: async () => void mockStore.delete(KEY),
      setKeyRefreshToken: async (t: string) => void mockStore.set(REFRESH, t),
      getKeyRefreshToken: () => mockStore.get(REFRESH),
      removeKeyRefreshToken: async () => void mockStore.delete(REFRESH),
      setSessionTokens: async (t: { token: string; refreshToken: string | null }) => {
        mockGeneration.value += 1;
        mockStore.set(KEY, t.token);
        if (t.refreshToken) mockStore.set(REFRESH, t.refreshToken);
        else mockStore.delete(REFRESH);
      },
      clearSessionTokens: async () => {
        mockGeneration.value += 1;
        mockStore.delete(KEY);
        mockStore.delete(REFRESH);
      },
      getSessionGeneration: () => mockGeneration.value,
    },
  };
});

// The service modules themselves, not the barrel: the barrel also brings the stores and React.
// Loaded once the stand-in runs, as the client reads its base address when it is made.
function loadServices() {
  const load = <T extends object>(path: string): T => jest.requireActual<T>(path);
  return {
    ...load<typeof import('../src/services/axiosConfig')>('../src/services/axiosConfig'),
    ...load<typeof import('../src/services/authApi')>('../src/services/authApi'),
    ...load<typeof import('../src/services/boxApi')>('../src/services/boxApi'),
    ...load<typeof import('../src/services/chargeApi')>('../src/services/chargeApi'),
    ...load<typeof import('../src/services/commonApi')>('../src/services/commonApi'),
    ...load<typeof import('../src/services/logOut')>('../src/services/logOut'),
    ...load<typeof import('../src/services/notificationApi')>('../src/services/notificationApi'),
    ...load<typeof import('../src/services/userApi')>('../src/services/userApi'),
    ...load<typeof import('../src/services/addressApi')>('../src/services/addressApi'),
    ...load<typeof import('../src/services/historyApi')>('../src/services/historyApi'),
    ...load<typeof import('../src/services/paymentsApi')>('../src/services/paymentsApi'),
    ...load<typeof import('../src/services/promotionApi')>('../src/services/promotionApi'),
    ...load<typeof import('../src/services/referralApi')>('../src/services/referralApi'),
    ...load<typeof import('../src/services/scannerApi')>('../src/services/scannerApi'),
    ...load<typeof import('../src/services/statisticApi')>('../src/services/statisticApi'),
    ...load<typeof import('../src/services/subscriptionApi')>('../src/services/subscriptionApi'),
  };
}
type Services = ReturnType<typeof loadServices>;

let standIn: StandIn;
let s: Services;
let signOuts = 0;

beforeAll(async () => {
  standIn = await startStandIn();
  Object.assign(mockBuild, { API_ROOT: standIn.url, API_SERVICE: `${standIn.url}/service` });
  s = loadServices();
  // The build's default language is English; its table arrives on first use, as on the web.
  const { Languages, loadLanguage } = jest.requireActual<
    typeof import('../src/common/languages/Languages')
  >('../src/common/languages/Languages');
  await loadLanguage('en');
  Languages.setLanguage('en');
  const { StoreHelper } = jest.requireActual<typeof import('../src/common/shell/StoreHelper')>(
    '../src/common/shell/StoreHelper',
  );
  StoreHelper.register(() => {
    signOuts += 1;
    for (const k of ['access_token', 'refresh_token', 'USER_ID']) mockStore.delete(k);
  });
});
afterAll(() => standIn?.stop());

const requests = () => standIn.control<Record<string, number>>('requests');
const refreshCount = async () => (await requests())['POST /api/token/refresh'] ?? 0;
/** Waits until the stand-in refuses `token` as expired: the next request must renew it. */
async function expired(token: string) {
  await until(
    async () =>
      (
        await fetch(`${standIn.url}/api/users/101/get-balance`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status === 401,
    { message: 'the access token expires' },
  );
}

async function signIn(ttlMs: number) {
  await standIn.control('reset', {});
  await standIn.control('config', { accessTokenTtlMs: ttlMs });
  mockStore.clear();
  mockAlerts.length = 0;
  mockNavigation.length = 0;
  signOuts = 0;
  const reply = await s.authApi.login({
    username: 'driver@quorit.test',
    password: 'Quorit@2026',
    language: 'api/languages/en',
  });
  const body = reply!.data as { token: string; refreshToken: string; userId: number };
  // What the user store does with a sign-in reply.
  mockStore.set('access_token', body.token);
  mockStore.set('refresh_token', body.refreshToken);
  mockStore.set('USER_ID', String(body.userId));
  return body;
}

it('keeps working across access-token expiries with one refresh for a burst of requests', async () => {
  const { token } = await signIn(1500);
  await expect(s.userApi.info(101)).resolves.toMatchObject([{ id: 101 }]);
  await expired(token);

  // A burst on an expired token: reads and a write, all answered, the write done once.
  const [info, balance, favourite, page] = await Promise.all([
    s.userApi.info(101),
    s.userApi.balance(101),
    s.boxApi.addBoxFavorite({ box_id: 2 }),
    s.notificationApi.list({ type: -1, page: 1, itemsPerPage: 20 }),
  ]);
  expect(info).toMatchObject([{ id: 101, email: 'driver@quorit.test' }]);
  expect(balance).toEqual({ balance: 250000 });
  expect(favourite).toEqual({ status: 200, data: true });
  expect(page).toMatchObject({ total_items: 25 });
  expect(await refreshCount()).toBe(1);
  expect((await requests())['POST /api/users/box_favorite/2']).toBe(2);
  const favourites = await s.boxApi.listFavorite();
  expect(favourites.map((b) => b.id)).toEqual([1, 2, 3]);

  // A few more expiries while the app keeps asking, four times a second.
  let answered = 0;
  await until(
    async () => {
      await expect(s.userApi.balance(101)).resolves.toEqual({ balance: 250000 });
      answered += 1;
      return answered > 10 && (await refreshCount()) >= 3;
    },
    { message: 'two more renewals', timeout: 15000, interval: 250 },
  );
  expect(answered).toBeGreaterThan(10);
  expect(await refreshCount()).toBeGreaterThanOrEqual(3);
  expect(mockAlerts).toEqual([]);
  expect(signOuts).toBe(0);
  // Only the access token was renewed; the refresh token is the one of the sign-in.
  expect(mockStore.get('refresh_token')).toMatch(/^rt_/);
});

it('sends the fixed headers as they are, and the refresh on a bare request', async () => {
  const { token } = await signIn(800);
  await expired(token);
  await s.chargeApi.prepareCharging({
    boxId: 'QB1001',
    outletId: 0,
    promotion: '',
    deviceId: 'e2e-device-1',
    chargeType: 'quick.charge',
    chargeValue: 0,
  });
  type Logged = { headers: Record<string, string> }[];
  const [login] = await standIn.control<Logged>('request-log?key=POST%20/api/login');
  expect(login!.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json;',
    'access-control-allow-origin': '*',
    ostype: 'ios',
    devicetype: 'Node',
    device_type: 'Node',
    appversion: '1.0.0.1',
    'x-device-id': 'e2e-device',
  });
  expect(login!.headers.authorization).toBeUndefined();
  const prepares = await standIn.control<Logged>('request-log?key=POST%20/api/prepare-charge');
  expect(prepares).toHaveLength(2);
  expect(prepares[0]!.headers.authorization).not.toBe(prepares[1]!.headers.authorization);
  const [refresh] = await standIn.control<Logged>('request-log?key=POST%20/api/token/refresh');
  expect(refresh!.headers.authorization).toBeUndefined();
  expect(refresh!.headers['x-device-id']).toBeUndefined();
});

it('renews on a "QXR404" body and delivers the replay', async () => {
  await signIn(60000);
  mockStore.set('access_token', 'at_never_issued');
  await expect(s.userApi.balance(101)).resolves.toEqual({ balance: 250000 });
  expect(await refreshCount()).toBe(1);
});

it('a lost network during the refresh fails the request and keeps the session', async () => {
  const { token } = await signIn(500);
  await expired(token);
  await standIn.control('fault', { path: '/api/token/refresh', mode: 'drop', times: 1 });
  await expect(s.userApi.balance(101)).rejects.toMatchObject({ status: 401 });
  expect(mockAlerts).toEqual([]);
  expect(signOuts).toBe(0);
  // Back online, the next request renews and succeeds.
  await expect(s.userApi.balance(101)).resolves.toEqual({ balance: 250000 });
});

it('a refused refresh signs out once with the expiry alert', async () => {
  const { token } = await signIn(500);
  await expired(token);
  await standIn.control('fault', { path: '/api/token/refresh', mode: '401' });
  const results = await Promise.all([s.userApi.balance(101), s.userApi.syncData()]);
  expect(results).toEqual([undefined, undefined]);
  expect(mockAlerts.map((a) => a.title)).toEqual(['Your session has expired']);
  await until(() => signOuts > 0 && mockNavigation.length > 0, {
    message: 'the client signs out and leaves for the sign-in',
  });
  expect(signOuts).toBe(1);
  expect(mockNavigation).toEqual(['AuthStack']);
  expect(mockStore.get('access_token')).toBeUndefined();
  mockAlerts[0]!.onOkPress?.();
  await standIn.control('fault', {}, 'DELETE');
});

it('shows the server fault alert with its message and the time-out alert', async () => {
  await signIn(60000);
  await standIn.control('fault', { path: '/api/users/101/get-balance', mode: '500', times: 1 });
  await expect(s.userApi.balance(101)).rejects.toMatchObject({ status: 500 });
  await standIn.control('fault', { path: '/api/boxes', mode: 'slow', ms: 1500, times: 1 });
  await expect(s.axiosConfig.get('/api/boxes', { timeout: 300 })).rejects.toMatchObject({
    code: 'ECONNABORTED',
  });
  expect(mockAlerts.map((a) => [a.title, a.content])).toEqual([
    ['Error', 'Internal Server Error'],
    ['Timeout', 'The request is taking too long. Please try again later.'],
  ]);
});

it('a voluntary sign-out tells the server to forget the push token', async () => {
  await signIn(60000);
  mockStore.set('MESSAGE_TOKEN', 'push/1');
  await s.userApi.registerDeviceToken({ token: 'push/1', platform: 'ios', version: '1.0.0.1' });
  await s.logOut();
  await until(
    async () =>
      mockNavigation.length > 0 &&
      (await requests())['POST /api/users/remove_device_token/push%2F1'] === 1,
    { message: 'the server is told to forget the push token and the client leaves' },
  );
  expect((await requests())['POST /api/users/remove_device_token/push%2F1']).toBe(1);
  expect(signOuts).toBe(1);
  expect(mockNavigation).toEqual(['AuthStack']);
  expect(mockStore.get('MESSAGE_TOKEN')).toBe('push/1');
});

it('reaches the reference service on the bare client', async () => {
  await signIn(60000);
  await expect(s.commonApi.getCountries()).resolves.toMatchObject({
    data: expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]),
  });
  const [req] = await standIn.control<{ headers: Record<string, string> }[]>(
    'request-log?key=GET%20/service/api/v1/countries',
  );
  expect(req!.headers.authorization).toBeUndefined();
  expect(req!.headers['x-device-id']).toBeUndefined();
});

it('over XHR in Chromium the fixed headers reach the server unchanged', async () => {
  await standIn.control('reset', {});
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    // Any page of the stand-in's origin, so that the requests are same-origin as in the app.
    await page.goto(`${standIn.url}/__test__/requests`);
    await page.addScriptTag({
      content: readFileSync(join(__dirname, '../node_modules/axios/dist/axios.min.js'), 'utf8'),
    });
    // A script text: the test file is compiled, and compiled async code cannot be sent over.
    const status = await page.evaluate(`
      axios
        .create({ baseURL: location.origin, headers: ${JSON.stringify(s.fixedHeaders())}, adapter: 'xhr' })
        .post('/api/login', { username: 'driver@quorit.test', password: 'Quorit@2026' })
        .then((res) => res.status)
    `);
    expect(status).toBe(200);
    const [login] = await standIn.control<{ headers: Record<string, string> }[]>(
      'request-log?key=POST%20/api/login',
    );
    expect(login!.headers).toMatchObject({
      'content-type': 'application/json;',
      accept: 'application/json',
      ostype: 'ios',
      device_type: 'Node',
      appversion: '1.0.0.1',
    });
  } finally {
    await browser.close();
  }
});

describe('the stand-in answers every operation of the service objects', () => {
  const charge = {
    boxId: 'QB1002',
    outletId: 0,
    promotion: 'QUORIT10',
    deviceId: 'e2e-device-42',
    chargeType: 'quick.charge' as const,
    chargeValue: 0,
  };
  const stop = { deviceId: 'e2e-device-42', boxId: 'QB1002', outletId: 0 };
  const record = expect.any(Object);
  const list = expect.any(Array);
  const reply = (statusCode?: string) =>
    expect.objectContaining({
      status: expect.any(Number),
      data: statusCode ? expect.objectContaining({ statusCode }) : expect.anything(),
    });

  // In order: later rows build on earlier ones (a charge is started before it is stopped).
  // prettier-ignore
  const rows: [string, () => Promise<unknown>, unknown][] = [
    ['addressApi.getCity', () => s.addressApi.getCity(), list],
    ['addressApi.getDistrict', () => s.addressApi.getDistrict({ id: 1 }), list],
    ['authApi.verifyEmail', () => s.authApi.verifyEmail('driver@quorit.test'), reply('QXR040')],
    ['authApi.loginGoogle', () => s.authApi.loginGoogle({ accessToken: 'google:g@quorit.test' }), reply('QXR200')],
    ['authApi.loginApple', () => s.authApi.loginApple({ accessToken: 'bad' }), reply('QXR068')],
    ['authApi.signUp', () => s.authApi.signUp({ name: 'New', email: 'new@quorit.test', password: 'Quorit@2026', phoneNumber: '84912345678', brand: 'api/brands/1', brandModel: 'api/brand_models/1' }), reply('QXR021')],
    ['authApi.forgotPassword', () => s.authApi.forgotPassword('driver@quorit.test'), reply('QXR008')],
    ['authApi.sendOTP', () => s.authApi.sendOTP(), reply()],
    ['authApi.activePhone', () => s.authApi.activePhone(), reply('QXR200')],
    ['authApi.verifyOTP', () => s.authApi.verifyOTP({ code: '123456' }), reply('QXR200')],
    ['authApi.sendOTPDelete', () => s.authApi.sendOTPDelete(), reply()],
    ['boxApi.list', () => s.boxApi.list({ city: 2 }), expect.arrayContaining([expect.objectContaining({ uniqueId: 'QB1007' })])],
    ['boxApi.listFavorite', () => s.boxApi.listFavorite(), list],
    ['boxApi.addBoxFavorite', () => s.boxApi.addBoxFavorite({ box_id: 5 }), { status: 200, data: true }],
    ['boxApi.isBoxFavorite', () => s.boxApi.isBoxFavorite({ box_id: 5 }), { status: 200, data: { isFavorited: true } }],
    ['boxApi.removeBoxFavorite', () => s.boxApi.removeBoxFavorite({ box_id: 5 }), { status: 200, data: true }],
    ['boxApi.getOutletOfBox', () => s.boxApi.getOutletOfBox({ id: 2 }), expect.arrayContaining([expect.objectContaining({ box: expect.objectContaining({ id: 2 }) })])],
    ['scannerApi.scan', () => s.scannerApi.scan({ qrCode: 'QB1002-1' }), { status: 200, data: expect.objectContaining({ box: '/api/boxes/2' }) }],
    ['promotionApi.list', () => s.promotionApi.list({ boxid: 'QB1002' }), list],
    ['chargeApi.prepareCharging', () => s.chargeApi.prepareCharging(charge), reply('QXR200')],
    ['chargeApi.startCharging', () => s.chargeApi.startCharging(charge), reply('QXR200')],
    ['chargeApi.reconnectCharging', () => s.chargeApi.reconnectCharging(), expect.objectContaining({ clientId: 'e2e-device-42' })],
    ['chargeApi.stopCharging', () => s.chargeApi.stopCharging(stop), reply('QXR004')],
    ['chargeApi.getTransaction', () => s.chargeApi.getTransaction(5001), expect.objectContaining({ status: true, invoiceId: 'INV5001' })],
    ['commonApi.conntact', () => s.commonApi.conntact(), list],
    ['commonApi.sendReport', () => s.commonApi.sendReport({ description: 'Broken cable', image: 'aGk=', fileName: 'a.jpg' }), reply('QXR606')],
    ['commonApi.faq', () => s.commonApi.faq(), list],
    ['commonApi.privacyPolicy', () => s.commonApi.privacyPolicy(), expect.objectContaining({ contentEn: expect.any(String) })],
    ['commonApi.termsConditions', () => s.commonApi.termsConditions(), expect.objectContaining({ contentVn: expect.any(String) })],
    ['commonApi.changeLanguage', () => s.commonApi.changeLanguage('api/languages/VN'), reply()],
    ['commonApi.getProvinces', () => s.commonApi.getProvinces({ country_id: 1 }), { data: list }],
    ['commonApi.getDistrictService', () => s.commonApi.getDistrictService({ province_id: 29 }), { data: list }],
    ['commonApi.dynamic', () => s.commonApi.dynamic('api/subscription_packages/1'), expect.objectContaining({ name: 'Monthly' })],
    ['historyApi.list', () => s.historyApi.list({ userId: 101, filter: 'month', params: { page: 1, itemsPerPage: 20 } }), { data: list, total_items: expect.any(Number) }],
    ['notificationApi.read', () => s.notificationApi.read({ noti_id: 101001 }), record],
    ['notificationApi.delete', () => s.notificationApi.delete({ noti_id: 101002 }), reply('QXR200')],
    ['notificationApi.readAll', () => s.notificationApi.readAll(), record],
    ['paymentsApi.bankCards', () => s.paymentsApi.bankCards(), expect.arrayContaining([expect.objectContaining({ token: 'card_tok_1' })])],
    ['paymentsApi.paymentAlepay', () => s.paymentsApi.paymentAlepay({ amount: 50000, buyerName: 'An', buyerAddress: '1 Le Loi', buyerCity: 'HCM', buyerState: 'Q1' }), { status: 200, data: { message: 'Thành công', data: expect.stringContaining('/public/gateway/checkout') } }],
    ['paymentsApi.paymentAlepayTokenPayment', () => s.paymentsApi.paymentAlepayTokenPayment({ amount: 50000, token: 'card_tok_1' }), reply()],
    ['paymentsApi.alepayLinkCard', () => s.paymentsApi.alepayLinkCard({}), reply()],
    ['paymentsApi.removeCardLink', () => s.paymentsApi.removeCardLink({ token: 'card_tok_2', userId: '101', cardId: 2 }), reply('QXR035')],
    ['paymentsApi.validatePromotions', () => s.paymentsApi.validatePromotions({ promo: 'NOPE', amount: 50000 }), expect.anything()],
    ['paymentsApi.statusTopUp', () => s.paymentsApi.statusTopUp(), reply('QXR200')],
    ['promotionApi.topUpPromotion', () => s.promotionApi.topUpPromotion('api/promotion_codes/1'), expect.objectContaining({ code: 'QUORIT10' })],
    ['referralApi.verifyReferralCode', () => s.referralApi.verifyReferralCode({ code: 'REF102' }), reply('QXR200')],
    ['referralApi.checkReferralCode', () => s.referralApi.checkReferralCode('REF102'), expect.objectContaining({ statusCode: 'QXR200' })],
    ['statisticApi.charing', () => s.statisticApi.charing({ data: { type: 'day', start: '1767225600', end: '1767744000' } }), { status: 200, data: { 'hydra:member': list, 'hydra:totalItems': 7 } }],
    ['subscriptionApi.list', () => s.subscriptionApi.list(), { 'hydra:member': list, 'hydra:totalItems': 4 }],
    ['subscriptionApi.checkEventCode', () => s.subscriptionApi.checkEventCode({ package_id: '1', code: 'EXTRA7' }), reply('QXR200')],
    ['subscriptionApi.autoRenew', () => s.subscriptionApi.autoRenew(301), reply('QXR200')],
    ['subscriptionApi.cancle', () => s.subscriptionApi.cancle(), expect.objectContaining({ statusCode: 'QXR200' })],
    ['subscriptionApi.renew', () => s.subscriptionApi.renew(301), reply('QXR200')],
    ['subscriptionApi.test403', () => s.subscriptionApi.test403(301), { status: 200, data: expect.objectContaining({ autoRenew: true }) }],
    ['subscriptionApi.register', () => s.subscriptionApi.register({ package_id: '1', event_id: 1 }), reply('QXR200')],
    ['userApi.info', () => s.userApi.info(101), [expect.objectContaining({ id: 101 })]],
    ['userApi.balance', () => s.userApi.balance(101), { balance: expect.any(Number) }],
    ['userApi.registerDeviceToken', () => s.userApi.registerDeviceToken({ token: 'push-9', platform: 'ios', version: '1.0.0.1', language: 'en' }), reply('QXR200')],
    ['userApi.updateAvatar', () => s.userApi.updateAvatar({ userId: 101, file: 'aGk=', fileName: 'me.jpg' }), reply('QXR020')],
    ['userApi.updateUserInfo', () => s.userApi.updateUserInfo({ name: 'An' }, 101), reply('QXR020')],
    ['userApi.brands', () => s.userApi.brands(), expect.arrayContaining([expect.objectContaining({ name: 'Others' })])],
    ['userApi.modelOfBrand', () => s.userApi.modelOfBrand(1), list],
    ['userApi.readTerm', () => s.userApi.readTerm(101), reply('QXR020')],
    ['userApi.requestDeviceToken', () => s.userApi.requestDeviceToken('dev-1'), reply('QXR200')],
    ['userApi.syncData', () => s.userApi.syncData(), { 'hydra:member': list, 'hydra:totalItems': expect.objectContaining({ referral: record }) }],
    ['userApi.levels', () => s.userApi.levels(), list],
    ['userApi.referral', () => s.userApi.referral(), { 'hydra:member': expect.objectContaining({ code: 'REF101' }) }],
    ['userApi.useReferral (own code refused)', () => s.userApi.useReferral('REF101').catch((e: { status?: number }) => e.status), 400],
    ['userApi.removeDeviceToken', () => s.userApi.removeDeviceToken(), reply('QXR200')],
    ['authApi.changePassword', () => s.authApi.changePassword({ currentPassword: 'Quorit@2026', newPassword: 'Quorit@2027', confirmPassword: 'Quorit@2027' }), reply('QXR015')],
    ['authApi.deleteAccount', () => s.authApi.deleteAccount({ code: '123456' }), reply('QXR021')],
  ];

  beforeAll(async () => {
    await signIn(60000);
    mockStore.set('MESSAGE_TOKEN', 'push-9');
  });

  it.each(rows)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toEqual(expected);
  });
});
