// The e-mail form's handlers, apart from the drawing so that every reply can be checked by a table.
import { Keyboard } from 'react-native';
import { Toast } from '@/common/shell/toast';

import { alertUnableToConnectServer, alertWrongTryAgain, showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import type { ApiReply, HttpReply } from '@/services';
import { signedInUser, type LoginResult } from '../api/loginResult';
import type { OperationRequest } from '../api/operation';
import type { LoginRequest } from '../api/useAuth';
import {
  loginRequest,
  readSignInReply,
  rememberedLogin,
  validateLogin,
  type LoginErrors,
  type LoginForm,
} from './loginRules';
import { completeSignIn, type SignInRoadDeps } from './signInRoad';

export type LoginFlowDeps = SignInRoadDeps & {
  login(request: OperationRequest<{ data: LoginRequest }, LoginResult>): void;
  verifyEmail(request: OperationRequest<{ email: string }, HttpReply<ApiReply>>): void;
  dismissKeyboard?: () => void;
};

/** Asks the server to send the activation mail again; no overlay. */
export function onVerifyEmail(email: string, deps: Pick<LoginFlowDeps, 'verifyEmail'>): void {
  const failed = () =>
    showAlert({ title: Languages.error, content: Languages.Something_went_wrong_Please_try_again });
  deps.verifyEmail({
    email,
    callBack: (reply) => {
      if (!reply || reply.status < 200 || reply.status > 299) {
        failed();
        return;
      }
      Toast.show({
        type: 'success',
        text1: Languages.success,
        text2: Languages.forgot_password_success,
      });
    },
    onError: failed,
  });
}

/** Shows a refused e-mail sign-in; "QXR001" offers to send the activation mail again. */
export function handleError(
  body: unknown,
  sentEmail: string,
  deps: Pick<LoginFlowDeps, 'verifyEmail'>,
): void {
  const outcome = readSignInReply(body, true);
  if (outcome.kind === 'success') return;
  if (outcome.kind === 'inactive') {
    showAlert({
      title: outcome.title,
      content: outcome.content,
      cancelText: Languages.cancel,
      onCancelPress: () => {},
      okText: Languages.resend,
      onOkPress: () => onVerifyEmail(sentEmail, deps),
    });
    return;
  }
  showAlert({ title: outcome.title, content: outcome.content });
}

/**
 * The sign-in press: the check, then the request under the overlay. Gives the error lines to
 * show; nothing is sent when either is set.
 */
export function onPressLogin(
  form: LoginForm & { remember: boolean },
  deps: LoginFlowDeps,
): LoginErrors {
  const { errors, ok } = validateLogin(form);
  if (!ok) return errors;
  try {
    LoadingApp.onLoading();
    (deps.dismissKeyboard ?? Keyboard.dismiss)();
    const request = loginRequest(form, deps.commonStore.language);
    deps.login({
      data: request,
      callBack: (body) => {
        try {
          const outcome = readSignInReply(body, true);
          if (outcome.kind === 'success') {
            const { result } = outcome;
            completeSignIn(
              signedInUser(result),
              result.language,
              deps,
              rememberedLogin(request, form.remember),
            ).catch(alertWrongTryAgain);
          } else {
            handleError(body, request.username, deps);
          }
        } finally {
          LoadingApp.offLoading();
        }
      },
      onError: alertUnableToConnectServer,
    });
  } catch {
    alertWrongTryAgain();
  }
  return errors;
}
