/*
 * Covers the phone's side of the alerts: what reaches the platform's `Alert.alert`, how defaults
 * fill a request, and which title and text a server reply gets on each screen. The platform call
 * is replaced by a spy, so the tests read its arguments and call the button callbacks themselves.
 * Tests run in English unless they set another language, and the hooks put the language and the
 * loading overlay back afterwards.
 */
import { Alert } from 'react-native';

import { Languages } from '../../languages';
import { LoadingApp } from '../../shell/LoadingApp';
import {
  StatusAlerts,
  alertStatus,
  alertUnableToConnectServer,
  buildAlertRequest,
  showAlert,
  statusAlertTexts,
} from '..';
import type { StatusAlertVariant } from '..';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  Languages.setLanguage('en');
});
afterEach(() => {
  alertSpy.mockRestore();
  Languages.setLanguage('vn');
  LoadingApp.register(null);
});

describe('showAlert on the phone', () => {
  it('hands the platform alert the title, text, buttons in order and the dismissal rule', () => {
    const onCancelPress = jest.fn();
    const onOkPress = jest.fn();
    showAlert({ title: 'Confirm', content: 'Log out?', onCancelPress, onOkPress });
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    // The options also carry an `onDismiss` that is undefined here; `toEqual` treats such a key as
    // absent.
    expect([title, message, options]).toEqual(['Confirm', 'Log out?', { cancelable: true }]);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'default'],
    ]);
    buttons[1].onPress();
    expect(onOkPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).not.toHaveBeenCalled();
  });

  // There is no cancel button here, so the dismissal falls to OK, the only answer left.
  it('asks for a non-cancelable alert when told; a dismissal still runs the OK action', () => {
    const onOkPress = jest.fn();
    showAlert({ content: 'x', cancelable: false, onOkPress });
    const options = alertSpy.mock.calls[0][3];
    expect(options).toMatchObject({ cancelable: false });
    options.onDismiss();
    expect(onOkPress).toHaveBeenCalledTimes(1);
  });
});

describe('buildAlertRequest', () => {
  // Flattens a request to plain values, each button as 'style:text', so that a row can be compared
  // without its callbacks.
  const shape = (options: Parameters<typeof buildAlertRequest>[0]) => {
    const r = buildAlertRequest(options);
    return [r.title, r.message, r.buttons.map((b) => `${b.style}:${b.text}`), r.cancelable];
  };
  const noop = () => undefined;

  // Empty texts are treated differently: an empty `okText` falls back to 'OK', while an empty
  // `title` is kept, since only a missing title gets the default.
  it.each([
    [{ content: 'x' }, ['Notifications', 'x', ['default:OK'], true]],
    [{}, ['Notifications', '', ['default:OK'], true]],
    [
      { content: 'x', onCancelPress: noop },
      ['Notifications', 'x', ['cancel:Cancel', 'default:OK'], true],
    ],
    [
      { cancelText: 'Later', onCancelPress: noop, okText: 'Continue' },
      ['Notifications', '', ['cancel:Later', 'default:Continue'], true],
    ],
    // a cancel label without a callback shows no cancel button
    [{ cancelText: 'Later' }, ['Notifications', '', ['default:OK'], true]],
    [{ okText: '' }, ['Notifications', '', ['default:OK'], true]],
    [{ title: '', content: 'x', cancelable: false }, ['', 'x', ['default:OK'], false]],
  ] as const)('%p', (options, expected) => {
    expect(shape(options)).toEqual(expected);
  });

  // The setup chose English, so the Vietnamese title shows that it is looked up at the call and
  // not fixed at load.
  it('reads the default title in the language in force', () => {
    Languages.setLanguage('vn');
    expect(buildAlertRequest({ content: 'x' }).title).toBe('Thông báo');
  });
});

