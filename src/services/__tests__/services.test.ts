/*
 * Runs the service objects against a fake server and checks both sides of a call: the request that
 * goes out and the value the caller gets back. A test sets the shared answer, calls a service
 * method, then reads server.requests; beforeEach restores the answer, the request log and the
 * stored token and ids, so no test depends on what an earlier one left behind. One table covers
 * the plain operations row by row, and later blocks cover the second client, the station list,
 * broken replies and paths made from arguments. Device, config, alerts and navigation are replaced
 * by doubles.
 */
import { MMKVStorage } from '../../common/storage/MMKVStorage';
import {
  addressApi,
  authApi,
  boxApi,
  chargeApi,
  commonApi,
  historyApi,
  notificationApi,
  paymentsApi,
  promotionApi,
  referralApi,
  scannerApi,
  statisticApi,
  subscriptionApi,
  userApi,
} from '../index';
import { fakeServer, ok, type FakeReply } from './fakeServer';
import { API_ROOT, API_SERVICE } from './testDoubles';

// Jest lifts these calls above the imports, so a factory cannot lean on the testDoubles import of
// this module. Each one loads the doubles itself through requireActual when the mocked module is
// first needed.
jest.mock('../../common/config/Device', () => jest.requireActual('./testDoubles').deviceModule);
jest.mock('../../common/config/Config', () => jest.requireActual('./testDoubles').configModule);
jest.mock('../../common/alerts', () => jest.requireActual('./testDoubles').alertsModule);
jest.mock(
  '../../navigation/navigationService',
  () => jest.requireActual('./testDoubles').navigationModule,
);

const server = fakeServer();
/**
 * The handler set in beforeEach reads this variable when a request arrives, so a test only has to
 * assign it before making the call.
 */
let answer: FakeReply = ok({});

beforeEach(() => {
  // Tests count the requests and read them from index 0, so the log has to start empty.
  server.clear();
  answer = ok({});
  server.setHandler(() => answer);
  // Expected values further down rest on these entries: 'tok' becomes the header 'Bearer tok', 101
  // ends the language path /api/users/101, and push-1 ends the remove_device_token path. They are
  // written before each test because some tests change or remove them.
  MMKVStorage.setKeyToken('tok');
  MMKVStorage.setItem('USER_ID', '101');
  MMKVStorage.setItem('MESSAGE_TOKEN', 'push-1');
});

/**
 * The zeros and the empty promotion are deliberate input for the body check: a service that
 * dropped falsy fields would fail the prepare and start rows, which expect this object back in
 * full.
 */
const charge = {
  boxId: 'QB1001',
  outletId: 0,
  promotion: '',
  deviceId: 'device-42-1700000000000',
  chargeType: 'quick.charge' as const,
  chargeValue: 0,
};
const stop = { deviceId: 'device-42-1700000000000', boxId: 'QB1001', outletId: 0 };
/**
 * Expected by the two rows that upload an image, sendReport and updateAvatar, in place of the JSON
 * content type.
 */
const FORM = { 'Content-Type': 'form-data' };

/**
 * Fills a column that a row does not need. Being undefined, it also lets the default values for
 * the server body and the result kind take effect.
 */
const _ = undefined;

// Well-formed records come through the reading step as they are.
const named = { name: 'Ba Dinh', nameVn: 'Ba Đình' };
/**
 * Has a true status and a non-empty available, the two things the station list asks of a box, so
 * tests can start from a record that is kept and spoil one field at a time.
 */
const BOX = {
  id: 2,
  uniqueId: 'QB1002',
  name: 'B',
  address: 'a',
  addressVn: 'a',
  district: named,
  city: named,
  latitude: 21,
  longitude: 105,
  photo: { path: '/p.jpg' },
  description: '',
  descriptionVn: '',
  status: true,
  available: 'green',
};
/**
 * The box is a reference path here and not a nested record; the reading step must leave it as
 * text.
 */
