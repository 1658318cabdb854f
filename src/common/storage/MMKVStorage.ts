import { useCallback, useSyncExternalStore } from 'react';

import {
  CredentialEntries,
  credentials,
  parseLoginInfo,
  type LoginInfo,
  type SessionTokens,
} from './credentials';
import { impl as keyValueStore } from './keyValueStore';
import type { StoredValue } from './types';

export type { LoginInfo, SessionTokens } from './credentials';
export type { StoredValue } from './types';

/** The keys the app keeps in the key-value store, as stored. */
export const StorageKeys = {
  USER_ID: 'USER_ID',
  MESSAGE_TOKEN: 'MESSAGE_TOKEN',
  ROOT_STATE_STORAGE_KEY: 'ROOT_STATE_STORAGE_KEY',
  CHECK_CHARGING: 'CHECK_CHARGING',
  SESSION: 'SESSION',
  PAYMENT_SUCCESS: 'PAYMENT_SUCCESS',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The default key-value store instance, opened once for the run. */
export const mmkvStorage = keyValueStore;

// A damaged entry must read as absent, never throw into a drawing or a request.
function safeRead<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

const isStorable = (value: unknown): value is StoredValue =>
  typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';

/** The remembered login of the e-mail form, or null when none is stored. */
export function getLoginInfo(): LoginInfo | null {
  return parseLoginInfo(credentials.read(CredentialEntries.loginInfo));
}

/**
 * Remembers the login in the encrypted credential storage; null forgets it. Settles when the
 * storage has taken it.
 */
export function setLoginInfo(info: LoginInfo | null): Promise<void> {
  if (info === null || typeof info !== 'object') {
    return credentials.write(CredentialEntries.loginInfo, null);
  }
  const email = typeof info.email === 'string' ? info.email : '';
  const password = typeof info.password === 'string' ? info.password : '';
  return credentials.write(CredentialEntries.loginInfo, JSON.stringify({ email, password }));
}

/** Fills the in-memory copy of the tokens and the remembered login from the encrypted storage. */
export function loadCredentials(): Promise<void> {
  return credentials.load().catch(() => undefined);
}

/** Resolves once every credential write made so far has reached the encrypted storage. */
export function flushCredentials(): Promise<void> {
  return credentials.flush();
}

const tokenOrNull = (token: unknown) => (typeof token === 'string' && token !== '' ? token : null);

export class MMKVStorage {
  static setItem(key: string, value: StoredValue): void {
    if (!isStorable(value)) return;
    try {
      keyValueStore.set(key, value);
    } catch {
      // Writes report nothing.
    }
  }

  static getString(key: string): string | undefined {
    return safeRead(() => keyValueStore.getString(key));
  }

  static getBoolean(key: string): boolean | undefined {
    return safeRead(() => keyValueStore.getBoolean(key));
  }

  static getNumber(key: string): number | undefined {
    return safeRead(() => keyValueStore.getNumber(key));
  }

  /** A renewed access token of the session in force; settles when it is stored. */
  static setKeyToken(token: string): Promise<void> {
    return credentials.write(CredentialEntries.accessToken, tokenOrNull(token));
  }

  static getKeyToken(): string | undefined {
    return credentials.read(CredentialEntries.accessToken);
  }

  static removeKeyToken(): Promise<void> {
    return credentials.write(CredentialEntries.accessToken, null);
  }

  static setKeyRefreshToken(token: string): Promise<void> {
    return credentials.write(CredentialEntries.refreshToken, tokenOrNull(token));
  }

  static getKeyRefreshToken(): string | undefined {
    return credentials.read(CredentialEntries.refreshToken);
  }

  static removeKeyRefreshToken(): Promise<void> {
    return credentials.write(CredentialEntries.refreshToken, null);
  }

  /**
   * Begins a session: both tokens as one record. Settles when the storage has accepted them; a
   * refused write leaves the previous tokens in memory.
   */
  static setSessionTokens(tokens: SessionTokens): Promise<void> {
    return credentials.writeSession({
      token: tokens.token,
      refreshToken: tokenOrNull(tokens.refreshToken),
    });
  }

  /** Ends the session: removes both tokens. Settles when the storage has removed them. */
  static clearSessionTokens(): Promise<void> {
    return credentials.clearSession();
  }

  /** Ends the session in memory only (another tab has removed the stored tokens). */
  static forgetSessionTokens(): void {
    credentials.forgetSession();
  }

  /** Changes whenever a session begins or ends; not when an access token is renewed. */
  static getSessionGeneration(): number {
    return credentials.sessionGeneration();
  }

  static removeItem(key: string): void {
    try {
      keyValueStore.remove(key);
    } catch {
      // Removing an absent or unreadable key does nothing.
    }
  }

  static removeAll(): void {
    try {
      keyValueStore.clearAll();
    } catch {
      // Reports nothing.
    }
  }

  static loadCredentials = loadCredentials;
  static getLoginInfo = getLoginInfo;
  static setLoginInfo = setLoginInfo;
}

/** Clears the per-launch flags; the entry calls it once before the root is registered. */
export function resetSession(): void {
  MMKVStorage.removeItem(StorageKeys.CHECK_CHARGING);
  MMKVStorage.removeItem(StorageKeys.SESSION);
}

/** The boolean under `key`, read so that the caller draws again whenever it changes. */
export function useStorageBoolean(key: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = keyValueStore.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      });
      return () => listener.remove();
    },
    [key],
  );
  const read = () => MMKVStorage.getBoolean(key) === true;
  return useSyncExternalStore(subscribe, read, read);
}
