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

/** The two tokens of one session; they are written and removed together. */
export type SessionTokens = { token: string; refreshToken: string | null };

const SESSION_ENTRIES = [CredentialEntries.accessToken, CredentialEntries.refreshToken] as const;

/** Writes the entries in order; the last write's completion is what makes the record count. */
async function writeEntries(
  store: SecureStore,
  entries: readonly (readonly [CredentialEntry, string | null])[],
): Promise<void> {
  if (store.writeMany) {
    await store.writeMany(entries);
    return;
  }
  for (const [name, value] of entries) {
    if (value === null) await store.deleteItem(name);
    else await store.setItem(name, value);
  }
}

/**
 * An in-memory copy of the credentials over an asynchronous encrypted store: reads are
 * synchronous (the HTTP client reads the token for every request), writes update the copy at
 * once and reach the store in the order they were made. Every write gives a promise that settles
 * when the store has accepted it (or refused it); a refused write puts the copy back.
 *
 * The session generation changes whenever a session begins or ends (new tokens from a sign-in,
 * the tokens removed or forgotten), never on a renewed access token; work started for one
 * session checks it before it stores anything.
 */
export function createCredentialCache(store: SecureStore) {
  const memory = new Map<CredentialEntry, string>();
  // Bumped on every write, so a load that was already under way cannot bring back an old value.
  const generation = new Map<CredentialEntry, number>();
  let session = 0;
  let pending: Promise<void> = Promise.resolve();

  const enqueue = (op: () => Promise<void>): Promise<void> => {
    const result = pending.then(op);
    // A failed write must not stop the ones after it.
    pending = result.catch(() => undefined);
    return result;
  };

  const setMemory = (name: CredentialEntry, value: string | null | undefined) => {
    if (value === null || value === undefined) memory.delete(name);
    else memory.set(name, value);
  };

  const writeAll = (entries: readonly (readonly [CredentialEntry, string | null])[]) => {
    const before = entries.map(([name]) => memory.get(name));
    const marks = entries.map(([name, value]) => {
      const mark = (generation.get(name) ?? 0) + 1;
      generation.set(name, mark);
      setMemory(name, value);
      return mark;
    });
    return enqueue(() => writeEntries(store, entries)).catch((error: unknown) => {
      // A value the store refused goes back to what the copy held (unless something newer was
      // written meanwhile); a removal stays removed in memory whatever the store did.
      entries.forEach(([name, value], i) => {
        if (value !== null && generation.get(name) === marks[i]) setMemory(name, before[i]);
      });
      throw error;
    });
  };

  return {
    read: (name: CredentialEntry): string | undefined => memory.get(name),
    write: (name: CredentialEntry, value: string | null): Promise<void> =>
      writeAll([[name, value]]),
    /** Stores the tokens of a new session as one record. */
    writeSession(tokens: SessionTokens): Promise<void> {
      session += 1;
      return writeAll([
        [CredentialEntries.accessToken, tokens.token],
        [CredentialEntries.refreshToken, tokens.refreshToken],
      ]);
    },
    /** Removes both tokens from the copy and the store. */
    clearSession(): Promise<void> {
      session += 1;
      return writeAll(SESSION_ENTRIES.map((name) => [name, null] as const));
    },
    /** Drops both tokens from the copy only: another tab has already removed them. */
    forgetSession(): void {
      session += 1;
      SESSION_ENTRIES.forEach((name) => {
        generation.set(name, (generation.get(name) ?? 0) + 1);
        memory.delete(name);
      });
    },
    sessionGeneration: (): number => session,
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
        setMemory(name, values[i]);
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