const OUTLET = {
  orderOnBox: 0,
  status: 'green',
  activationFee: 5000,
  consumedFee: 3500,
  brand: { logo: '/l.png' },
  box: 'api/boxes/2',
};
/**
 * The amounts are expected back exactly as sent. No sum between them is checked, so changing one
 * figure here does not require adjusting the others.
 */
const RECEIPT = {
  status: true,
  invoiceId: 'INV1',
  boxName: 'B',
  outletName: 'O1',
  startTime: 1,
  endTime: 2,
  promotionCode: '',
  promotionDiscount: 0,
  wattageConsumed: 1.5,
  totalConsumedFee: 5250,
  activationFee: 5000,
  totalFee: 5250,
  discountAmount: 0,
  paid: 5250,
};
/**
 * The expiry month and year are texts and must stay texts: a reader that turned '3' into 3 would
 * fail the bankCards row.
 */
const CARD = {
  id: 1,
  token: 't',
  bankCode: 'ACB',
  cardNumber: '5200******1001',
  paymentMethod: 'MASTERCARD',
  cardHolderName: 'A',
  cardExpireMonth: '3',
  cardExpireYear: '2031',
};
const FAQ = {
  section: { nameEn: 'S', nameVn: 'S' },
  questionEn: 'q',
  questionVn: 'q',
  answerEn: 'a',
  answerVn: 'a',
};
const LEVEL = {
  name: 'Gold',
  nameVn: 'Vàng',
  iconUrl: '',
  backgroundColor: '#fc0',
  level: 1,
  isMember: true,
};

/**
 * Tells what a call resolves to: 'reply' is the whole { status, data } pair, 'body' is the server
 * body alone, and value is a result of another shape, as for boxApi.listFavorite, which unwraps {
 * data: [BOX] } to [BOX].
 */
type Gives = 'reply' | 'body' | { value: unknown };
// operation, call, method, path, query, body, extra headers, server body, what the caller gets
type Row = [
  string,
  () => Promise<unknown>,
  string,
  string,
  object?,
  unknown?,
  object?,
  unknown?,
  Gives?,
];

