import { Languages } from '../languages';
import type { AlertButton, AlertRequest, ShowAlertOptions } from './types';

export const DEFAULT_CANCEL_TEXT = 'Cancel';
export const DEFAULT_OK_TEXT = 'OK';

/** Applies the app's defaults; the title is read when the alert is shown, in the language in force. */
export function buildAlertRequest(options: ShowAlertOptions = {}): AlertRequest {
  const buttons: AlertButton[] = [];
  if (options.onCancelPress) {
    buttons.push({
      text: options.cancelText || DEFAULT_CANCEL_TEXT,
      style: 'cancel',
      onPress: options.onCancelPress,
    });
  }
  buttons.push({
    text: options.okText || DEFAULT_OK_TEXT,
    style: 'default',
    onPress: options.onOkPress,
  });
  const cancelable = options.cancelable !== false;
  // A must-answer alert closed some other way counts as its answer: cancel when offered, else OK.
  const answer = buttons.find((b) => b.style === 'cancel') ?? buttons[buttons.length - 1];
  return {
    title: options.title ?? Languages.Menu.notification,
    message: options.content ?? '',
    buttons,
    cancelable,
    ...(cancelable ? {} : { onDismiss: () => answer?.onPress?.() }),
  };
}
