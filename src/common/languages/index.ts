export {
  Languages,
  LANGUAGE_CODES,
  dateLocaleOf,
  defaultLanguage,
  isLanguageCode,
  isLanguageLoaded,
  loadLanguage,
  lookupText,
  onLanguageChange,
  toLanguageCode,
  withLanguage,
} from './Languages';
export type { LanguagesApi, LanguagesObject } from './Languages';
export { formatString } from './formatString';
export { useLanguage } from './useLanguage';
export type { FormatRecord, FormatValue } from './formatString';
export {
  COMMON_FALLBACK_KEY,
  STATUS_SUCCESS,
  codeText,
  firstFieldErrorCode,
  statusText,
} from './statusText';
export type { StatusTextOptions } from './statusText';
export type { LanguageCode, StringTable, TextKey } from './types';