// prettier-ignore
const rows: Row[] = [
  ['addressApi.getCity', () => addressApi.getCity(), 'GET', '/api/cities?pagination=false', _, _, _, [{ id: 1, name: 'Ha Noi', nameVn: 'Hà Nội' }], 'body'],
  ['addressApi.getDistrict', () => addressApi.getDistrict({ id: 1 }), 'GET', '/api/districts?city=1&pagination=false', _, _, _, [], 'body'],
  ['authApi.login', () => authApi.login({ username: 'a', password: 'b' }), 'POST', '/api/login', _, { username: 'a', password: 'b' }],
  ['authApi.verifyEmail', () => authApi.verifyEmail('a@b.c'), 'POST', '/api/users/resend/confirmation', _, { email: 'a@b.c' }],
  ['authApi.loginApple', () => authApi.loginApple({ accessToken: 't' }), 'POST', '/api/login/apple-id', _, { accessToken: 't' }],
  ['authApi.loginGoogle', () => authApi.loginGoogle({ accessToken: 't' }), 'POST', '/api/login/google', _, { accessToken: 't' }],
  ['authApi.signUp', () => authApi.signUp({ email: 'x' }), 'POST', '/sign-up', _, { email: 'x' }],
  ['authApi.deleteAccount', () => authApi.deleteAccount({ code: '123456' }), 'GET', '/api/users/delete_my_account', { code: '123456' }],
  ['authApi.forgotPassword', () => authApi.forgotPassword('a@b.c'), 'POST', '/forgot-password', _, { email: 'a@b.c' }],
  ['authApi.changePassword', () => authApi.changePassword({ currentPassword: 'p' }), 'POST', '/api/change-password', _, { currentPassword: 'p' }],
  ['authApi.sendOTP', () => authApi.sendOTP(), 'GET', '/api/controller/verification/phone'],
  ['authApi.activePhone', () => authApi.activePhone(), 'GET', '/api/controller/verification/active-phone'],
  ['authApi.verifyOTP', () => authApi.verifyOTP({ code: '1' }), 'POST', '/api/controller/verification/active-phone', _, { code: '1' }],
  ['authApi.sendOTPDelete', () => authApi.sendOTPDelete(), 'GET', '/api/controller/verification/delete-account'],
  ['boxApi.listFavorite', () => boxApi.listFavorite(), 'GET', '/api/users/boxes', _, _, _, { data: [BOX] }, { value: [BOX] }],
  ['boxApi.addBoxFavorite', () => boxApi.addBoxFavorite({ box_id: 3 }), 'POST', '/api/users/box_favorite/3', _, undefined, _, true],
  ['boxApi.removeBoxFavorite', () => boxApi.removeBoxFavorite({ box_id: 3 }), 'POST', '/api/users/box_remove_favorite/3', _, undefined, _, true],
  ['boxApi.isBoxFavorite', () => boxApi.isBoxFavorite({ box_id: 3 }), 'GET', '/api/users/is_favorited/3'],
  ['boxApi.getOutletOfBox', () => boxApi.getOutletOfBox({ id: 4 }), 'GET', '/api/outlets?box=4', _, _, _, [OUTLET], 'body'],
  ['chargeApi.prepareCharging', () => chargeApi.prepareCharging(charge), 'POST', '/api/prepare-charge', _, charge],
  ['chargeApi.startCharging', () => chargeApi.startCharging(charge), 'POST', '/api/start-charge', _, charge],
  ['chargeApi.reconnectCharging', () => chargeApi.reconnectCharging(), 'GET', '/api/reconnect-charging', _, _, _, { clientId: 'c' }, 'body'],
  ['chargeApi.stopCharging', () => chargeApi.stopCharging(stop), 'POST', '/api/stop-charging', _, stop],
  ['chargeApi.getTransaction', () => chargeApi.getTransaction(77), 'GET', '/api/charge_histories/77/charge_end', _, _, _, RECEIPT, 'body'],
  ['commonApi.conntact', () => commonApi.conntact(), 'GET', '/api/static_contents', _, _, _, [{ name: 'hotline', contentEn: '1900', contentVn: '1900' }], 'body'],
  ['commonApi.sendReport', () => commonApi.sendReport({ image: 'aGk=', fileName: 'a.jpg' }), 'POST', '/api/report_msg', _, { image: 'aGk=', fileName: 'a.jpg' }, FORM],
  ['commonApi.faq', () => commonApi.faq(), 'GET', '/api/faqs?pagination=false', _, _, _, [FAQ], 'body'],
  ['commonApi.privacyPolicy', () => commonApi.privacyPolicy(), 'GET', '/api/static_contents/privacy-policy', _, _, _, { contentEn: 'p', contentVn: 'p' }, 'body'],
  ['commonApi.termsConditions', () => commonApi.termsConditions(), 'GET', '/api/static_contents/terms-conditions', _, _, _, { contentEn: 't', contentVn: 't' }, 'body'],
  ['commonApi.changeLanguage', () => commonApi.changeLanguage('api/languages/en'), 'PUT', '/api/users/101', _, { language: 'api/languages/en' }],
  ['commonApi.dynamic', () => commonApi.dynamic('api/subscription_packages/7'), 'GET', 'api/subscription_packages/7', _, _, _, { name: 'M' }, 'body'],
  ['historyApi.list', () => historyApi.list({ userId: 101, filter: 'today', params: { page: 2, itemsPerPage: 20 } }), 'GET', '/api/users/101/history/today', { page: 2, itemsPerPage: 20 }, _, _, { data: [{ amount: 1 }], total_items: 21 }, 'body'],
  ['notificationApi.list', () => notificationApi.list({ type: -1, page: 1, itemsPerPage: 20 }), 'GET', '/api/users/notifications/-1', { page: 1, itemsPerPage: 20 }, _, _, { data: [], total_items: 0 }, 'body'],
  ['notificationApi.read', () => notificationApi.read({ noti_id: '9' }), 'POST', '/api/users/notification_saw/9', _, { noti_id: '9' }, _, { statusCode: 'QXR200' }, 'body'],
  ['notificationApi.delete', () => notificationApi.delete({ noti_id: 9 }), 'POST', '/api/users/notification_delete', _, { noti_id: 9 }],
  ['notificationApi.readAll', () => notificationApi.readAll(), 'GET', '/api/users/notification/read-all', _, _, _, { statusCode: 'QXR200' }, 'body'],
  ['paymentsApi.bankCards', () => paymentsApi.bankCards(), 'GET', '/api/bank_cards', _, _, _, [CARD], 'body'],
  ['paymentsApi.paymentAlepayTokenPayment', () => paymentsApi.paymentAlepayTokenPayment({ amount: 1 }), 'POST', '/api/alepay/token-payment', _, { amount: 1 }],
  ['paymentsApi.paymentAlepay', () => paymentsApi.paymentAlepay({ amount: 1 }), 'POST', '/api/alepay/payment', _, { amount: 1 }],
  ['paymentsApi.alepayLinkCard', () => paymentsApi.alepayLinkCard({ a: 1 }), 'POST', '/api/alepay/payment-link', _, { a: 1 }],
  ['paymentsApi.removeCardLink', () => paymentsApi.removeCardLink({ cardId: 1 }), 'POST', '/api/alepay/remove-card', _, { cardId: 1 }],
  ['paymentsApi.validatePromotions', () => paymentsApi.validatePromotions({ code: 'X' }), 'POST', '/api/payment/validate-promo', _, { code: 'X' }],
  ['paymentsApi.statusTopUp', () => paymentsApi.statusTopUp(), 'GET', '/public/apple/sign-in-status?v=1.2'],
  ['promotionApi.list', () => promotionApi.list({ boxid: 'QB1001' }), 'POST', '/api/controller/promotion-code/get-all', _, { boxid: 'QB1001' }, _, [{ id: 1, code: 'Q', discountAmount: '10.5', public: 1, expiredAt: '' }], 'body'],
  ['promotionApi.topUpPromotion', () => promotionApi.topUpPromotion('api/promotion_codes/1'), 'GET', 'api/promotion_codes/1', _, _, _, { code: 'Q' }, 'body'],
  ['referralApi.checkReferralCode', () => referralApi.checkReferralCode('REF 1'), 'GET', '/api/controller/referral-code/gift/REF%201', _, _, _, { statusCode: 'QXR200' }, 'body'],
  ['referralApi.verifyReferralCode', () => referralApi.verifyReferralCode({ code: 'R' }), 'GET', '/api/public/verify_referral_code', { code: 'R' }],
  ['scannerApi.scan', () => scannerApi.scan({ qrCode: ' QB1001-1 ' }), 'POST', '/api/qrcode', _, { data: ' QB1001-1 ' }],
  ['statisticApi.charing', () => statisticApi.charing({ data: { type: 'day', start: '1', end: '2' } }), 'POST', '/api/controller/charging-statistics', _, { type: 'day', start: '1', end: '2' }],
  ['subscriptionApi.list', () => subscriptionApi.list(), 'GET', '/api/controller/subscriptions', _, _, _, { 'hydra:member': [] }, 'body'],
  ['subscriptionApi.cancle', () => subscriptionApi.cancle(), 'GET', '/api/controller/subscriptions/cancel', _, _, _, { statusCode: 'QXR200' }, 'body'],
  ['subscriptionApi.register', () => subscriptionApi.register({ package_id: '1', event_id: 2 }), 'POST', '/api/controller/subscriptions/register', _, { package_id: '1', event_id: 2 }],
  ['subscriptionApi.renew', () => subscriptionApi.renew(5), 'GET', '/api/controller/subscriptions/renew/5'],
  ['subscriptionApi.autoRenew', () => subscriptionApi.autoRenew(5), 'GET', '/api/controller/subscriptions/enable-auto-renew/5'],
  ['subscriptionApi.test403', () => subscriptionApi.test403(5), 'PUT', '/api/subscription_histories/5', _, { autoRenew: true }],
  ['subscriptionApi.checkEventCode', () => subscriptionApi.checkEventCode({ package_id: '1', code: 'E' }), 'POST', '/api/controller/subscriptions/check-event-code', _, { package_id: '1', code: 'E' }],
  ['userApi.info', () => userApi.info(101), 'GET', '/api/user/101', _, _, _, [{ id: 101 }], 'body'],
  ['userApi.balance', () => userApi.balance(101), 'GET', '/api/users/101/get-balance', _, _, _, { balance: 5 }, 'body'],
  ['userApi.registerDeviceToken', () => userApi.registerDeviceToken({ token: 't', platform: 'ios' }), 'POST', '/api/users/add_device_token', _, { token: 't', platform: 'ios' }],
  ['userApi.updateAvatar', () => userApi.updateAvatar({ userId: 101, avatar: 'aGk=' }), 'POST', '/api/users/101/upload/avatar', _, { userId: 101, avatar: 'aGk=' }, FORM],
  ['userApi.updateUserInfo', () => userApi.updateUserInfo({ name: 'N' }, 101), 'PUT', '/api/users/101', _, { name: 'N' }],
  ['userApi.brands', () => userApi.brands(), 'GET', '/api/public/brands', { pagination: false }, _, _, [{ id: 1, name: 'V' }], 'body'],
  ['userApi.modelOfBrand', () => userApi.modelOfBrand(3), 'GET', '/api/public/brand_models', { brand: 3, pagination: false }, _, _, [{ id: 1, name: 'K' }], 'body'],
  ['userApi.readTerm', () => userApi.readTerm(101), 'PUT', '/api/users/101', _, { isReadTerm: true }],
  ['userApi.removeDeviceToken', () => userApi.removeDeviceToken(), 'POST', '/api/users/remove_device_token/push-1', _, undefined],
  ['userApi.requestDeviceToken', () => userApi.requestDeviceToken('d/1'), 'POST', '/api/users/request_device_token/d%2F1', _, { dev_id: 'd/1' }],
  ['userApi.syncData', () => userApi.syncData(), 'GET', '/api/common/sync-data', _, _, _, { 'hydra:totalItems': { purchaseHistory: [], events: [] } }, 'body'],
  ['userApi.levels', () => userApi.levels(), 'GET', '/api/user_levels', _, _, _, [LEVEL], 'body'],
  ['userApi.referral', () => userApi.referral(), 'GET', '/api/controller/referral-code', _, _, _, { 'hydra:member': { code: 'R' } }, 'body'],
  ['userApi.useReferral', () => userApi.useReferral('R'), 'GET', '/api/controller/referral-code/gift/R', _, _, _, { statusCode: 'QXR200' }, 'body'],
];

