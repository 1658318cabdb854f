// The settings pages' rules: the language reference the server keeps, and the language switch
// with its undo when the server refuses it.
import { alertUnableToConnectServer } from '@/common/alerts';
import { Languages, STATUS_SUCCESS, withLanguage, type LanguageCode } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';

export const LANGUAGE_CHOICES = [
  { code: 'vn', greeting: 'Xin chào', name: 'Tiếng Việt' },
  { code: 'en', greeting: 'Hello', name: 'English' },
] as const satisfies readonly { code: LanguageCode; greeting: string; name: string }[];

/** The marked choice: "en" for English, "vn" for anything else. */
export const markedLanguage = (language: unknown): LanguageCode =>
  language === 'en' ? 'en' : 'vn';

/** "api/languages/EN" for English in any case, "api/languages/VN" for every other code. */
export function languageReference(code: unknown): string {
  const en = typeof code === 'string' && code.toLowerCase() === 'en';
  return `api/languages/${en ? 'EN' : 'VN'}`;
}

/** The server took the language: a reply whose `statusCode` is absent or "QXR200". */
export function isLanguageTaken(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const code = (body as { statusCode?: unknown }).statusCode;
  return code === undefined || code === null || code === STATUS_SUCCESS;
}

export type LanguageSwitchDeps = {
  commonStore: { readonly language: string };
  userStore: {
    readonly info: object | null;
    setUserInfo(value: Record<string, unknown>): Promise<void>;
  };
  /** Sends the reference; resolves with the reply body, rejects when the request failed. */
  changeLanguage(reference: string): Promise<unknown>;
  /** The stored user as a plain record. */
  plainUser(info: object | null): Record<string, unknown> | null;
  /** Redraws the page after the table switched. */
  redraw?: () => void;
};

/**
 * The press on a language: the texts switch at once; once the server has taken it the stored
 * user's language follows (and with it the store, the mark and the dates). A refusal puts the
 * texts back in the language the app still keeps, so nothing is left half-switched.
 */
export async function onChangeLanguage(
  code: LanguageCode,
  deps: LanguageSwitchDeps,
): Promise<void> {
  const kept = deps.commonStore.language;
  if (code === kept) return;
  const revert = () => {
    Languages.setLanguage(markedLanguage(kept));
    deps.redraw?.();
  };
  LoadingApp.onLoading();
  // Every text switches at once, so the table is fetched first when it is not here yet.
  const ready = await withLanguage(code, () => {
    Languages.setLanguage(code);
    deps.redraw?.();
  });
  if (!ready) {
    // Nothing switched and nothing was sent; the alert takes the overlay off.
    alertUnableToConnectServer();
    return;
  }
  try {
    const body = await deps.changeLanguage(languageReference(code));
    if (!isLanguageTaken(body)) {
      revert();
      return;
    }
    await deps.userStore.setUserInfo({
      ...(deps.plainUser(deps.userStore.info) ?? {}),
      language: code === 'en' ? 'en' : 'vn',
    });
  } catch {
    revert();
  } finally {
    LoadingApp.offLoading();
  }
}
