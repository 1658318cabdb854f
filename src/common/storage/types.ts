/** A value the key-value store keeps under a key. */
export type StoredValue = string | boolean | number;

export type ValueListener = (key: string) => void;

/**
 * The synchronous key-value store: the subset of react-native-mmkv the app uses. The phone file
 * hands over the MMKV instance itself; the web file is our own layer over localStorage.
 */
export interface KeyValueStore {
  set(key: string, value: StoredValue): void;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  contains(key: string): boolean;
  remove(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  addOnValueChangedListener(listener: ValueListener): { remove: () => void };
}

/** The platform's encrypted credential storage (asynchronous on every platform). */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
  /**
   * Sets (a text) or removes (null) several entries so that none of them is seen without the
   * others; where the platform cannot, the entries are written in order.
   */
  writeMany?(entries: readonly (readonly [string, string | null])[]): Promise<void>;
}
