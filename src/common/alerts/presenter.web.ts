import { enqueueAlert } from './alertQueue';
import type { AlertPresenter, AlertRequest } from './types';

// The browser has no native alert that react-native-web could use: queue it for `AlertHost`.
function present(request: AlertRequest): void {
  enqueueAlert(request);
}

export const impl = { present } satisfies AlertPresenter;
