/*
 * Exercises the payment side at three levels: the request bodies built from a user or card, the
 * sorting of reply bodies, and the mutation functions that run a request and route its reply. The
 * mutations are called directly as plain functions with a fake operation, so no component or query
 * client is set up. Alerts and toasts are mocks, the overlay's switch-off is a spy, and their
 * recorded calls are cleared before each test. Expected texts are English, so the language is set
 * before the first test.
 */
import Toast from 'react-native-toast-message';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import {
  cardLinkRequest,
  cardRemovalRequest,
  oneTimePaymentRequest,
  promoCheckRequest,
  tokenPaymentRequest,
} from '../paymentBodies';
import { isAccepted, removalOutcome } from '../paymentReplies';
import { checkoutMutation, promoMutation, removalMutation } from '../usePayments';

// Jest lifts these mock calls above the imports, so the payment code already receives the fakes
// when it loads.
jest.mock('@/common/alerts', () => ({ showAlert: jest.fn() }));
// `__esModule` makes the default import resolve to the object under `default`, which is where the
// fake `show` sits.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * A spy without a replacement records the call and still runs the real `offLoading`.
 */
const off = jest.spyOn(LoadingApp, 'offLoading');
beforeAll(() => Languages.setLanguage('en'));
// Clearing drops recorded calls but leaves the spy and the fakes in place, so a
// `not.toHaveBeenCalled` sees its own test alone.
beforeEach(() => jest.clearAllMocks());

/**
 * The record has no `country`, which exercises the missing-field path, and its numeric postal code
 * shows that values are not turned into text.
 */
const user = {
  id: 101,
  name: 'Nguyễn Văn An',
  email: 'an@quorit.test',
  phone_number: '84901234567',
  street: '1 Le Loi',
  city: 'Hồ Chí Minh',
  state: 'Quận 1',
  postal_code: 700000,
};

describe('request bodies', () => {
  it('promotion check: the code as typed and the amount', () => {
    // The surrounding spaces and the lower case must survive: the body builder neither trims nor
    // changes case.
    expect(promoCheckRequest(' top20 ', 100000)).toEqual({ promo: ' top20 ', amount: 100000 });
  });

  it('one-time payment: buyer fields as the record holds them, "" when missing', () => {
    expect(oneTimePaymentRequest(50000, user, 'TOPUP20')).toEqual({
      amount: 50000,
      buyerName: 'Nguyễn Văn An',
      buyerEmail: 'an@quorit.test',
      buyerPhone: '84901234567',
      buyerAddress: '1 Le Loi',
      buyerCity: 'Hồ Chí Minh',
      buyerCountry: '',
      buyerState: 'Quận 1',
      buyerPostalCode: 700000,
      promo: 'TOPUP20',
    });
    expect(oneTimePaymentRequest(10000, undefined, '')).toMatchObject({
      buyerName: '',
      buyerPostalCode: '',
      promo: '',
    });
  });

  it('token payment: VND and the amount in plain digits', () => {
    expect(tokenPaymentRequest(100000, { token: 'tok' }, '')).toEqual({
      amount: 100000,
      currency: 'VND',
      token: 'tok',
      orderDescription: 'Order/Transfer 100000',
      promo: '',
    });
  });

  it('card link: the name twice and without a value when missing; other fields ""', () => {
    expect(cardLinkRequest(user)).toMatchObject({
      firstName: 'Nguyễn Văn An',
      lastName: 'Nguyễn Văn An',
      postalCode: 700000,
      phoneNumber: '84901234567',
      country: '',
    });
    // A record without a name keeps `undefined` in both name fields, while the other missing
    // fields become "".
    const bare = cardLinkRequest({ id: 1 });
    expect(bare.firstName).toBeUndefined();
    expect(bare.lastName).toBeUndefined();
    expect(bare).toMatchObject({
      street: '',
      city: '',
      email: '',
      phoneNumber: '',
      postalCode: '',
    });
    // `JSON.stringify` drops keys whose value is `undefined`, so the round trip shows that the
    // sent text has no `firstName` at all.
    expect(JSON.parse(JSON.stringify(cardLinkRequest(null)))).not.toHaveProperty('firstName');
  });

  it('card removal: the user id as text, "" without one; the card id as a number', () => {
    expect(cardRemovalRequest({ id: 12, token: 't' }, 101)).toEqual({
      token: 't',
      userId: '101',
      cardId: 12,
    });
    expect(cardRemovalRequest({ id: 12, token: 't' }, null).userId).toBe('');
  });
});

