import { useCallback, useSyncExternalStore } from 'react';

import { CredentialEntries, credentials, parseLoginInfo, type LoginInfo } from './credentials';
import { impl as keyValueStore } from './keyValueStore';
import type { StoredValue } from './types';

export type { LoginInfo } from './credentials';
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

/** Remembers the login in the encrypted credential storage; null forgets it. */
export function setLoginInfo(info: LoginInfo | null): void {
  if (info === null || typeof info !== 'object') {
    credentials.write(CredentialEntries.loginInfo, null);
    return;
  }
  const email = typeof info.email === 'string' ? info.email : '';
  const password = typeof info.password === 'string' ? info.password : '';
  credentials.write(CredentialEntries.loginInfo, JSON.stringify({ email, password }));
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

  static setKeyToken(token: string): void {
    credentials.write(CredentialEntries.accessToken, tokenOrNull(token));
  }

  static getKeyToken(): string | undefined {
    return credentials.read(CredentialEntries.accessToken);
  }

  static removeKeyToken(): void {
    credentials.write(CredentialEntries.accessToken, null);
  }

  static setKeyRefreshToken(token: string): void {
    credentials.write(CredentialEntries.refreshToken, tokenOrNull(token));
  }

  static getKeyRefreshToken(): string | undefined {
    return credentials.read(CredentialEntries.refreshToken);
  }

  static removeKeyRefreshToken(): void {
    credentials.write(CredentialEntries.refreshToken, null);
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
