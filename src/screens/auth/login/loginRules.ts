import { Languages, codeText } from '@/common/languages';
import { isEmail } from '@/common/validate';
import { statusAlertTexts, StatusAlerts } from '@/common/alerts';
import type { LoginRequest } from '../api/useAuth';
import { isSignInSuccess, type LoginResult } from '../api/loginResult';

export type LoginForm = { email: string; password: string };
export type LoginErrors = { email: string; password: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The message under an e-mail field, empty when the address passes. Blanks around it are not part of it. */
export function emailError(email: string): string {
  const trimmed = text(email).trim();
  if (trimmed === '') return Languages.errorMessage.please_enter_your_email;
  if (!isEmail(trimmed)) return Languages.errorMessage.email_is_not_valid;
  return '';
}

/** Both error lines at once; the form passes when both are empty. */
export function validateLogin(form: LoginForm): { errors: LoginErrors; ok: boolean } {
  const errors = {
    email: emailError(form.email),
    password: text(form.password) === '' ? Languages.errorMessage.please_enter_your_password : '',
  };
  return { errors, ok: errors.email === '' && errors.password === '' };
}

/** The language a sign-in request carries: upper-case "EN" or "VN" behind the reference path. */
export function signInLanguage(interfaceLanguage: unknown): string {
  return `api/languages/${text(interfaceLanguage).toUpperCase() === 'EN' ? 'EN' : 'VN'}`;
}

export function loginRequest(form: LoginForm, interfaceLanguage: unknown): LoginRequest {
  return {
    username: text(form.email).trim(),
    password: text(form.password),
    language: signInLanguage(interfaceLanguage),
  };
}

/** The form as it opens: the remembered login, the box ticked only when both halves are there. */
export function initialLoginForm(
  loginInfo: { email?: string | null; password?: string | null } | null | undefined,
): LoginForm & { remember: boolean } {
  const email = text(loginInfo?.email);
  const password = text(loginInfo?.password);
  return { email, password, remember: email !== '' && password !== '' };
}

/** What a successful e-mail sign-in leaves remembered. */
export function rememberedLogin(sent: LoginRequest, remember: boolean): LoginForm {
  return remember ? { email: sent.username, password: sent.password } : { email: '', password: '' };
}

export type SignInOutcome =
  | { kind: 'success'; result: LoginResult & { token: string } }
  /** "QXR001": the account waits for its activation mail. */
  | { kind: 'inactive'; title: string; content: string }
  | { kind: 'refused'; title: string; content: string };

export const INACTIVE_ACCOUNT_CODE = 'QXR001';

/**
 * Reads a sign-in reply. `offerResend` is the e-mail form's: only there does "QXR001" become the
 * resend offer; elsewhere it is shown like any other code.
 */
export function readSignInReply(body: unknown, offerResend: boolean): SignInOutcome {
  if (isSignInSuccess(body)) return { kind: 'success', result: body };
  const code =
    typeof body === 'object' && body !== null
      ? (body as { statusCode?: unknown }).statusCode
      : null;
  if (offerResend && code === INACTIVE_ACCOUNT_CODE) {
    return {
      kind: 'inactive',
      title: Languages.confirm,
      content: codeText(INACTIVE_ACCOUNT_CODE) ?? '',
    };
  }
  return { kind: 'refused', ...statusAlertTexts(body, StatusAlerts.signIn) };
}
