import type { Replace } from '@/navigation/navigationService';
import type { LanguageCode } from '@/common/languages';

/** The two choices of the first launch, in this order; the texts are the same in both languages. */
export const LANGUAGE_CHOICES = [
  { id: 'vn', greeting: 'Xin chào', name: 'Tiếng Việt', flag: 'IconFlagVietNam' },
  { id: 'en', greeting: 'Hello', name: 'English', flag: 'IconFlagUS' },
] as const satisfies readonly { id: LanguageCode; greeting: string; name: string; flag: string }[];

export type LanguageChoiceDeps = {
  commonStore: {
    readonly introduction: boolean;
    onSetFirstLaunch(): unknown;
    onSetLanguage(code: string): unknown;
  };
  /** Runs `then` once the chosen table is here (at once when it is); false when it cannot come. */
  whenReady(code: LanguageCode, then: () => void): Promise<boolean>;
  setLanguage(code: LanguageCode): void;
  replace: Replace;
  /** The chosen table could not be fetched: nothing was stored, the page stays. */
  onUnavailable(): void;
};

/** A press on a choice: the first launch is over, every text switches, then on to the next page. */
export async function chooseLanguage(id: LanguageCode, deps: LanguageChoiceDeps): Promise<void> {
  const ready = await deps.whenReady(id, () => {
    deps.commonStore.onSetFirstLaunch();
    deps.setLanguage(id);
    deps.commonStore.onSetLanguage(id);
    if (deps.commonStore.introduction) deps.replace('AuthStack');
    else deps.replace('Introduction', { isSetIntroduction: true });
  });
  if (!ready) deps.onUnavailable();
}

/** The page's press handler: while one choice waits for its table, other presses are ignored. */
export function languageChooser(deps: LanguageChoiceDeps): (id: LanguageCode) => Promise<void> {
  let busy = false;
  return async (id) => {
    if (busy) return;
    busy = true;
    try {
      await chooseLanguage(id, deps);
    } finally {
      busy = false;
    }
  };
}
