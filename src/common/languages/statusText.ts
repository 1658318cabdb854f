import { lookupText } from './Languages';
import type { TextKey } from './types';

/** The text every screen falls back to when a reply's code has no text of its own. */
export const COMMON_FALLBACK_KEY = 'Something_went_wrong_Please_try_again' satisfies TextKey;

/** The server's success code; the tables hold no text for it. */
export const STATUS_SUCCESS = 'QXR200';

export interface StatusTextOptions {
  /** A reply field whose non-empty text is shown before the code's ("message", "errorDescription"). */
  preferField?: 'message' | 'errorDescription';
  /** Do not read `statusCode` at all (the card-unlinking reply carries none worth showing). */
  ignoreCode?: boolean;
  /** The text for an absent reply body; without it the fallback applies. */
  emptyReplyKey?: TextKey;
  /** Read the code of the first entry when `message` is a record of field errors (sign-up). */
  fieldErrors?: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The code of the first field error when `message` is a record {field: {statusCode}}. */
export function firstFieldErrorCode(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.message)) return undefined;
  for (const entry of Object.values(reply.message)) {
    if (isRecord(entry) && typeof entry.statusCode === 'string') return entry.statusCode;
  }
  return undefined;
}

/** The text the tables in force hold under a reply's code; codes match exactly, case included. */
export function codeText(code: unknown): string | undefined {
  return typeof code === 'string' && code !== '' ? nonEmptyText(lookupText(code)) : undefined;
}

function keyText(key: TextKey): string | undefined {
  return nonEmptyText(lookupText(key));
}

/**
 * What an alert shows for a reply that is not the success the screen waited for. Never empty: a
 * code the tables lack, an empty or non-text code, or no reply at all give the screen's fallback,
 * and a fallback key without text gives the common one.
 */
export function statusText(
  reply: unknown,
  fallbackKey: TextKey = COMMON_FALLBACK_KEY,
  options: StatusTextOptions = {},
): string {
  const fallback = () => keyText(fallbackKey) ?? keyText(COMMON_FALLBACK_KEY) ?? '';
  if (!isRecord(reply)) {
    return (options.emptyReplyKey !== undefined && keyText(options.emptyReplyKey)) || fallback();
  }
  if (options.preferField) {
    const preferred = nonEmptyText(reply[options.preferField]);
    if (preferred) return preferred;
  }
  if (!options.ignoreCode) {
    const code = options.fieldErrors
      ? (firstFieldErrorCode(reply) ?? reply.statusCode)
      : reply.statusCode;
    const text = codeText(code);
    if (text) return text;
  }
  return fallback();
}
