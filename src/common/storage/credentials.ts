import { impl as secureStore } from './secureStore';
import type { SecureStore } from './types';

/** Entry names in the encrypted credential storage. */
export const CredentialEntries = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  loginInfo: 'login_info',
} as const;

export type CredentialEntry = (typeof CredentialEntries)[keyof typeof CredentialEntries];

export type LoginInfo = { email: string; password: string };

/**
 * An in-memory copy of the credentials over an asynchronous encrypted store: reads are
 * synchronous (the HTTP client reads the token for every request), writes update the copy at
 * once and reach the store in the order they were made.
 */
export function createCredentialCache(store: SecureStore) {
  const memory = new Map<CredentialEntry, string>();
  // Bumped on every write, so a load that was already under way cannot bring back an old value.
  const generation = new Map<CredentialEntry, number>();
  let pending: Promise<void> = Promise.resolve();

  const enqueue = (op: () => Promise<void>) => {
    // A failed write must not stop the ones after it; the copy in memory still holds.
    pending = pending.then(op).catch(() => undefined);
    return pending;
  };

  const write = (name: CredentialEntry, value: string | null) => {
    generation.set(name, (generation.get(name) ?? 0) + 1);
    if (value === null) memory.delete(name);
    else memory.set(name, value);
    void enqueue(() => (value === null ? store.deleteItem(name) : store.setItem(name, value)));
  };

  return {
    read: (name: CredentialEntry): string | undefined => memory.get(name),
    write,
    /** Fills the copy from the store; entries written meanwhile keep their newer value. */
    async load(): Promise<void> {
      const names = Object.values(CredentialEntries);
      const before = names.map((n) => generation.get(n) ?? 0);
      await pending;
      const values = await Promise.all(
        names.map((n) => store.getItem(n).catch((): string | null => null)),
      );
      names.forEach((name, i) => {
        if ((generation.get(name) ?? 0) !== before[i]) return;
        const v = values[i];
        if (typeof v === 'string') memory.set(name, v);
        else memory.delete(name);
      });
    },
    /** Resolves once every write made so far has reached the store (or failed). */
    flush: (): Promise<void> => pending,
  };
}

/** The remembered login as stored, or null when absent or unreadable. */
export function parseLoginInfo(raw: string | undefined | null): LoginInfo | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { email, password } = value as Record<string, unknown>;
  // A value that lacks a field gets the empty text.
  return {
    email: typeof email === 'string' ? email : '',
    password: typeof password === 'string' ? password : '',
  };
}

export const credentials = createCredentialCache(secureStore);