// A column left out or given as _ falls back to the defaults, the QXR200 body and 'reply'.
// Defaults apply to undefined alone, so a falsy server body such as false would still be sent as
// written.
describe.each(rows)(
  '%s',
  (
    _op,
    call,
    method,
    url,
    params,
    body,
    headers,
    reply = { statusCode: 'QXR200' },
    gives = 'reply',
  ) => {
    it(`sends ${method} ${url} and gives the ${typeof gives === 'string' ? gives : 'reshaped body'}`, async () => {
      answer = ok(reply);
      // The row holds a function, so the request goes out here, once beforeEach has filled the
      // storage and the answer is set, and not while the table is being built.
      const result = await call();
      // An operation must cost exactly one request; a hidden retry or a preparatory call would
      // show up here.
      expect(server.requests).toHaveLength(1);
      const [req] = server.requests;
      expect(req!.method).toBe(method);
      // The address is compared as the service wrote it. Some services put the query into the
      // path, as in /api/cities?pagination=false, and others hand it over as params, as
      // userApi.brands does, so moving a query from one place to the other breaks its row.
      expect(req!.url).toBe(url);
      expect(req!.baseURL).toBe(API_ROOT);
      expect(req!.headers.Authorization).toBe('Bearer tok');
      // Params and body are compared where the row gives them; a row with _ in that column makes
      // no statement about it.
      if (params) expect(req!.params).toEqual(params);
      if (body !== undefined) expect(req!.body).toEqual(body);
      // Without extra headers the content type must be exactly 'application/json;', semicolon
      // included, and that goes for GET requests as well.
      if (headers) expect(req!.headers).toMatchObject(headers);
      else expect(req!.headers['Content-Type']).toBe('application/json;');
      // The whole reply is compared strictly, so an additional key fails even if its value is
      // undefined. The read results use toEqual, which overlooks undefined properties that reading
      // may leave for fields the server did not send.
      if (gives === 'reply') expect(result).toStrictEqual({ status: 200, data: reply });
      else if (gives === 'body') expect(result).toEqual(reply);
      else expect(result).toEqual(gives.value);
    });
  },
);

