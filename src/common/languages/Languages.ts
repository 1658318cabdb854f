import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/vi';
import { action, observable, observe } from 'mobx';

import { BuildConfig } from '../config/buildConfig';
import { en } from './en';
import { formatString } from './formatString';
import type { LanguageCode, StringTable } from './types';
import { vn } from './vn';

// "vn" first: it is the app's home language.
const tables: Readonly<Record<LanguageCode, Readonly<Record<string, unknown>>>> = { vn, en };

export const LANGUAGE_CODES: readonly LanguageCode[] = ['vn', 'en'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'vn' || value === 'en';
}

/** A user's language as the server keeps it → a table code: "en" in any case is English, all else Vietnamese. */
export function toLanguageCode(language: unknown): LanguageCode {
  return typeof language === 'string' && language.toLowerCase() === 'en' ? 'en' : 'vn';
}

/** The table in force before the first switch: the build's default when it names a table, else "vn". */
export function defaultLanguage(configured: unknown = BuildConfig.DEFAULT_LANGUAGE): LanguageCode {
  const code = typeof configured === 'string' ? configured.trim().toLowerCase() : '';
  return isLanguageCode(code) ? code : 'vn';
}

export interface LanguagesApi {
  /** Makes `code` the table of every later read; a code other than "vn" / "en" changes nothing. */
  setLanguage(code: LanguageCode): void;
  getLanguage(): LanguageCode;
  getAvailableLanguages(): readonly LanguageCode[];
  formatString: typeof formatString;
}

export type LanguagesObject = StringTable & LanguagesApi;

/** The dates' locale of a table: Vietnamese dates are dayjs's "vi". */
export const dateLocaleOf = (code: LanguageCode): 'en' | 'vi' => (code === 'en' ? 'en' : 'vi');

// Observable, so every observer that drew a text redraws when the language switches, rows and
// screens already mounted included.
const current = observable.box<LanguageCode>(defaultLanguage(), { deep: false });
dayjs.locale(dateLocaleOf(current.get()));

/** Calls `listener` after each switch; gives the function that stops it. */
export const onLanguageChange = (listener: () => void): (() => void) =>
  observe(current, () => listener());

const switchTo = action((code: LanguageCode) => {
  // Dates first: an observer redrawn by the switch formats its dates in the new locale.
  dayjs.locale(dateLocaleOf(code));
  current.set(code);
});

/**
 * Reads a top-level text of the table in force by a key known only at run time (a server code,
 * a key handed to a component). Gives `undefined` for a missing key or a group.
 */
export function lookupText(key: unknown): string | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const table = tables[current.get()];
  const name = String(key);
  if (!Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  const value = table[name];
  return typeof value === 'string' ? value : undefined;
}

function build(): LanguagesObject {
  // No prototype: a run-time key such as "toString" must read as missing.
  const target = Object.create(null) as Record<string, unknown>;
  const api: LanguagesApi = {
    setLanguage(code) {
      if (isLanguageCode(code)) switchTo(code);
    },
    getLanguage: () => current.get(),
    getAvailableLanguages: () => LANGUAGE_CODES,
    formatString,
  };
  for (const [name, fn] of Object.entries(api)) {
    Object.defineProperty(target, name, { value: fn, enumerable: false });
  }
  const keys = new Set([...Object.keys(vn), ...Object.keys(en)]);
  for (const key of keys) {
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => tables[current.get()][key],
    });
  }
  return target as unknown as LanguagesObject;
}

/** The app-wide texts: every key of the table in force as a property, plus the switch. */
export const Languages: LanguagesObject = build();
