import { useSyncExternalStore } from 'react';

import { Languages, onLanguageChange } from './Languages';
import type { LanguageCode } from './types';

/**
 * The language in force, redrawing the caller when it switches. Observers that read a text
 * redraw on their own; this is for the rest (a memoised row, a screen's outer frame).
 */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(onLanguageChange, Languages.getLanguage, Languages.getLanguage);
}
