// Runs inside the app's page (bundled by storage.e2e.ts with esbuild): the storage module as the
// web build has it, plus the probes the browser test needs to look into the browser's stores.
import * as storage from '../src/common/storage/MMKVStorage';

const DB = 'quorit-credentials';

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function all<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every text kept in localStorage and in every store of every IndexedDB database. */
async function dump() {
  const texts: string[] = [];
  let keyCount = 0;
  let extractable = 0;
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    texts.push(k, localStorage.getItem(k) ?? '');
  }
  const add = (v: unknown): void => {
    if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
      const bytes =
        v instanceof ArrayBuffer
          ? new Uint8Array(v)
          : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
      const latin1 = String.fromCharCode(...bytes);
      texts.push(new TextDecoder().decode(bytes), latin1, btoa(latin1));
    } else if (v instanceof CryptoKey) {
      keyCount++;
      if (v.extractable) extractable++;
    } else if (v && typeof v === 'object') {
      Object.values(v).forEach(add);
    } else {
      texts.push(String(v));
    }
  };
  for (const info of await indexedDB.databases()) {
    const db = await openDb(info.name!);
    for (const name of Array.from(db.objectStoreNames)) {
      const store = db.transaction(name, 'readonly').objectStore(name);
      const [keys, values] = await Promise.all([all(store.getAllKeys()), all(store.getAll())]);
      texts.push(info.name!, name);
      keys.forEach(add);
      values.forEach(add);
    }
    db.close();
  }
  return { texts, keyCount, extractable };
}

/** Tries to export the sealing key; gives the error's name. */
async function exportSealingKey(): Promise<string> {
  const db = await openDb(DB);
  const keys = (await all(db.transaction('keys', 'readonly').objectStore('keys').getAll())) as
    CryptoKey[] | undefined;
  db.close();
  if (!keys || keys.length === 0) return 'no key';
  return crypto.subtle.exportKey('raw', keys[0]).then(
    () => 'exported',
    (e: Error) => e.name,
  );
}

/** Flips one byte of an entry's ciphertext. */
async function tamper(entry: string): Promise<void> {
  const db = await openDb(DB);
  const tx = db.transaction('entries', 'readwrite');
  const store = tx.objectStore('entries');
  const sealed = (await all(store.get(entry))) as { iv: ArrayBuffer; data: ArrayBuffer };
  const bytes = new Uint8Array(sealed.data.slice(0));
  bytes[0] ^= 0xff;
  store.put({ iv: sealed.iv, data: bytes.buffer }, entry);
  await new Promise<void>((resolve) => (tx.oncomplete = () => resolve()));
  db.close();
}

(window as unknown as { quorit: unknown }).quorit = {
  storage,
  probe: { dump, exportSealingKey, tamper },
};
