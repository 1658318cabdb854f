// The step that gives the interface the account's language after a sign-in. It runs on a timer
// of its own, outside any screen: the login page is gone by the time it fires.
import {
  Languages,
  STATUS_SUCCESS,
  toLanguageCode,
  withLanguage,
  type LanguageCode,
} from '@/common/languages';
import type { HttpReply } from '@/services';
import { plainUser } from './loginResult';
import { runOperation } from './operation';
import { userOperations } from './useUser';

export const LANGUAGE_STEP_DELAY_MS = 500;

/** The table code for a reply's `language`, or null when the reply has none. */
export function languageStepCode(language: unknown): LanguageCode | null {
  if (typeof language !== 'string' || language === '') return null;
  return toLanguageCode(language);
}

/** The reference the server keeps a user's language by, lower case after a sign-in. */
export const languageReference = (code: LanguageCode) => `api/languages/${code}`;

/** The server took the language: a 2xx reply whose `statusCode` is "QXR200" or absent. */
export function isLanguageAccepted(reply: HttpReply<unknown> | undefined): boolean {
  if (!reply || typeof reply.status !== 'number' || reply.status < 200 || reply.status > 299) {
    return false;
  }
  const body = reply.data;
  if (typeof body !== 'object' || body === null) return true;
  const code = (body as { statusCode?: unknown }).statusCode;
  return code === undefined || code === null || code === '' || code === STATUS_SUCCESS;
}

/** What the step touches; the stores live for the whole run. */
export type LanguageStepDeps = {
  commonStore: { onSetLanguage(code: string): unknown };
  userStore: {
    readonly isLogin: boolean;
    readonly info: object | null;
    setUserInfo(value: Record<string, unknown>): Promise<void>;
  };
  setLanguage?: (code: LanguageCode) => void;
  /** Runs the switch once the table is here; false when it could not be fetched. */
  whenReady?: (code: LanguageCode, then: () => void) => Promise<boolean>;
  send?: typeof userOperations.changeLanguageReply;
};

/** Sends the account's language and, once the server has taken it, switches the interface. */
export async function runLanguageStep(language: unknown, deps: LanguageStepDeps): Promise<void> {
  const code = languageStepCode(language);
  if (!code) return;
  const send = deps.send ?? userOperations.changeLanguageReply;
  let reply: HttpReply<unknown> | undefined;
  try {
    // A failure is not shown; the operation switches the overlay off.
    reply = await runOperation(
      send,
      { lang: languageReference(code) },
      { offLoadingOnError: true },
    );
  } catch {
    return;
  }
  if (!isLanguageAccepted(reply)) return;
  // Texts and the kept code switch together once the table is here; when it cannot be fetched the
  // interface stays as it is, and the root tries again when the stored user's language changes.
  await (deps.whenReady ?? withLanguage)(code, () => {
    (deps.setLanguage ?? Languages.setLanguage)(code);
    deps.commonStore.onSetLanguage(code);
  });
  // The stored user now carries the language the server holds; the root follows it (dates too).
  const { userStore } = deps;
  if (userStore.isLogin && userStore.info) {
    await userStore.setUserInfo({ ...plainUser(userStore.info), language: code });
  }
}

/** Starts the step 500 ms from now; gives a function that calls it off. */
export function scheduleLanguageStep(language: unknown, deps: LanguageStepDeps): () => void {
  const timer = setTimeout(() => {
    void runLanguageStep(language, deps);
  }, LANGUAGE_STEP_DELAY_MS);
  return () => clearTimeout(timer);
}
