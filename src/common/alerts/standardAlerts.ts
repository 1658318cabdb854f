import { Languages } from '../languages';
import { LoadingApp } from '../shell/LoadingApp';
import { showAlert } from './showAlert';

/** A request that got no reply. Callers pass it straight as an error callback; the error is not shown. */
export function alertUnableToConnectServer(_error?: unknown): void {
  showAlert({
    title: Languages.error,
    content: Languages.errorMessage.unable_to_connect_from_server,
  });
  LoadingApp.offLoading();
}

export function alertWrongTryAgain(): void {
  LoadingApp.offLoading();
  showAlert({ title: Languages.error, content: Languages.Something_went_wrong_Please_try_again });
}
