// The register press after the form rules have passed: the selections, the referral code check,
// the sign-up request and what follows its reply. Apart from the drawing so that every reply can
// be checked by a table.
import {
  alertStatus,
  alertUnableToConnectServer,
  alertWrongTryAgain,
  showAlert,
  StatusAlerts,
} from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { registerNotification as registerDeviceToken } from '@/navigation/registerNotification';
import { replace as replaceRoute, type Replace } from '@/navigation/navigationService';
import type { ApiReply } from '@/services';
import type { LoginResult } from '../api/loginResult';
import type { OperationRequest } from '../api/operation';
import {
  isGiftGranted,
  sendNotiReferral as showReferralNotice,
  showReferralCheckFailure,
} from '../profileForm/profileOperations';
import {
  hasSelectionErrors,
  selectionErrors,
  signUpRequest,
  type ProfileFormParams,
  type ProfileValues,
  type SelectionErrors,
  type SignUpRequest,
} from '../profileForm/profileRules';

export const SIGN_UP_SUCCESS = 'QXR021';

/** A mutation started with its input and the two callbacks; resolves with the body. */
type Mutate<TInput, TBody> = (request: OperationRequest<TInput, TBody>) => Promise<unknown>;

export type SignUpDeps = {
  userStore: { setUserInfo(value: Record<string, unknown>): Promise<void> };
  commonStore: { readonly language: string };
  signUp: Mutate<{ data: SignUpRequest }, LoginResult>;
  verifyReferralCode: Mutate<{ code: string }, ApiReply>;
  referralGift: Mutate<{ code: string }, ApiReply>;
  setSelectionErrors(errors: SelectionErrors): void;
  showWarningSelect(errors: SelectionErrors): void;
  registerNotification?: () => void;
  replace?: Replace;
  sendNotiReferral?: (code: string) => Promise<void> | void;
};

/** Held by the screen: true from the register press until its road has ended. */
export type SignUpGate = { busy: boolean };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The server's refusal when the client failed the request on a 4xx that still carries a code: the
 * answer is the server's, not a lost connection.
 */
export function refusalReply(error: unknown): ApiReply | null {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (!response || typeof response.status !== 'number') return null;
  if (response.status < 400 || response.status > 499 || !isRecord(response.data)) return null;
  const code = response.data.statusCode;
  return typeof code === 'string' && code !== '' ? (response.data as ApiReply) : null;
}

/** The alert of a reply other than "QXR021". Never empty. */
export function handleSignUpError(statusCode: unknown, message: unknown): void {
  alertStatus({ statusCode, message }, StatusAlerts.signUp);
}

/** The referral gift: true only when the server granted it. */
export async function onHandleUseReferral(
  code: string,
  deps: Pick<SignUpDeps, 'referralGift'>,
): Promise<boolean> {
  let body: ApiReply | undefined;
  try {
    await deps.referralGift({
      code,
      callBack: (b) => {
        body = b;
      },
    });
  } catch {
    return false;
  }
  return isGiftGranted(body);
}

/**
 * After "QXR021": store the new user, then register the push token, start the gift and open the
 * signed-in stack. Once the user is stored the stack is opened on every path (the root would
 * otherwise fall back to the splash); the gift does not hold it up. When the credentials cannot
 * be stored, nothing follows but the generic error.
 */
export async function handleSuccessfulSignUp(
  reply: LoginResult,
  values: ProfileValues,
  deps: SignUpDeps,
): Promise<void> {
  try {
    await deps.userStore.setUserInfo({ ...reply });
  } catch {
    // The credentials could not be stored: nobody is signed in, the form keeps what was typed.
    alertWrongTryAgain();
    return;
  }
  let failed = false;
  try {
    (deps.registerNotification ?? registerDeviceToken)();
  } catch {
    failed = true;
  }
  const code = text(values.referralCode);
  if (code !== '') {
    void onHandleUseReferral(code, deps)
      .then((granted) =>
        granted ? (deps.sendNotiReferral ?? showReferralNotice)(code) : undefined,
      )
      .catch(() => {});
  }
  const replace = deps.replace ?? replaceRoute;
  try {
    replace('MainStack');
  } catch {
    failed = true;
  }
  if (failed) {
    showAlert({
      title: Languages.error,
      content: Languages.tryAgainOrContactHotline,
      cancelText: Languages.contactNow,
      onCancelPress: () => replace('ContactNow'),
      okText: Languages.ok,
    });
  }
}

/** Sends the sign-up request under the overlay and reads its reply. */
export async function onSignUp(
  values: ProfileValues,
  params: ProfileFormParams,
  deps: SignUpDeps,
): Promise<void> {
  LoadingApp.onLoading();
  let after: Promise<void> | undefined;
  try {
    await deps.signUp({
      data: signUpRequest(values, params, deps.commonStore.language),
      callBack: (body) => {
        const reply = isRecord(body) ? (body as LoginResult) : undefined;
        if (reply?.statusCode === SIGN_UP_SUCCESS) {
          after = handleSuccessfulSignUp(reply, values, deps);
        } else {
          handleSignUpError(reply?.statusCode, reply?.message);
        }
      },
      onError: (error) => {
        const refusal = refusalReply(error);
        if (refusal) handleSignUpError(refusal.statusCode, refusal.message);
        else alertUnableToConnectServer(error);
      },
    });
  } catch {
    // shown by onError
  }
  LoadingApp.offLoading();
  await after;
}

/**
 * The register press once the rules have passed: the selection check, the referral code check
 * when a code was typed, then the request. A press while an earlier one is still under way does
 * nothing.
 */
export async function openHandleSignUp(
  values: ProfileValues,
  params: ProfileFormParams,
  deps: SignUpDeps,
  gate: SignUpGate,
): Promise<void> {
  if (gate.busy) return;
  const errors = selectionErrors('signUp', params);
  if (hasSelectionErrors(errors)) {
    deps.setSelectionErrors(errors);
    deps.showWarningSelect(errors);
    return;
  }
  gate.busy = true;
  try {
    const code = text(values.referralCode);
    if (code === '') {
      await onSignUp(values, params, deps);
      return;
    }
    LoadingApp.onLoading();
    let signUp: Promise<void> | undefined;
    try {
      await deps.verifyReferralCode({
        code,
        // Any delivered reply passes, whatever its body.
        callBack: () => {
          signUp = onSignUp(values, params, deps);
        },
        onError: showReferralCheckFailure,
      });
    } catch {
      // shown by onError
    }
    // The check has settled; the sign-up it started keeps its own overlay switch.
    LoadingApp.offLoading();
    await signUp;
  } finally {
    gate.busy = false;
  }
}
