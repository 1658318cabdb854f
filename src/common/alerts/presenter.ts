/*
 * Shows a built request through the phone's own alert, handing over the buttons in their order and
 * the dismissal rule.
 */
import { Alert } from 'react-native';

import type { AlertPresenter, AlertRequest } from './types';

function present({ title, message, buttons, cancelable, onDismiss }: AlertRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable, onDismiss },
  );
}

export const impl = { present } satisfies AlertPresenter;
