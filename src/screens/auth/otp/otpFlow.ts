// The verification screen's handlers, apart from the drawing.
import { Toast } from '@/common/shell/toast';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { replace as replaceRoute, type Replace } from '@/navigation/navigationService';
import { logOut as signOut } from '@/services';
import { plainUser } from '../api/loginResult';
import type { OperationRequest } from '../api/operation';
import { isFullCode, verifyFailureAlert } from './otpRules';

export type CompletionDeps = {
  userStore: { info: object | null | undefined; setUserInfo(value: object): Promise<void> };
  replace?: Replace;
  /** The deletion screen's completion keeps the overlay as it is until the end. */
  withOverlay?: boolean;
};

/** Stores the user as phone-verified and starts the signed-in stack again. */
export async function completeVerification(deps: CompletionDeps): Promise<void> {
  const user = plainUser(deps.userStore.info);
  if (!user) return;
  if (deps.withOverlay !== false) LoadingApp.onLoading();
  try {
    await deps.userStore.setUserInfo({ ...user, isPhoneVerified: true });
    (deps.replace ?? replaceRoute)('MainStack');
  } catch {
    // the store swallows its own errors
  } finally {
    LoadingApp.offLoading();
  }
}

export type VerifyReply = { status: number; data?: unknown } | undefined;

export type VerifyDeps = {
  verifyOTP(request: OperationRequest<{ code: string }, VerifyReply>): void;
  /** A code was accepted. */
  onVerified(): void;
};

const isSuccess = (reply: VerifyReply) =>
  reply !== undefined &&
  typeof reply.status === 'number' &&
  reply.status >= 200 &&
  reply.status < 300;

/** Sends a six-digit code; a wrong one leaves the digits in place for another try. */
export function verifyCode(code: string, deps: VerifyDeps): void {
  if (!isFullCode(code)) {
    Toast.show({ type: 'error', text1: Languages.otp.otpError });
    return;
  }
  LoadingApp.onLoading();
  const fail = (error: unknown) => {
    LoadingApp.offLoading();
    showAlert(verifyFailureAlert(error));
  };
  try {
    deps.verifyOTP({
      code,
      callBack: (reply) => {
        if (!isSuccess(reply)) {
          fail(undefined);
          return;
        }
        LoadingApp.offLoading();
        deps.onVerified();
      },
      onError: fail,
    });
  } catch (error) {
    fail(error);
  }
}

/** The header's back asks before it signs the user out. */
export function confirmLogOut(logOut: () => unknown = signOut): void {
  showAlert({
    title: Languages.confirm,
    content: Languages.are_you_sure_you_want_to_log_out,
    okText: Languages.ok,
    onOkPress: () => void logOut(),
    onCancelPress: () => {},
  });
}
