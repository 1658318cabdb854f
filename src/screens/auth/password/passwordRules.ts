import { Languages } from '@/common/languages';
import { emailError } from '../login/loginRules';
import { passwordError } from '../profileForm/profileRules';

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
 * Each field's first message, '' for a field that passes, in the language in force: the new
 * password takes the sign-up form's password rules; the confirmation must repeat it.
 */
export function changePasswordErrors(values: ChangePasswordValues): ChangePasswordValues {
  const m = Languages.errorMessage;
  const { currentPassword, newPassword, confirmPassword } = values;
  return {
    currentPassword: currentPassword === '' ? m.please_enter_your_password : '',
    newPassword: passwordError(newPassword),
    confirmPassword:
      confirmPassword === ''
        ? m.please_enter_your_password
        : confirmPassword !== newPassword
          ? m.password_do_not_match
          : '',
  };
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
