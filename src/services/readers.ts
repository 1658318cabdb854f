// Small readers for the reply conventions of the application server. They never throw: a reply
// of the wrong shape reads as empty.
import type { AxiosResponse } from 'axios';

import type { HttpReply, PagedList } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The whole reply for a caller: status and body, without the request settings. */
export function toReply<T = unknown>(res: AxiosResponse<T> | undefined): HttpReply<T> | undefined {
  return res ? { status: res.status, data: res.data } : undefined;
}

export function toBody<T = unknown>(res: AxiosResponse<T> | undefined): T | undefined {
  return res?.data;
}

/** The body, or [] when it is absent, an empty text or false. */
export function bodyOrEmpty<T = unknown>(res: AxiosResponse<T> | undefined): T | never[] {
  const body = res?.data as unknown;
  if (body === undefined || body === null || body === '' || body === false) return [];
  return body as T;
}

/** A body that should be one record: anything else (a list, a text) reads as no record. */
export function recordBody<T>(res: AxiosResponse<unknown> | undefined): T | undefined {
  return isRecord(res?.data) ? (res.data as T) : undefined;
}

/** A body that should be a list: anything else reads as an empty list. */
export function listBody<T>(res: AxiosResponse<unknown> | undefined): T[] {
  return Array.isArray(res?.data) ? (res.data as T[]) : [];
}

/** The entries of a Hydra collection, or [] when the body has none. */
export function readHydraMembers<T = unknown>(body: unknown): T[] {
  if (!isRecord(body)) return [];
  const members = body['hydra:member'];
  return Array.isArray(members) ? (members as T[]) : [];
}

/** One page of a paged list, with an absent list read as empty and an absent total as 0. */
export function readPage<T = unknown>(body: unknown): PagedList<T> {
  if (!isRecord(body)) return { data: [], total_items: 0 };
  const data = Array.isArray(body.data) ? (body.data as T[]) : [];
  const total = Number(body.total_items);
  return { data, total_items: Number.isFinite(total) ? total : 0 };
}

/**
 * The next page to ask for, or undefined when every entry is loaded: more pages follow while the
 * entries loaded so far are fewer than the last page's `total_items`.
 */
export function nextPageNumber(pages: readonly unknown[]): number | undefined {
  if (pages.length === 0) return 1;
  const loaded = pages.reduce<number>((n, p) => n + readPage(p).data.length, 0);
  const total = readPage(pages[pages.length - 1]).total_items;
  return loaded < total ? pages.length + 1 : undefined;
}

/** The last "/"-separated part of a reference path ("api/packages/7" → "7"). */
export function referenceId(path: unknown): string {
  if (typeof path !== 'string') return '';
  const parts = path.split('?')[0]!.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? '';
}

/**
 * True for an address with a scheme or a network-path start ("//host"): such a path leaves the
 * application server, so it must never be fetched with the user's token.
 */
export function isAbsoluteAddress(path: string): boolean {
  const p = path.trim();
  return /^[a-z][a-z\d+.-]*:/i.test(p) || /^[\\/]{2}/.test(p);
}

/**
 * Encodes one argument for insertion into a path. "." and ".." come out as "%2E" and "%2E%2E";
 * the request step refuses those segments, as the URL parser would still walk them.
 */
export function pathArg(value: unknown): string {
  const text = String(value ?? '');
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}
