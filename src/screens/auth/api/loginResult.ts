import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';

import { defaultStateUserStore, type UserInfoSnapshot } from '@/stores';
import type { ApiReply } from '@/services';

export type VehicleRef = { id: number | null } | null;

/** A sign-in reply (and a sign-up reply with "QXR021"). Only the fields listed are read. */
export type LoginResult = ApiReply & {
  token?: string | null;
  refreshToken?: string | null;
  userId?: number | null;
  language?: string | null;
  isPhoneVerified?: boolean | null;
  isReadTerm?: boolean | null;
  bikeBrand?: VehicleRef;
  bikeModel?: VehicleRef;
  isLoginWithSocial?: boolean | null;
  email?: string | null;
  name?: string | null;
  avatar?: string | null;
  roles?: string[] | null;
  balance?: number | null;
};

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A sign-in succeeded exactly when the body holds a non-empty text `token`. */
export function isSignInSuccess(body: unknown): body is LoginResult & { token: string } {
  return isRecord(body) && typeof body.token === 'string' && body.token !== '';
}

/**
 * The user to store after a sign-in. The account's language is held back: the interface takes it
 * only once the server has accepted it (the language step), and the root follows the stored
 * user's language, so storing it now would switch the texts before that.
 */
export function signedInUser(result: LoginResult): Record_ {
  return { ...result, language: null };
}

/**
 * After a Google or Apple sign-in: the user held until then (the signed-out value when none),
 * overlaid field by field with the reply, marked as a social sign-in.
 */
export function socialSignedInUser(
  current: UserInfoSnapshot | object | null | undefined,
  result: LoginResult,
): Record_ {
  const base: Record_ = plainUser(current) ?? { ...defaultStateUserStore };
  return { ...base, ...signedInUser(result), isLoginWithSocial: true };
}

/** The stored user as a plain record (the store's node, or a record as given). */
export function plainUser(info: object | null | undefined): Record_ | null {
  if (!info) return null;
  if (isStateTreeNode(info)) return { ...(getSnapshot(info) as Record_) };
  return isRecord(info) ? { ...info } : null;
}
