import { z } from 'zod';

import { Languages } from '../../../common/languages';
import { emailError } from '../login/loginRules';

export { emailError };

/** The forgot request carries the address without the blanks around it. */
export const forgotRequest = (email: string) => ({ email: email.trim() });

export const FORGOT_SENT_CODE = 'QXR008';
export const PASSWORD_CHANGED_CODE = 'QXR015';

export type ChangePasswordValues = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export const EMPTY_CHANGE_PASSWORD: ChangePasswordValues = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/**
 * The change-password check, in the language in force when it is built: each field's rules in
 * order, so that the first failing one is the field's message.
 */
export function changePasswordSchema() {
  const m = Languages.errorMessage;
  return z
    .object({
      currentPassword: z.string().min(1, m.please_enter_your_password),
      newPassword: z
        .string()
        .min(1, m.please_enter_your_password)
        .min(8, m.invalid_8_12_characters)
        .max(12, m.invalid_8_12_characters)
        .regex(/[A-Z]/, m.invalid_at_least_1_uppercase_character)
        .regex(/[a-z]/, m.invalid_at_least_1_lowercase_character)
        .regex(/[0-9]/, m.invalid_at_least_1_digit)
        .regex(/[@$!%*?&]/, m.invalid_at_least_1_special_character),
      confirmPassword: z.string().min(1, m.please_enter_your_password),
    })
    .refine((v) => v.confirmPassword === v.newPassword, {
      path: ['confirmPassword'],
      message: m.password_do_not_match,
      when: () => true,
    });
}

/** Each field's first message, '' for a field that passes. */
export function changePasswordErrors(values: ChangePasswordValues): ChangePasswordValues {
  const out = { ...EMPTY_CHANGE_PASSWORD };
  const result = changePasswordSchema().safeParse(values);
  if (result.success) return out;
  for (const issue of result.error.issues) {
    const field = issue.path[0] as keyof ChangePasswordValues;
    if (field in out && out[field] === '') out[field] = issue.message;
  }
  return out;
}

/**
 * The reply a failed request still carries: a refusal the client let fail (a 4xx with a code)
 * is the server's answer, not a lost connection.
 */
export function refusalOf(error: unknown): { statusCode: string } | null {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (!response || typeof response.status !== 'number') return null;
  if (response.status < 400 || response.status > 499) return null;
  const body = response.data as { statusCode?: unknown } | null | undefined;
  return body && typeof body.statusCode === 'string' && body.statusCode !== ''
    ? { statusCode: body.statusCode }
    : null;
}
