// The social row's handlers: the provider's sign-in, then the server's, then the shared road.
import { Platform } from 'react-native';
import { Toast } from '@/common/shell/toast';

import { alertUnableToConnectServer, alertWrongTryAgain, showAlert } from '@/common/alerts';
import { BuildConfig } from '@/common/config/buildConfig';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { isSignInSuccess, socialSignedInUser, type LoginResult } from '../api/loginResult';
import { Network } from '../api/network';
import type { OperationRequest } from '../api/operation';
import type { AppleLoginRequest, GoogleLoginRequest } from '../api/useAuth';
import { impl as appleImpl } from './appleSignIn';
import { impl as googleImpl } from './googleSignIn';
import { readSignInReply } from './loginRules';
import { completeSignIn, type SignInRoadDeps } from './signInRoad';
import {
  appleRequest,
  googleFailure,
  googleRequest,
  googleSettings,
  type GoogleClientIds,
} from './socialRules';
import type { AppleSignIn, GoogleSignIn } from './socialSignInTypes';

// Read once, when the app starts.
const CLIENT_IDS: GoogleClientIds = {
  ios: BuildConfig.GOOGLE_IOS_CLIENT_ID,
  android: BuildConfig.GOOGLE_ANDROID_CLIENT_ID,
};

export const PLAY_SERVICES_TEXT = 'Play Services Not Available';

export type SocialFlowDeps = SignInRoadDeps & {
  loginGoogle(request: OperationRequest<{ data: GoogleLoginRequest }, LoginResult>): void;
  loginApple(request: OperationRequest<{ data: AppleLoginRequest }, LoginResult>): void;
  checkNetwork?: () => Promise<boolean>;
  google?: GoogleSignIn;
  apple?: AppleSignIn;
  os?: string;
  clientIds?: GoogleClientIds;
};

/** Stores the social user (the user held so far, overlaid with the reply) and opens the app. */
export function setLocalInfo(result: LoginResult, deps: SocialFlowDeps): void {
  completeSignIn(socialSignedInUser(deps.userStore.info, result), result.language, deps).catch(
    alertWrongTryAgain,
  );
  LoadingApp.offLoading();
}

/** A refused social sign-in: the code's text (no resend offer here), else the generic text. */
export function handleError(body: unknown): void {
  const outcome = readSignInReply(body, false);
  if (outcome.kind !== 'success') showAlert({ title: outcome.title, content: outcome.content });
  LoadingApp.offLoading();
}

function onSignInReply(deps: SocialFlowDeps) {
  return (body: LoginResult | undefined) => {
    try {
      if (isSignInSuccess(body)) setLocalInfo(body, deps);
      else handleError(body);
    } catch {
      alertWrongTryAgain();
    }
  };
}

async function isOffline(deps: SocialFlowDeps): Promise<boolean> {
  const online = await (deps.checkNetwork ?? (() => Network.checkNetwork()))();
  if (online) return false;
  showAlert({ title: Languages.info_title, content: Languages.noConnection });
  return true;
}

function showGoogleFailure(error: unknown, google: GoogleSignIn): void {
  switch (googleFailure(error, google.statusCodes)) {
    case 'cancelled':
      Toast.show({ type: 'info', text1: Languages.info_title, text2: Languages.loginCanceled });
      break;
    case 'playServices':
      Toast.show({ type: 'error', text1: Languages.error, text2: PLAY_SERVICES_TEXT });
      break;
    case 'other':
      alertWrongTryAgain();
      break;
    default:
      break;
  }
  LoadingApp.offLoading();
}

/** The Google button. Returns once the server request is under way; its reply is handled later. */
export async function onPressGGLogin(deps: SocialFlowDeps): Promise<void> {
  if (await isOffline(deps)) return;
  LoadingApp.onLoading();
  const google = deps.google ?? googleImpl;
  let idToken: string | null = null;
  try {
    await google.hasPlayServices();
    google.configure(googleSettings(deps.os ?? Platform.OS, deps.clientIds ?? CLIENT_IDS));
    const result = await google.signIn();
    idToken = result.type === 'success' ? result.data.idToken : null;
  } catch (error) {
    showGoogleFailure(error, google);
    return;
  }
  if (!idToken) {
    alertWrongTryAgain();
    return;
  }
  try {
    deps.loginGoogle({
      data: googleRequest(idToken, deps.commonStore.language),
      callBack: onSignInReply(deps),
      onError: alertUnableToConnectServer,
    });
  } catch {
    alertWrongTryAgain();
  }
}

/** The Apple button (iOS only). */
export async function onPressAppleLogin(deps: SocialFlowDeps): Promise<void> {
  if (await isOffline(deps)) return;
  LoadingApp.onLoading();
  try {
    const credential = await (deps.apple ?? appleImpl).login();
    const request = appleRequest(credential);
    if (!request) {
      alertWrongTryAgain();
      return;
    }
    deps.loginApple({
      data: request,
      callBack: onSignInReply(deps),
      onError: alertUnableToConnectServer,
    });
  } catch {
    alertWrongTryAgain();
  }
}
