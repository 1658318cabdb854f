// The browser has no credential store: values are sealed with AES-GCM under a key that the page
// cannot export, and only the ciphertext is kept (in IndexedDB). This file imports nothing at
// run time so it can also be bundled on its own.
import type { SecureStore } from './types';

export const DB_NAME = 'quorit-credentials';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'aes-gcm-v1';

type SealedEntry = { iv: ArrayBuffer; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const req = indexedDB.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading the schema must not be blocked by us.
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

let keyPromise: Promise<CryptoKey> | null = null;

/** The one sealing key, created on first use; a key made by another tab first wins. */
function sealingKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing = await request<CryptoKey | undefined>(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
      );
      if (existing) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const store = tx.objectStore(KEY_STORE);
      let chosen: CryptoKey = fresh;
      const get = store.get(KEY_ID);
      get.onsuccess = () => {
        if (get.result) chosen = get.result as CryptoKey;
        else store.put(fresh, KEY_ID);
      };
      await done(tx);
      return chosen;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

// The entry name is bound into the seal, so a ciphertext moved to another entry will not open.
const additionalData = (name: string) => new TextEncoder().encode(`quorit:${name}`);

async function seal(name: string, value: string): Promise<SealedEntry> {
  const key = await sealingKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: additionalData(name) },
    key,
    new TextEncoder().encode(value),
  );
  return { iv: iv.buffer, data };
}

async function open(name: string, entry: unknown): Promise<string | null> {
  const e = entry as Partial<SealedEntry> | null | undefined;
  if (!e || !(e.iv instanceof ArrayBuffer) || !(e.data instanceof ArrayBuffer)) return null;
  try {
    const key = await sealingKey();
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(e.iv), additionalData: additionalData(name) },
      key,
      e.data,
    );
    return new TextDecoder().decode(clear);
  } catch {
    // Tampered with, or sealed under a key that is gone: read as absent.
    return null;
  }
}

async function getItem(name: string): Promise<string | null> {
  const db = await openDb();
  const entry = await request(
    db.transaction(ENTRY_STORE, 'readonly').objectStore(ENTRY_STORE).get(name),
  );
  return open(name, entry);
}

async function setItem(name: string, value: string): Promise<void> {
  const sealed = await seal(name, value);
  const db = await openDb();
  const tx = db.transaction(ENTRY_STORE, 'readwrite');
  tx.objectStore(ENTRY_STORE).put(sealed, name);
  await done(tx);
}

async function deleteItem(name: string): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(ENTRY_STORE, 'readwrite');
  tx.objectStore(ENTRY_STORE).delete(name);
  await done(tx);
}

/** All the entries in one transaction: a reload sees every one of them or none. */
async function writeMany(entries: readonly (readonly [string, string | null])[]): Promise<void> {
  const sealed = await Promise.all(
    entries.map(async ([name, value]) => [name, value === null ? null : await seal(name, value)]),
  );
  const db = await openDb();
  const tx = db.transaction(ENTRY_STORE, 'readwrite');
  const store = tx.objectStore(ENTRY_STORE);
  for (const [name, entry] of sealed) {
    if (entry === null) store.delete(name as string);
    else store.put(entry, name as string);
  }
  await done(tx);
}

export const impl = { getItem, setItem, deleteItem, writeMany } satisfies SecureStore;
