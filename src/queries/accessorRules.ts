import type { QueryFunctionContext, QueryKey } from '@tanstack/react-query';

/** Stale time of an answer that, once fetched, stays fresh for the whole run. */
export const UNLIMITED = Infinity;

/** Marks the queries whose fetch sends the user a one-time code by text message. */
export const SENDS_CODE = 'sendsCode';

export class NoReplyError extends Error {
  constructor(readonly key: string) {
    super(`The server gave no reply for "${key}"`);
    this.name = 'NoReplyError';
  }
}

/** A refetch asked of an accessor whose run condition does not hold sends nothing. */
export class NotReadyError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" cannot be fetched before its selecting values are given`);
    this.name = 'NotReadyError';
  }
}

/** A selecting value that lets an accessor run: present and not the empty text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** As `isGiven`, and not 0 (ids of boxes and provinces). */
export function isGivenId(value: unknown): boolean {
  return isGiven(value) && value !== 0 && value !== '0';
}

/**
 * A fetch that yields nothing (the HTTP client resolves without a reply, e.g. behind a token
 * refresh) ends in the failed state instead of an empty success.
 */
export function fetchOrFail<T>(fetch: () => Promise<T | undefined>, ready = true) {
  return async ({ queryKey }: QueryFunctionContext<QueryKey>): Promise<T> => {
    if (!ready) throw new NotReadyError(String(queryKey[0]));
    const value = await fetch();
    if (value === undefined) throw new NoReplyError(String(queryKey[0]));
    return value;
  };
}

/** Polling interval in ms from a caller's value: a positive number polls, anything else not. */
export function pollEvery(value: unknown): number | false {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : false;
}
