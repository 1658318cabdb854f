import { buildAlertRequest } from './buildAlert';
import { impl as presenter } from './presenter';
import type { ShowAlertOptions } from './types';

/** The app's alert: a cancel button only with `onCancelPress`, then OK. */
export function showAlert(options: ShowAlertOptions = {}): void {
  presenter.present(buildAlertRequest(options));
}
