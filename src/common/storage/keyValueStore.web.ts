import type { KeyValueStore, StoredValue, ValueListener } from './types';

// Our keys live under a prefix so removeAll never touches what other code keeps in localStorage.
export const WEB_KEY_PREFIX = 'quorit.kv:';

/** Each entry carries its type so a boolean or a number reads back as itself. */
export function encodeValue(value: StoredValue): string {
  if (typeof value === 'boolean') return value ? 'b:1' : 'b:0';
  if (typeof value === 'number') return `n:${String(value)}`;
  return `s:${value}`;
}

const NUMBER_TEXT = /^(-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?|NaN|-?Infinity)$/i;

/** The stored value, or undefined for an entry that is not one of ours (read as absent). */
export function decodeValue(raw: string | null | undefined): StoredValue | undefined {
  if (typeof raw !== 'string' || raw.length < 2 || raw[1] !== ':') return undefined;
  const body = raw.slice(2);
  switch (raw[0]) {
    case 's':
      return body;
    case 'b':
      return body === '1' ? true : body === '0' ? false : undefined;
    case 'n':
      return NUMBER_TEXT.test(body) ? Number(body) : undefined;
    default:
      return undefined;
  }
}

type BrowserStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function browserStorage(): BrowserStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

/**
 * A synchronous store answered from memory and written through to localStorage, so reads on
 * every drawing and every request never touch the disk. Without localStorage it keeps values
 * for the run only.
 */
export function createWebKeyValueStore(storage: BrowserStorage | null = browserStorage()) {
  const memory = new Map<string, StoredValue>();
  const listeners = new Set<ValueListener>();
  const notify = (key: string) => listeners.forEach((l) => l(key));

  const readAll = () => {
    memory.clear();
    if (!storage) return;
    try {
      for (let i = 0; i < storage.length; i++) {
        const full = storage.key(i);
        if (!full || !full.startsWith(WEB_KEY_PREFIX)) continue;
        const value = decodeValue(storage.getItem(full));
        if (value !== undefined) memory.set(full.slice(WEB_KEY_PREFIX.length), value);
      }
    } catch {
      // Unreadable storage: start empty rather than fail the app.
    }
  };
  readAll();

  const write = (key: string, raw: string | null) => {
    if (!storage) return;
    try {
      if (raw === null) storage.removeItem(WEB_KEY_PREFIX + key);
      else storage.setItem(WEB_KEY_PREFIX + key, raw);
    } catch {
      // Quota exceeded or storage disabled: the value still holds in memory for this run.
    }
  };

  const typed =
    <T extends StoredValue>(kind: string) =>
    (key: string): T | undefined => {
      const v = memory.get(key);
      return typeof v === kind ? (v as T) : undefined;
    };

  const store = {
    set(key: string, value: StoredValue) {
      if (key === '') throw new Error('Cannot set a value for an empty key');
      memory.set(key, value);
      write(key, encodeValue(value));
      notify(key);
    },
    getString: typed<string>('string'),
    getBoolean: typed<boolean>('boolean'),
    getNumber: typed<number>('number'),
    contains: (key: string) => memory.has(key),
    remove(key: string) {
      const had = memory.delete(key);
      write(key, null);
      if (had) notify(key);
      return had;
    },
    getAllKeys: () => Array.from(memory.keys()),
    clearAll() {
      const keys = Array.from(memory.keys());
      memory.clear();
      if (storage) {
        try {
          const ours: string[] = [];
          for (let i = 0; i < storage.length; i++) {
            const full = storage.key(i);
            if (full && full.startsWith(WEB_KEY_PREFIX)) ours.push(full);
          }
          ours.forEach((full) => storage.removeItem(full));
        } catch {
          // Nothing more to do; memory is already empty.
        }
      }
      keys.forEach(notify);
    },
    addOnValueChangedListener(listener: ValueListener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    /** Takes a change made by another tab of the same origin. */
    applyExternalChange(fullKey: string | null, raw: string | null) {
      if (fullKey === null) {
        const before = Array.from(memory.keys());
        readAll();
        new Set([...before, ...memory.keys()]).forEach(notify);
        return;
      }
      if (!fullKey.startsWith(WEB_KEY_PREFIX)) return;
      const key = fullKey.slice(WEB_KEY_PREFIX.length);
      const value = decodeValue(raw);
      if (value === undefined) memory.delete(key);
      else memory.set(key, value);
      notify(key);
    },
  } satisfies KeyValueStore & { applyExternalChange: unknown };
  return store;
}

const store = createWebKeyValueStore();

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', (e: StorageEvent) => {
    if (e.storageArea && e.storageArea !== browserStorage()) return;
    store.applyExternalChange(e.key, e.newValue);
  });
}

export const impl = store satisfies KeyValueStore;
