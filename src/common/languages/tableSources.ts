// Where the string tables come from: the home language's is part of the start; the other is a
// chunk of its own on the web, fetched the first time it is wanted.
import type { LanguageCode } from './types';
import { vn } from './vn';

export type Table = Readonly<Record<string, unknown>>;

export const builtInTables: Partial<Record<LanguageCode, Table>> = { vn };

export function fetchTable(code: LanguageCode): Promise<Table> {
  return code === 'en' ? import('./en').then((m) => m.en) : Promise.resolve(vn);
}