// These three operations use a client with its own base address and time-out. Its paths are
// compared literally, which is why the countries path has no leading slash while the other two
// have one.
describe('reference service', () => {
  it.each([
    ['getCountries', () => commonApi.getCountries(), 'api/v1/countries'],
    [
      'getProvinces',
      () => commonApi.getProvinces({ country_id: 81 }),
      '/api/v1/countries/81/provinces',
    ],
    [
      'getDistrictService',
      () => commonApi.getDistrictService({ province_id: 29 }),
      '/api/v1/countries/provinces/29/districts',
    ],
  ])('%s asks the second client, without token or device id', async (_n, call, url) => {
    // The body itself carries status and data, and the caller gets that body as it is. Wrapping it
    // once more, as the 'reply' operations do, would put the list one level too deep.
    answer = ok({ status: 200, data: [{ id: 1 }] });
    await expect(call()).resolves.toEqual({ status: 200, data: [{ id: 1 }] });
    const [req] = server.requests;
    expect(req!.url).toBe(url);
    expect(req!.baseURL).toBe(API_SERVICE);
    expect(req!.timeout).toBe(10000);
    // beforeEach has stored a token, so a missing header shows that this client does not attach
    // it, not that there was none to attach.
    expect(req!.headers.Authorization).toBeUndefined();
    expect(req!.headers['X-Device-Id']).toBeUndefined();
  });

  // An empty text is not treated as a failure: callers can go on with a list that has no entries.
  it('gives [] for an empty reply', async () => {
    answer = { status: 200, text: '' };
    await expect(commonApi.getCountries()).resolves.toEqual([]);
  });
});

