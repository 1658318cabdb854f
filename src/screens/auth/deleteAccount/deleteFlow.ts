import { Toast } from '@/common/shell/toast';

import { alertUnableToConnectServer, showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { logOut as signOut, type ApiReply } from '@/services';
import type { OperationRequest } from '../api/operation';
import { isFullCode } from '../otp/otpRules';
import { deleteReplyOutcome } from './deleteRules';

export type DeleteDeps = {
  deleteAccount(request: OperationRequest<{ code: string }, ApiReply>): void;
  logOut?: (skipTokenRemoval: boolean) => unknown;
  /** Forgets the remembered e-mail and password: the account they sign in to is gone. */
  forgetLogin(): Promise<unknown>;
};

/**
 * Shows the reply; a confirmed deletion forgets the remembered login and signs out at once, the
 * notice staying until dismissed.
 */
export function showDeleteReply(
  body: unknown,
  deps: Pick<DeleteDeps, 'logOut' | 'forgetLogin'>,
): void {
  const outcome = deleteReplyOutcome(body);
  if (outcome.kind === 'noReply') {
    alertUnableToConnectServer();
    return;
  }
  showAlert({ title: outcome.title, content: outcome.content });
  if (outcome.kind !== 'deleted') return;
  deps.forgetLogin().catch(() => undefined);
  void (deps.logOut ?? signOut)(true);
}

/** The Delete press: sends the code with the deletion request; the code stays for another try. */
export function deleteWithCode(code: string, deps: DeleteDeps): void {
  if (!isFullCode(code)) {
    Toast.show({ type: 'error', text1: Languages.otp.otpError });
    return;
  }
  LoadingApp.onLoading();
  try {
    deps.deleteAccount({
      code,
      callBack: (body) => {
        LoadingApp.offLoading();
        showDeleteReply(body, deps);
      },
      onError: (error) => alertUnableToConnectServer(error),
    });
  } catch (error) {
    alertUnableToConnectServer(error);
  }
}