describe('the display rule per screen', () => {
  // Test name, language, server reply, the screen's variant, then the expected title and content.
  type Row = [string, 'en' | 'vn', unknown, StatusAlertVariant, string, string];
  // The rows differ mainly in what wins and what is used as fallback. A sign-in code gives its own
  // text under 'Error', while sign-up field errors appear under 'Notifications'. The report screen
  // prefers the reply's message to its code, so 'Too long' is shown despite QXR013. Account
  // deletion, charge preparation and card unlinking each have their own fallback text, and card
  // unlinking must cope with no reply at all.
  const rows: Row[] = [
    [
      'change password, code without text',
      'en',
      { statusCode: 'QXR200' },
      StatusAlerts.changePassword,
      'Notifications',
      'Something went wrong. Please try again',
    ],
    [
      'change password, code without text',
      'vn',
      { statusCode: 'QXR200' },
      StatusAlerts.changePassword,
      'Thông báo',
      'Đã xảy ra lỗi. Vui lòng thử lại',
    ],
    [
      'sign-in',
      'en',
      { statusCode: 'QXR003' },
      StatusAlerts.signIn,
      'Error',
      'Sorry, unrecognized username or password.',
    ],
    [
      'sign-in, no code field',
      'vn',
      { message: 'x' },
      StatusAlerts.signIn,
      'Lỗi',
      'Đã xảy ra lỗi. Vui lòng thử lại',
    ],
    [
      'sign-up',
      'en',
      { statusCode: 'QXR026' },
      StatusAlerts.signUp,
      'Error',
      'Note: This e-mail is already used by another account. Please use a different e-mail to signup.',
    ],
    [
      'sign-up, field errors',
      'en',
      { message: { email: { statusCode: 'QXR025' } } },
      StatusAlerts.signUp,
      'Notifications',
      'Invalid email address.',
    ],
    [
      'account deletion',
      'vn',
      { statusCode: 'QXR999' },
      StatusAlerts.accountDeletion,
      'Thông báo',
      'Xóa tài khoản thất bại, vui lòng liên hệ với đường dây nóng 0900000026 để được hỗ trợ.',
    ],
    [
      'report, message first',
      'en',
      { statusCode: 'QXR013', message: 'Too long' },
      StatusAlerts.report,
      'Notifications',
      'Too long',
    ],
    [
      'charge preparation, no code',
      'en',
      {},
      StatusAlerts.chargePreparation,
      'Error',
      'Something went wrong.',
    ],
    [
      'QR scan, unknown code',
      'en',
      { statusCode: 'QXR811' },
      StatusAlerts.qrScan,
      'Error',
      'Something went wrong. Please try again',
    ],
    [
      'card unlinking',
      'vn',
      { statusCode: 'QXR013' },
      StatusAlerts.cardUnlinking,
      'Lỗi',
      'Dữ liệu không tìm thấy',
    ],
    [
      'card unlinking, no body',
      'en',
      undefined,
      StatusAlerts.cardUnlinking,
      'Error',
      'Unlink bank card failed.',
    ],
  ];
  // The two placeholders take the first two fields, so cases that share a name are told apart by
  // language.
  it.each(rows)('%s (%s)', (_name, language, reply, variant, title, content) => {
    Languages.setLanguage(language);
    expect(statusAlertTexts(reply, variant)).toEqual({ title, content });
  });

  it('shows one alert, with the `ok` label where the screen names it', () => {
    alertStatus({ statusCode: 'QXR036' }, StatusAlerts.cardUnlinking);
    alertStatus({ statusCode: 'QXR013' }, StatusAlerts.changePassword);
    // Argument 2 of each recorded call is the button list; one inner array per alert also shows
    // that each call opened exactly one.
    const labels = alertSpy.mock.calls.map((call) => call[2].map((b: { text: string }) => b.text));
    expect(labels).toEqual([['Ok'], ['OK']]);
  });
});

describe('alertUnableToConnectServer', () => {
  it('ignores its argument and switches the overlay off', () => {
    const offLoading = jest.fn();
    LoadingApp.register({ onLoading: jest.fn(), offLoading });
    alertUnableToConnectServer(new Error('Network Error'));
    // Only title and text are compared; the buttons and options that follow are left out.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Unable to connect from server.']);
    expect(offLoading).toHaveBeenCalledTimes(1);
  });
});