describe('the station list', () => {
  // The parameters are typed unknown so that tests can pass values outside the normal record, such
  // as a status of 1 or undefined.
  const box = (id: number, status: unknown, available: unknown) => ({
    ...BOX,
    id,
    status,
    available,
  });

  // A box needs a truthy status and a non-empty available. Of the seven entries, 5 and 7 fail on
  // status, 4 on its empty available, and null is no record, which leaves 9, 2 and 1, returned as
  // 1, 2, 9. DISCONNECT still counts as usable, and the status 1 comes back as 1, not as true.
  it('asks with pagination false only, keeps usable boxes and sorts them by id', async () => {
    answer = ok([
      box(9, true, 'green'),
      box(2, true, 'DISCONNECT'),
      box(5, false, 'green'),
      box(4, true, ''),
      box(1, 1, 'orange'),
      box(7, undefined, 'green'),
      null,
    ]);
    await expect(boxApi.list({})).resolves.toEqual([
      box(1, 1, 'orange'),
      box(2, true, 'DISCONNECT'),
      box(9, true, 'green'),
    ]);
    expect(server.requests[0]!.params).toEqual({ pagination: false });
  });

  // A null district must not appear among the params at all. Pagination defaults to false, but the
  // caller's own value wins, as the second request shows.
  it('passes city and district only when given', async () => {
    answer = ok([]);
    await boxApi.list({ city: 2, district: null });
    await boxApi.list({ pagination: true, city: 1, district: 6 });
    expect(server.requests.map((r) => r.params)).toEqual([
      { pagination: false, city: 2 },
      { pagination: true, city: 1, district: 6 },
    ]);
  });

  // The hydra collection holds a box that would pass the filter, yet the result is empty: this
  // operation reads a bare array and does not look inside a wrapper.
  it.each([[[]], [{ 'hydra:member': [box(1, true, 'green')] }], ['']])(
    'gives [] for %j',
    async (body) => {
      // The empty string means a 200 reply without any text, so it is given as raw text and not
      // through ok like the other bodies.
      answer = body === '' ? { status: 200, text: '' } : ok(body);
      await expect(boxApi.list()).resolves.toEqual([]);
    },
  );
});