describe('replies', () => {
  // The near misses differ by one capital or a trailing space, which is enough to fail the exact
  // comparison.
  it.each([
    ['Thành công', true],
    ['thành công', false],
    ['Thành công ', false],
    ['Success', false],
  ])('checkout message %j accepted: %s', (message, accepted) => {
    expect(isAccepted({ message })).toBe(accepted);
  });

  // The three empty forms end before any status code is read. A reply with a body and no
  // description gets the general text, even for "QXR036", because the code itself is not looked
  // up; a server description such as 'Thẻ không tồn tại' takes precedence.
  it.each([
    [undefined, { kind: 'refused', content: 'Unlink bank card failed.' }],
    ['', { kind: 'refused', content: 'Unlink bank card failed.' }],
    [{}, { kind: 'refused', content: 'Unlink bank card failed.' }],
    [{ statusCode: 'QXR035' }, { kind: 'removed' }],
    [{ statusCode: 'QXR036' }, { kind: 'refused', content: 'Data not found' }],
    [
      { statusCode: 'QXR200', errorDescription: 'Thẻ không tồn tại' },
      { kind: 'refused', content: 'Thẻ không tồn tại' },
    ],
    [{ statusCode: 'qxr035' }, { kind: 'refused', content: 'Data not found' }],
  ])('removal reply %j', (body, outcome) => {
    expect(removalOutcome(body)).toEqual(outcome);
  });
});

describe('mutations', () => {
  // Builds an operation that ignores its request body and resolves with the given reply.
  const replying = (data: unknown, status = 200) => jest.fn(async () => ({ status, data }));

  it('a checkout body goes to callBack, the overlay stays for the caller', async () => {
    const callBack = jest.fn();
    const body = { message: 'other', data: 'x' };
    const res = await checkoutMutation(
      replying(body),
      () => 'Top-up failed',
    )({ data: {}, callBack });
    expect(callBack).toHaveBeenCalledWith(body);
    expect(res).toEqual({ status: 200, data: body });
    expect(off).not.toHaveBeenCalled();
  });

  it('an empty checkout body shows the toast and calls nothing', async () => {
    const callBack = jest.fn();
    await checkoutMutation(
      replying(''),
      () => 'The card could not be linked. Please try again.',
    )({
      data: {},
      callBack,
    });
    expect(callBack).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'The card could not be linked. Please try again.',
    });
    expect(off).toHaveBeenCalled();
  });

  it('a failed request goes to onError, then the overlay goes off, and rejects', async () => {
    const order: string[] = [];
    // The one-time replacement notes the moment of the call instead of switching the real overlay;
    // `void` discards the number that `push` returns.
    off.mockImplementationOnce(() => void order.push('off'));
    const failing = jest.fn(async () => {
      throw new Error('network');
    });
    // The error must still reach the caller after both steps have run, so the mutation counts as
    // failed.
    await expect(
      checkoutMutation(failing, () => '')({ data: {}, onError: () => order.push('onError') }),
    ).rejects.toThrow('network');
    expect(order).toEqual(['onError', 'off']);
  });

  it('removal: QXR035 reaches callBack; any other reply alerts and keeps the card', async () => {
    const callBack = jest.fn();
    await removalMutation(replying({ statusCode: 'QXR035' }))({ data: {} as never, callBack });
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    await removalMutation(replying({ statusCode: 'QXR036' }))({ data: {} as never, callBack });
    // The count is still 1 from the first reply, so the refused one did not reach `callBack`.
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith({
      title: 'Error',
      content: 'Data not found',
      okText: 'Ok',
    });
  });

  it('promotion check hands on the whole response, an error status or nothing alike', async () => {
    const callBack = jest.fn();
    await promoMutation(replying({ statusCode: 'QXR811' }, 400))({
      data: { promo: 'X', amount: 1 },
      callBack,
    });
    await promoMutation(jest.fn(async () => undefined))({
      data: { promo: 'X', amount: 1 },
      callBack,
    });
    // `[undefined]` is one call with an undefined argument, which differs from no call: the caller
    // hears back even when there is no response.
    expect(callBack.mock.calls).toEqual([
      [{ status: 400, data: { statusCode: 'QXR811' } }],
      [undefined],
    ]);
  });
});
