// What every sign-in does once the server has handed over a user: store it durably, register the
// push token, open the signed-in app and, half a second later, take the account's language.
import { registerNotification as registerDeviceToken } from '@/navigation/registerNotification';
import { replace as replaceRoute, type Replace } from '@/navigation/navigationService';
import { scheduleLanguageStep, type LanguageStepDeps } from '../api/languageStep';

export type SignInStores = {
  userStore: LanguageStepDeps['userStore'] & {
    setLoginInfo(value: { email: string; password: string } | null): Promise<void>;
  };
  commonStore: LanguageStepDeps['commonStore'] & { readonly language: string };
};

export type SignInRoadDeps = SignInStores & {
  registerNotification?: () => void;
  replace?: Replace;
  scheduleLanguageStep?: (language: unknown, deps: LanguageStepDeps) => unknown;
};

/**
 * Stores the remembered login (when given) and `user`, and waits until the credential storage
 * has accepted them: only then is the user signed in, the push token registered (with the new
 * access token), the signed-out flow replaced by "MainStack" and the language step started. A
 * refused write fails the returned promise with nothing signed in and the screen left as it was.
 */
export async function completeSignIn(
  user: Record<string, unknown>,
  language: unknown,
  deps: SignInRoadDeps,
  remember?: { email: string; password: string } | null,
): Promise<void> {
  if (remember !== undefined) await deps.userStore.setLoginInfo(remember);
  await deps.userStore.setUserInfo(user);
  try {
    (deps.registerNotification ?? registerDeviceToken)();
  } catch {
    // its outcome is ignored
  }
  (deps.replace ?? replaceRoute)('MainStack');
  (deps.scheduleLanguageStep ?? scheduleLanguageStep)(language, {
    userStore: deps.userStore,
    commonStore: deps.commonStore,
  });
}
