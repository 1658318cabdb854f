// The report form's rules: the three fields' checks with their messages, the body sent and what
// the server's reply means.
import type { FieldErrors, Resolver } from 'react-hook-form';

import { Languages, lookupText } from '@/common/languages';
import { isEmail } from '@/common/validate';

export const REPORT_MAX_LENGTH = 1000;
export const REPORT_ACCEPTED = 'QXR606';

export type ReportValues = { email: string; phoneNumber: string; description: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const m = () => Languages.errorMessage;

/** Each field's message of its first failing rule, or true when it passes (the form's `validate`). */
export const reportRules = {
  email: (value: unknown): true | string => {
    const v = text(value);
    if (v === '') return m().please_enter_your_email;
    return isEmail(v) ? true : m().email_is_not_valid;
  },
  phoneNumber: (value: unknown): true | string => {
    const v = text(value);
    if (v === '') return m().please_enter_your_phone;
    if (v.length < 9 || v.length > 12 || !/^84\d{8,10}$/.test(v)) return m().phone_is_not_valid;
    return true;
  },
  description: (value: unknown): true | string => {
    const v = text(value);
    return v === '' || v.length > REPORT_MAX_LENGTH ? Languages.please_fill_in_your_report : true;
  },
};

/** The form's resolver over the rules: each failing field with its message. */
export const reportResolver: Resolver<ReportValues> = async (values) => {
  const errors: FieldErrors<ReportValues> = {};
  for (const field of ['email', 'phoneNumber', 'description'] as const) {
    const result = reportRules[field](values[field]);
    if (result !== true) errors[field] = { type: 'rule', message: result };
  }
  return Object.keys(errors).length === 0 ? { values, errors: {} } : { values: {}, errors };
};

/**
 * The phone the form starts with: the record's number in the "84…" form the server takes. Older
 * records hold "0" and the national digits (as a number, without the 0); those become "84" and
 * the digits without leading zeros. Anything else is shown as it is, for the rules to judge.
 */
export function reportPhone(recordPhone: unknown): string {
  if (typeof recordPhone !== 'string' && typeof recordPhone !== 'number') return '';
  const v = String(recordPhone).trim();
  if (/^\+84\d+$/.test(v)) return v.slice(1);
  if (/^0+\d+$/.test(v)) return `84${v.replace(/^0+/, '')}`;
  if (typeof recordPhone === 'number' && /^\d{9}$/.test(v)) return `84${v}`;
  return v;
}

/** The counter under the report text. */
export const reportCounter = (value: unknown) => `${text(value).length}/${REPORT_MAX_LENGTH}`;

export type ReportPicture = { base64?: string | null; fileName?: string | null } | null;

/** The body of POST /api/report_msg, its fields in the server's order. */
export function reportMessage(userId: string, values: ReportValues, picture: ReportPicture) {
  return {
    userId,
    email: values.email,
    phoneNumber: values.phoneNumber,
    description: values.description,
    base64: text(picture?.base64),
    fileName: text(picture?.fileName),
  };
}

export type ReportOutcome = { accepted: true } | { accepted: false; content: string };

/** An answered report: accepted by its code, else the server's message or the code's text. */
export function reportOutcome(body: unknown): ReportOutcome {
  const reply = (typeof body === 'object' && body !== null ? body : {}) as {
    statusCode?: unknown;
    message?: unknown;
  };
  if (reply.statusCode === REPORT_ACCEPTED) return { accepted: true };
  const message = text(reply.message);
  if (message !== '') return { accepted: false, content: message };
  const byCode = text(reply.statusCode) !== '' ? lookupText(reply.statusCode) : undefined;
  return { accepted: false, content: byCode || Languages.Something_went_wrong_Please_try_again };
}
