// What every sign-in does once the server has handed over a user: store it, register the push
// token, open the signed-in app and, half a second later, take the account's language.
import { registerNotification as registerDeviceToken } from '../../../navigation/registerNotification';
import { replace as replaceRoute } from '../../../navigation/navigationService';
import { scheduleLanguageStep, type LanguageStepDeps } from '../api/languageStep';

export type SignInStores = {
  userStore: LanguageStepDeps['userStore'] & {
    setLoginInfo(value: { email: string; password: string } | null): Promise<void>;
  };
  commonStore: LanguageStepDeps['commonStore'] & { readonly language: string };
};

export type SignInRoadDeps = SignInStores & {
  registerNotification?: () => void;
  replace?: (name: string) => void;
  scheduleLanguageStep?: (language: unknown, deps: LanguageStepDeps) => unknown;
};

/**
 * Stores `user` and, once the store reports completion, replaces the signed-out flow with
 * "MainStack", starts the language step and runs `afterStored`. The device-token registration
 * starts with the store write (which puts the new token in place first) and is not awaited.
 */
export async function completeSignIn(
  user: Record<string, unknown>,
  language: unknown,
  deps: SignInRoadDeps,
  afterStored?: () => void,
): Promise<void> {
  const stored = deps.userStore.setUserInfo(user);
  try {
    (deps.registerNotification ?? registerDeviceToken)();
  } catch {
    // its outcome is ignored
  }
  await stored;
  (deps.replace ?? replaceRoute)('MainStack');
  (deps.scheduleLanguageStep ?? scheduleLanguageStep)(language, {
    userStore: deps.userStore,
    commonStore: deps.commonStore,
  });
  afterStored?.();
}