// The empty result keeps the shape the caller expects: [] for plain lists, data and total_items
// for paged ones, an empty hydra:member for subscriptions, and undefined for single records such
// as a balance or a receipt. A usable part survives the rest, so history with total_items '3' and
// no list gives a total of 3 with no rows.
describe('bad replies reach the caller as empty results', () => {
  // operation, server reply, what the caller gets
  const table: [string, () => Promise<unknown>, FakeReply, unknown][] = [
    [
      'notificationApi.list, empty 200',
      () => notificationApi.list({ type: 0 }),
      { status: 200, text: '' },
      { data: [], total_items: 0 },
    ],
    ['notificationApi.read, false', () => notificationApi.read({ noti_id: 1 }), ok(false), []],
    [
      'paymentsApi.bankCards, empty 200',
      () => paymentsApi.bankCards(),
      { status: 200, text: '' },
      [],
    ],
    [
      'subscriptionApi.list, empty text',
      () => subscriptionApi.list(),
      ok(''),
      { 'hydra:member': [] },
    ],
    ['promotionApi.list, {}', () => promotionApi.list({ boxid: 'b' }), ok({}), []],
    [
      'commonApi.dynamic, empty 200',
      () => commonApi.dynamic('api/x/1'),
      { status: 200, text: '' },
      [],
    ],
    [
      'chargeApi.reconnectCharging, a list',
      () => chargeApi.reconnectCharging(),
      ok([{ clientId: 'x' }]),
      undefined,
    ],
    ['chargeApi.getTransaction, a list', () => chargeApi.getTransaction(1), ok([]), undefined],
    ['userApi.balance, a number', () => userApi.balance(1), ok(5), undefined],
    ['userApi.syncData, empty 200', () => userApi.syncData(), { status: 200, text: '' }, undefined],
    ['userApi.info, an object', () => userApi.info(1), ok({ id: 1 }), []],
    [
      'boxApi.getOutletOfBox, an object',
      () => boxApi.getOutletOfBox({ id: 1 }),
      ok({ 'hydra:member': [] }),
      [],
    ],
    ['boxApi.listFavorite, no data', () => boxApi.listFavorite(), ok({ data: null }), []],
    ['boxApi.listFavorite, a list', () => boxApi.listFavorite(), ok([{ id: 1 }]), []],
    [
      'historyApi.list, no list',
      () => historyApi.list({ userId: 1, filter: 'today' }),
      ok({ total_items: '3' }),
      { data: [], total_items: 3 },
    ],
    [
      'historyApi.list, empty 200',
      () => historyApi.list({ userId: 1, filter: 'today' }),
      { status: 200, text: '' },
      { data: [], total_items: 0 },
    ],
    [
      'userApi.brands, hydra instead of a list',
      () => userApi.brands(),
      ok({ 'hydra:member': [{ id: 1 }] }),
      [],
    ],
  ];

  it.each(table)('%s', async (_n, call, reply, expected) => {
    answer = reply;
    // The promise has to resolve, so a caller needs no error handling for these replies; undefined
    // and null are told apart, which matters for the single records.
    await expect(call()).resolves.toEqual(expected);
  });

  // Both replies have status 200, so the status cannot reveal the problem; the text that does not
  // parse has to. That sets them apart from an empty text, which is accepted and read as an empty
  // result.
  it.each([
    ['an HTML page', { status: 200, text: '<!doctype html><p>Maintenance</p>' }],
    ['broken JSON', { status: 200, text: '[{"id": 1,' }],
  ])('%s fails with a clear message instead of reaching a screen', async (_n, reply) => {
    answer = reply;
    await expect(paymentsApi.bankCards()).rejects.toThrow("The server's reply could not be read");
    // Login hands back the whole reply without reading records, and it rejects too, so the refusal
    // does not depend on an operation having a record reader.
    await expect(authApi.login({})).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });
});

