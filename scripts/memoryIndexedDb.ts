// An in-memory IndexedDB for scripts run in Node: the part of the interface the app's credential
// store uses (open with an upgrade, object stores, get / put / delete in transactions). Requests
// answer asynchronously and a transaction completes after its last request, as in a browser.
type Handler = ((this: unknown, ev: unknown) => void) | null;

class MemoryRequest<T> {
  result: T | undefined = undefined;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
  succeed(value: T) {
    this.result = value;
    this.onsuccess?.call(this, { target: this });
  }
}

class MemoryStore {
  constructor(
    private readonly data: Map<unknown, unknown>,
    private readonly tx: MemoryTransaction,
  ) {}
  get(key: unknown) {
    return this.tx.queue(() => this.data.get(key));
  }
  put(value: unknown, key: unknown) {
    return this.tx.queue(() => {
      this.data.set(key, value);
      return key;
    });
  }
  delete(key: unknown) {
    return this.tx.queue(() => {
      this.data.delete(key);
      return undefined;
    });
  }
}

class MemoryTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: Error | null = null;
  private pending = 0;
  constructor(private readonly db: MemoryDatabase) {
    // A transaction with no request still completes.
    setImmediate(() => this.settle());
  }
  objectStore(name: string) {
    const data = this.db.stores.get(name);
    if (!data) throw new Error(`No object store "${name}"`);
    return new MemoryStore(data, this);
  }
  queue<T>(work: () => T): MemoryRequest<T> {
    const req = new MemoryRequest<T>();
    this.pending += 1;
    setImmediate(() => {
      req.succeed(work());
      this.pending -= 1;
      this.settle();
    });
    return req;
  }
  private done = false;
  private settle() {
    if (this.pending > 0 || this.done) return;
    // Handlers of the last request may queue more; complete after they ran.
    setImmediate(() => {
      if (this.pending > 0 || this.done) return;
      this.done = true;
      this.oncomplete?.call(this, { target: this });
    });
  }
}

class MemoryDatabase {
  readonly stores = new Map<string, Map<unknown, unknown>>();
  onversionchange: Handler = null;
  version = 0;
  get objectStoreNames() {
    return { contains: (name: string) => this.stores.has(name) };
  }
  createObjectStore(name: string) {
    this.stores.set(name, new Map());
  }
  transaction(_names: string | string[], _mode?: string) {
    return new MemoryTransaction(this);
  }
  close() {}
}

/** Installs `indexedDB` on the global object when the runtime has none. */
export function installMemoryIndexedDb(): void {
  const g = globalThis as { indexedDB?: unknown };
  if (g.indexedDB) return;
  const databases = new Map<string, MemoryDatabase>();
  g.indexedDB = {
    open(name: string, version = 1) {
      const req = new MemoryRequest<MemoryDatabase>();
      setImmediate(() => {
        let db = databases.get(name);
        if (!db) {
          db = new MemoryDatabase();
          databases.set(name, db);
        }
        req.result = db;
        if (db.version < version) {
          db.version = version;
          req.onupgradeneeded?.call(req, { target: req });
        }
        req.succeed(db);
      });
      return req;
    },
  };
}
