// The code screens' small rules, apart from the drawing.
import { Languages } from '@/common/languages';

export const CODE_LENGTH = 6;

/** What the code input keeps of a change: digits only, at most six. */
export function digitsOnly(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\D/g, '').slice(0, CODE_LENGTH) : '';
}

export const isFullCode = (code: string) => code.length === CODE_LENGTH;

/** `is_phone_verified` compared loosely: the number 1 and the text "1" are the same flag. */
export function phoneFlagIs(value: unknown, flag: 0 | 1): boolean {
  if (typeof value === 'boolean') return Number(value) === flag;
  if (typeof value === 'number') return value === flag;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === flag;
  return false;
}

/** The phone line: "+" and the number as the record gives it. */
export function phoneLine(record: { phone_number?: unknown } | null | undefined): string {
  const n = record?.phone_number;
  return `+${typeof n === 'string' || typeof n === 'number' ? String(n) : ''}`;
}

/** The alert of a refused or failed verify request: 400 and 403 mean a wrong code. */
export function verifyFailureAlert(error: unknown): { title: string; content: string } {
  const status =
    typeof error === 'object' && error !== null
      ? (error as { status?: unknown }).status
      : undefined;
  if (status === 400 || status === 403) {
    return { title: Languages.otp.otpError, content: Languages.otp.incorrectOTP };
  }
  return { title: Languages.error, content: Languages.pleaseTryAgain };
}
