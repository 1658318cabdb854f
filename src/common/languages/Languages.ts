import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/vi';
import { action, observable, observe } from 'mobx';

import { BuildConfig } from '../config/buildConfig';
import { formatString } from './formatString';
import { builtInTables, fetchTable, type Table } from './tableSources';
import type { LanguageCode, StringTable } from './types';

// The home language's table is built into the start; the other one is fetched the first time it is
// wanted, and the switch waits for it, so no text ever shows half in one language.
const tables: Partial<Record<LanguageCode, Table>> = { ...builtInTables };
const pending = new Map<LanguageCode, Promise<void>>();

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
  /**
   * Makes `code` the table of every later read. A code other than "vn" / "en", or one whose table
   * has not been fetched yet (see `loadLanguage`), changes nothing.
   */
  setLanguage(code: LanguageCode): void;
  getLanguage(): LanguageCode;
  getAvailableLanguages(): readonly LanguageCode[];
  formatString: typeof formatString;
}

export type LanguagesObject = StringTable & LanguagesApi;

/** The dates' locale of a table: Vietnamese dates are dayjs's "vi". */
export const dateLocaleOf = (code: LanguageCode): 'en' | 'vi' => (code === 'en' ? 'en' : 'vi');

// Observable, so every observer that drew a text redraws when the language switches, rows and
// screens already mounted included. A default whose table is not built in starts on "vn".
const initial = defaultLanguage();
const current = observable.box<LanguageCode>(tables[initial] ? initial : 'vn', { deep: false });
dayjs.locale(dateLocaleOf(current.get()));

/** Calls `listener` after each switch; gives the function that stops it. */
export const onLanguageChange = (listener: () => void): (() => void) =>
  observe(current, () => listener());

const switchTo = action((code: LanguageCode) => {
  // Dates first: an observer redrawn by the switch formats its dates in the new locale.
  dayjs.locale(dateLocaleOf(code));
  current.set(code);
});

export const isLanguageLoaded = (code: LanguageCode): boolean => tables[code] !== undefined;
/** Fetches a table not yet here; resolves once `setLanguage(code)` can switch to it. */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (!isLanguageCode(code) || tables[code]) return Promise.resolve();
  let p = pending.get(code);
  if (!p) {
    p = fetchTable(code).then(
      (table) => {
        tables[code] = table;
        defineKeys(table);
        pending.delete(code);
      },
      (error: unknown) => {
        // Asked again on the next switch (the connection may be back).
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, p);
  }
  return p;
}

/**
 * Runs `then` once `code`'s table is here: at once when it already is (so a switch between
 * loaded tables stays synchronous), else after fetching it. Gives false, and runs nothing, when the
 * table could not be fetched.
 */
export function withLanguage(code: LanguageCode, then: () => void): Promise<boolean> {
  if (isLanguageLoaded(code)) {
    then();
    return Promise.resolve(true);
  }
  return loadLanguage(code).then(
    () => {
      then();
      return true;
    },
    () => false,
  );
}

/**
 * Reads a top-level text of the table in force by a key known only at run time (a server code,
 * a key handed to a component). Gives `undefined` for a missing key or a group.
 */
export function lookupText(key: unknown): string | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const table = tables[current.get()] ?? {};
  const name = String(key);
  if (!Object.prototype.hasOwnProperty.call(table, name)) return undefined;
  const value = table[name];
  return typeof value === 'string' ? value : undefined;
}

// No prototype: a run-time key such as "toString" must read as missing.
const target = Object.create(null) as Record<string, unknown>;

/** A property for each key of a table that has none yet (the English-only keys arrive with it). */
function defineKeys(table: Table): void {
  for (const key of Object.keys(table)) {
    if (Object.prototype.hasOwnProperty.call(target, key)) continue;
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => tables[current.get()]?.[key],
    });
  }
}

function build(): LanguagesObject {
  const api: LanguagesApi = {
    setLanguage(code) {
      if (isLanguageCode(code) && tables[code]) switchTo(code);
    },
    getLanguage: () => current.get(),
    getAvailableLanguages: () => LANGUAGE_CODES,
    formatString,
  };
  for (const [name, fn] of Object.entries(api)) {
    Object.defineProperty(target, name, { value: fn, enumerable: false });
  }
  for (const table of Object.values(tables)) defineKeys(table);
  return target as unknown as LanguagesObject;
}

/** The app-wide texts: every key of the table in force as a property, plus the switch. */
export const Languages: LanguagesObject = build();
