import { Languages, firstFieldErrorCode, statusText } from '../languages';
import type { StatusTextOptions, TextKey } from '../languages';
import { showAlert } from './showAlert';
import type { ShowAlertOptions } from './types';

export type StatusAlertTitle = 'notification' | 'error';

/** How one screen shows a reply that is not the success it waited for. */
export interface StatusAlertVariant extends StatusTextOptions {
  title: StatusAlertTitle;
  /** The screen's own fallback text; the common one when absent. */
  fallbackKey?: TextKey;
  /** The title when the reply's `message` is a record of field errors (sign-up). */
  fieldErrorsTitle?: StatusAlertTitle;
  /** Label the button with the text `ok` instead of the default "OK". */
  okButton?: boolean;
  /** Only the button closes the alert. */
  cancelable?: boolean;
}

/** The screens that show server replies, and what each changes in the common rule. */
export const StatusAlerts = {
  changePassword: { title: 'notification' },
  /** E-mail sign-in, social sign-in and forgot password. */
  signIn: { title: 'error' },
  signUp: { title: 'error', fieldErrors: true, fieldErrorsTitle: 'notification' },
  accountDeletion: {
    title: 'notification',
    preferField: 'message',
    fallbackKey: 'deleteAccountFail',
  },
  /** Auto-renew on and off, package purchase. */
  subscriptions: { title: 'notification' },
  chargePreparation: { title: 'error', fallbackKey: 'QXR605' },
  // The button lets the scanner take codes again, so nothing else may close the alert.
  qrScan: { title: 'error', okButton: true, cancelable: false },
  report: { title: 'notification', preferField: 'message', okButton: true },
  cardUnlinking: {
    title: 'error',
    okButton: true,
    preferField: 'errorDescription',
    ignoreCode: true,
    fallbackKey: 108,
    emptyReplyKey: 'QXR036',
  },
} as const satisfies Record<string, StatusAlertVariant>;

function titleText(title: StatusAlertTitle): string {
  return title === 'error' ? Languages.error : Languages.Menu.notification;
}

/** Title and text of the alert for a reply, in the language in force. */
export function statusAlertTexts(
  reply: unknown,
  variant: StatusAlertVariant,
): { title: string; content: string } {
  const withFieldErrors = variant.fieldErrors === true && firstFieldErrorCode(reply) !== undefined;
  const title =
    withFieldErrors && variant.fieldErrorsTitle ? variant.fieldErrorsTitle : variant.title;
  return { title: titleText(title), content: statusText(reply, variant.fallbackKey, variant) };
}

/** Shows a reply by the display rule: one alert, one button. */
export function alertStatus(
  reply: unknown,
  variant: StatusAlertVariant,
  extra: Pick<ShowAlertOptions, 'onOkPress' | 'cancelable'> = {},
): void {
  showAlert({
    ...statusAlertTexts(reply, variant),
    okText: variant.okButton ? Languages.ok : undefined,
    onOkPress: extra.onOkPress,
    cancelable: extra.cancelable ?? variant.cancelable,
  });
}
