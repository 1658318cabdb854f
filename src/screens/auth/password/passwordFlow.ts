// The two password pages' handlers, apart from the drawing.
import { Toast } from '@/common/shell/toast';

import {
  alertUnableToConnectServer,
  alertWrongTryAgain,
  showAlert,
  statusAlertTexts,
  StatusAlerts,
} from '@/common/alerts';
import { Languages, codeText } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { goBack as goBackRoute } from '@/navigation/navigationService';
import { logOut as signOut, type ApiReply } from '@/services';
import type { OperationRequest } from '../api/operation';
import type { ChangePasswordRequest } from '../api/useAuth';
import {
  emailError,
  FORGOT_SENT_CODE,
  forgotRequest,
  PASSWORD_CHANGED_CODE,
  refusalOf,
  type ChangePasswordValues,
} from './passwordRules';

const statusCodeOf = (body: unknown): unknown =>
  typeof body === 'object' && body !== null ? (body as ApiReply).statusCode : undefined;

/** A request that failed: a refusal with a code shows as a reply, anything else as no connection. */
function onFailure(show: (body: unknown) => void) {
  return (error: unknown) => {
    const refusal = refusalOf(error);
    if (!refusal) {
      alertUnableToConnectServer(error);
      return;
    }
    try {
      show(refusal);
    } finally {
      LoadingApp.offLoading();
    }
  };
}

export type ForgotDeps = {
  forgotPassword(request: OperationRequest<{ email: string }, ApiReply>): void;
  goBack?: () => void;
};

export function showForgotReply(body: unknown, goBack: () => void = goBackRoute): void {
  const code = statusCodeOf(body);
  if (typeof code !== 'string' || code === '') {
    alertWrongTryAgain();
    return;
  }
  if (code === FORGOT_SENT_CODE) {
    Toast.show({
      type: 'success',
      text1: Languages.success,
      text2: Languages.forgot_password_success,
    });
    goBack();
    return;
  }
  showAlert(statusAlertTexts(body, StatusAlerts.signIn));
}

/**
 * The send press. Gives the new error line when the check fails, else null: a line shown by an
 * earlier press stays while the request runs.
 */
export function onPressForgotPassword(email: string, deps: ForgotDeps): string | null {
  const error = emailError(email);
  if (error) return error;
  try {
    LoadingApp.onLoading();
    const show = (body: unknown) => showForgotReply(body, deps.goBack);
    deps.forgotPassword({
      ...forgotRequest(email),
      callBack: (body) => {
        try {
          show(body);
        } finally {
          LoadingApp.offLoading();
        }
      },
      onError: onFailure(show),
    });
  } catch {
    alertWrongTryAgain();
  }
  return null;
}

export type ChangePasswordDeps = {
  changePassword(request: OperationRequest<{ data: ChangePasswordRequest }, ApiReply>): void;
  logOut?: () => unknown;
};

export function showChangePasswordReply(body: unknown, logOut: () => unknown = signOut): void {
  if (statusCodeOf(body) === PASSWORD_CHANGED_CODE) {
    const done = codeText(PASSWORD_CHANGED_CODE) ?? '';
    showAlert({
      title: Languages.Menu.notification,
      content: `${done}\n${Languages.loginAgainNewPass}`,
      okText: Languages.ok,
      onOkPress: () => void logOut(),
      // The password has changed: however the alert is closed, the user signs in again.
      cancelable: false,
    });
    return;
  }
  showAlert(statusAlertTexts(body, StatusAlerts.changePassword));
}

/** Sends the three texts as typed; the form has checked them. */
export function onChangePass(values: ChangePasswordValues, deps: ChangePasswordDeps): void {
  try {
    LoadingApp.onLoading();
    const show = (body: unknown) => showChangePasswordReply(body, deps.logOut);
    deps.changePassword({
      data: {
        currentPassword: values.currentPassword,
        newPassword: values.newPassword,
        confirmPassword: values.confirmPassword,
      },
      callBack: (body) => {
        try {
          show(body);
        } finally {
          LoadingApp.offLoading();
        }
      },
      onError: onFailure(show),
    });
  } catch {
    alertWrongTryAgain();
  }
}