describe('paths built from outside input', () => {
  // Encoding keeps an argument inside its own place in the address. The slashes in
  // '1/../../users/2' become %2F, so the path still ends in charge_end; an unencoded '#' would cut
  // the path short, and an unencoded '&' would add a second pagination parameter.
  it('encodes every argument it puts into a path', async () => {
    await chargeApi.getTransaction('1/../../users/2');
    await boxApi.addBoxFavorite({ box_id: '3?x=1' });
    await userApi.info('101#');
    await commonApi.getDistrict({ id: '1&pagination=true' });
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/charge_histories/1%2F..%2F..%2Fusers%2F2/charge_end',
      '/api/users/box_favorite/3%3Fx%3D1',
      '/api/user/101%23',
      '/api/districts?city=1%26pagination%3Dtrue&pagination=false',
    ]);
  });

  // These two operations take a whole path from the caller, so it cannot be encoded like a single
  // argument and is checked instead. A scheme in capitals or with one slash is refused as well,
  // and so are an empty and an undefined path.
  it.each(['https://evil.test/x', '//evil.test/x', 'HTTPS:/evil.test', '', undefined])(
    'dynamic refuses %j without sending the token anywhere',
    async (path) => {
      // Either code is accepted, so the test does not fix which of the two a given value produces.
      await expect(commonApi.dynamic(path)).rejects.toMatchObject({
        code: expect.stringMatching(/^ERR_(ABSOLUTE_URL|BAD_PATH)$/),
      });
      await expect(promotionApi.topUpPromotion(path)).rejects.toBeTruthy();
      // A rejection alone would not be enough, because it could come after the request had left
      // with its Authorization header. The empty log shows that the refusal comes first.
      expect(server.requests).toHaveLength(0);
    },
  );

  // The stored token is the last segment of the path, so without one there is nothing to address.
  // The call still resolves, which lets a caller await it without checking the storage beforehand.
  it('sends nothing to remove the push token when none is stored', async () => {
    MMKVStorage.removeItem('MESSAGE_TOKEN');
    await expect(userApi.removeDeviceToken()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  // The id is looked up on each call and not kept from an earlier one: 202 is stored after the
  // services were loaded and still appears in the first path.
  it('reads the stored user id when the language change is sent', async () => {
    MMKVStorage.setItem('USER_ID', '202');
    await commonApi.changeLanguage('api/languages/VN');
    MMKVStorage.removeItem('USER_ID');
    await commonApi.changeLanguage('api/languages/en');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/users/202', '/api/users/']);
  });

  it('copies the caller’s object instead of sending it', async () => {
    const arg = { package_id: '1' };
    await subscriptionApi.register(arg);
    // toBe compares identity, so an equal copy passes and the caller's own object fails. With a
    // copy, later changes to the request data at its top level cannot reach the caller's object,
    // which the next line expects unchanged.
    expect(server.requests[0]!.config.data).not.toBe(arg);
    expect(arg).toEqual({ package_id: '1' });
  });

  // These calls go to the main client, as their rows in the table show, so the 10000 ms checked
  // here belongs to the two operations and is not a sign of the reference client.
  it('gives the vehicle lists their own 10 s time-out', async () => {
    answer = ok([]);
    await userApi.brands();
    await userApi.modelOfBrand(1);
    expect(server.requests.map((r) => r.timeout)).toEqual([10000, 10000]);
  });
});
