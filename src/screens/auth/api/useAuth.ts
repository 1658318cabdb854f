// The account's own life cycle: the three sign-ins, sign-up, the confirmation mail, the two
// password operations, account deletion and the phone code. Callers own the overlay and alerts.
import { authApi } from '@/services';
import type { ApiReply } from '@/services';
import type { LoginResult } from './loginResult';
import { replyBody, useOperation } from './operation';

type Body = Record<string, unknown>;

/** `data` of `useLogin`. */
export type LoginRequest = { username: string; password: string; language: string };
/** `data` of `useLoginGoogle`. */
export type GoogleLoginRequest = { accessToken: string; language: string };
/** `data` of `useLoginApple`. */
export type AppleLoginRequest = {
  accessToken: string;
  givenName: string | null | undefined;
  familyName: string | null | undefined;
};
/** `data` of `useChangePassword`. */
export type ChangePasswordRequest = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

/** The requests of `useAuth`, one per member, each giving the reply body. */
export const authOperations = {
  login: ({ data }: { data?: LoginRequest }) =>
    replyBody(authApi.login({ ...data }) as Promise<{ data: LoginResult } | undefined>),
  verifyEmail: ({ email }: { email: string }) => replyBody(authApi.verifyEmail(email)),
  /** The whole reply: the login form tells a 2xx answer from none by its status. */
  verifyEmailReply: ({ email }: { email: string }) => authApi.verifyEmail(email),
  loginGoogle: ({ data }: { data?: GoogleLoginRequest }) =>
    replyBody(authApi.loginGoogle({ ...data }) as Promise<{ data: LoginResult } | undefined>),
  loginApple: ({ data }: { data?: AppleLoginRequest }) =>
    replyBody(authApi.loginApple({ ...data }) as Promise<{ data: LoginResult } | undefined>),
  forgotPassword: ({ email }: { email: string }) => replyBody(authApi.forgotPassword(email)),
  signUp: ({ data }: { data?: Body }) =>
    replyBody(authApi.signUp({ ...data }) as Promise<{ data: LoginResult } | undefined>),
  changePassword: ({ data }: { data?: ChangePasswordRequest }) =>
    replyBody(authApi.changePassword({ ...data })),
  deleteAccount: ({ code }: { code: string }) => replyBody(authApi.deleteAccount({ code })),
  sendOtp: (_: object) => replyBody(authApi.sendOTP()),
  activePhone: (_: object) => replyBody(authApi.activePhone()),
  verifyOTP: ({ code }: { code: string }) => replyBody(authApi.verifyOTP({ code })),
};

/**
 * The account operations; each screen makes its own. Every member is a mutation started with
 * its input fields plus `callBack` (the reply body) and `onError` (the failure).
 */
export function useAuth() {
  return {
    useLogin: useOperation(authOperations.login),
    useVerifyEmail: useOperation<{ email: string }, ApiReply>(authOperations.verifyEmail),
    useLoginGoogle: useOperation(authOperations.loginGoogle),
    useLoginApple: useOperation(authOperations.loginApple),
    useForgotPassword: useOperation<{ email: string }, ApiReply>(authOperations.forgotPassword),
    useSignUp: useOperation(authOperations.signUp),
    useChangePassword: useOperation(authOperations.changePassword),
    useDeleteAccount: useOperation<{ code: string }, ApiReply>(authOperations.deleteAccount),
    useSendOtp: useOperation<object, ApiReply>(authOperations.sendOtp),
    useActivePhone: useOperation<object, ApiReply>(authOperations.activePhone),
    useVerifyOTP: useOperation<{ code: string }, ApiReply>(authOperations.verifyOTP),
  };
}

export type AuthOperations = ReturnType<typeof useAuth>;
