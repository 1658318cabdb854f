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
  setLanguage(code: LanguageCode): void;
  replace: Replace;
};

/** A press on a choice: the first launch is over, every text switches, then on to the next page. */
export function chooseLanguage(id: LanguageCode, deps: LanguageChoiceDeps): void {
  deps.commonStore.onSetFirstLaunch();
  deps.setLanguage(id);
  deps.commonStore.onSetLanguage(id);
  if (deps.commonStore.introduction) deps.replace('AuthStack');
  else deps.replace('Introduction', { isSetIntroduction: true });
}
