// Google sign-in in the browser: the identity page opens in a pop-up and hands the ID token back
// with postMessage. Only a message from the page's origin, from that pop-up, answering this
// sign-in's state is taken.
import { BuildConfig } from '@/common/config/buildConfig';
import type {
  GoogleSettings,
  GoogleSignIn,
  GoogleSignInResult,
  GoogleStatusCodes,
} from './socialSignInTypes';

export const statusCodes: GoogleStatusCodes & { SIGN_IN_FAILED: string } = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
};

export const IDENTITY_MESSAGE_TYPE = 'quorit-identity';
const CLOSED_POLL_MS = 500;

/** The identity page: the build's own, else the one the app's domain serves. */
export function identityPageAddress(
  configured: string | undefined = process.env.EXPO_PUBLIC_GOOGLE_IDENTITY_URL,
  domain: string = BuildConfig.DOMAIN,
): string {
  if (configured) return configured;
  return new URL('/__identity/google', domain).toString();
}

export function identityPageUrl(
  page: string,
  query: { clientId: string; origin: string; state: string; scopes: string[] },
): string {
  const url = new URL(page);
  url.searchParams.set('client_id', query.clientId);
  url.searchParams.set('origin', query.origin);
  url.searchParams.set('state', query.state);
  url.searchParams.set('scope', query.scopes.join(' '));
  return url.toString();
}

export type IdentityAnswer = { idToken: string } | { cancelled: true };

/** The answer a message carries, or null when the message is not this sign-in's. */
export function readIdentityMessage(
  event: { origin: string; source: unknown; data: unknown },
  expected: { origin: string; source: unknown; state: string },
): IdentityAnswer | null {
  if (event.origin !== expected.origin || event.source !== expected.source) return null;
  const data = event.data as {
    type?: unknown;
    state?: unknown;
    idToken?: unknown;
    error?: unknown;
  };
  if (typeof data !== 'object' || data === null) return null;
  if (data.type !== IDENTITY_MESSAGE_TYPE || data.state !== expected.state) return null;
  if (typeof data.idToken === 'string' && data.idToken !== '') return { idToken: data.idToken };
  return { cancelled: true };
}

function failure(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function newState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let settings: GoogleSettings | null = null;
let inProgress = false;

function signIn(): Promise<GoogleSignInResult> {
  if (inProgress) return Promise.reject(failure(statusCodes.IN_PROGRESS, 'Sign-in in progress'));
  const page = identityPageAddress();
  const state = newState();
  const url = identityPageUrl(page, {
    clientId: settings?.webClientId ?? '',
    origin: window.location.origin,
    state,
    scopes: settings?.scopes ?? ['email'],
  });
  const popup = window.open(url, 'quorit-google-sign-in', 'popup,width=480,height=640');
  if (!popup) {
    return Promise.reject(failure(statusCodes.SIGN_IN_FAILED, 'The sign-in window was blocked'));
  }
  inProgress = true;
  const expected = { origin: new URL(page).origin, source: popup, state };
  return new Promise<GoogleSignInResult>((resolve, reject) => {
    const finish = () => {
      inProgress = false;
      window.removeEventListener('message', onMessage);
      clearInterval(closedPoll);
      if (!popup.closed) popup.close();
    };
    const onMessage = (event: MessageEvent) => {
      const answer = readIdentityMessage(event, expected);
      if (!answer) return;
      finish();
      if ('idToken' in answer) resolve({ type: 'success', data: { idToken: answer.idToken } });
      else reject(failure(statusCodes.SIGN_IN_CANCELLED, 'Sign-in cancelled'));
    };
    // Closing the window is the browser's way of cancelling.
    const closedPoll = setInterval(() => {
      if (!popup.closed) return;
      finish();
      reject(failure(statusCodes.SIGN_IN_CANCELLED, 'Sign-in window closed'));
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}

export const impl = {
  statusCodes,
  // There are no Play services in a browser, and nothing that needs them.
  hasPlayServices: async () => true,
  configure(next: GoogleSettings) {
    settings = { ...next, scopes: [...next.scopes] };
  },
  signIn,
} satisfies GoogleSignIn;
