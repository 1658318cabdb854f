import type { AppleLoginRequest, GoogleLoginRequest } from '../api/useAuth';
import { signInLanguage } from './loginRules';
import type { AppleCredential, GoogleSettings, GoogleStatusCodes } from './socialSignInTypes';

export type GoogleClientIds = { ios: string; android: string };

/** The settings applied before each Google sign-in: the platform's client id, offline access, e-mail only. */
export function googleSettings(os: string, ids: GoogleClientIds): GoogleSettings {
  const webClientId = os === 'ios' ? ids.ios : ids.android;
  return {
    webClientId,
    ...(os === 'ios' ? { iosClientId: webClientId } : {}),
    offlineAccess: true,
    forceCodeForRefreshToken: true,
    scopes: ['email'],
  };
}

export function googleRequest(idToken: string, interfaceLanguage: unknown): GoogleLoginRequest {
  return { accessToken: idToken, language: signInLanguage(interfaceLanguage) };
}

/** The Apple request, or null when the credential carries no identity token. No language. */
export function appleRequest(
  credential: AppleCredential | null | undefined,
): AppleLoginRequest | null {
  if (!credential || typeof credential.identityToken !== 'string' || !credential.identityToken) {
    return null;
  }
  return {
    accessToken: credential.identityToken,
    givenName: credential.fullName?.givenName,
    familyName: credential.fullName?.familyName,
  };
}

/**
 * What a failed Google sign-in shows: the cancel toast, nothing for a sign-in already under way
 * or a failure without a code, the Play-services toast, or the generic alert.
 */
export type GoogleFailure = 'cancelled' | 'inProgress' | 'playServices' | 'other' | 'silent';

export function googleFailure(error: unknown, codes: GoogleStatusCodes): GoogleFailure {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === undefined || code === null || code === '') return 'silent';
  if (code === codes.SIGN_IN_CANCELLED) return 'cancelled';
  if (code === codes.IN_PROGRESS) return 'inProgress';
  if (code === codes.PLAY_SERVICES_NOT_AVAILABLE) return 'playServices';
  return 'other';
}
