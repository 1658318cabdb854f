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
  return {
    title: options.title ?? Languages.Menu.notification,
    message: options.content ?? '',
    buttons,
    cancelable: options.cancelable !== false,
  };
}
