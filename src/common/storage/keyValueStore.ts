import { getRandomBytes } from 'expo-crypto';
import * as ExpoSecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { createWebKeyValueStore } from './keyValueStore.web';
import { SECURE_STORE_OPTIONS } from './secureStore';
import type { KeyValueStore } from './types';

/** The secure-store entry holding the key the key-value store is encrypted with. */
export const STORAGE_KEY_ENTRY = 'kv_encryption_key';
const KEY_LENGTH = 32; // AES-256
const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type KeyStore = Pick<typeof ExpoSecureStore, 'getItem' | 'setItem'>;
type Open = typeof createMMKV;

function newKey(): string {
  // One byte per character, as MMKV counts the key's length in bytes.
  return Array.from(getRandomBytes(KEY_LENGTH), (b) => KEY_CHARS[b % KEY_CHARS.length]).join('');
}

const isKey = (v: unknown): v is string => typeof v === 'string' && v.length === KEY_LENGTH;

/**
 * The platform's default MMKV instance, encrypted with a key kept in the secure store. The
 * first launch (or the first after an update from a build that kept it in the clear) makes the
 * key and encrypts what is there. When the secure store cannot be read, the values live in
 * memory for this run rather than be written in the clear or under a key that would be lost.
 */
export function openKeyValueStore(
  keys: KeyStore = ExpoSecureStore,
  open: Open = createMMKV,
): KeyValueStore {
  let key: string | null;
  try {
    key = keys.getItem(STORAGE_KEY_ENTRY, SECURE_STORE_OPTIONS);
  } catch {
    return createWebKeyValueStore(null);
  }
  if (isKey(key)) {
    try {
      return open({ id: 'mmkv.default', encryptionKey: key, encryptionType: 'AES-256' });
    } catch {
      return createWebKeyValueStore(null);
    }
  }
  const plain = open();
  const fresh = newKey();
  try {
    keys.setItem(STORAGE_KEY_ENTRY, fresh, SECURE_STORE_OPTIONS);
    plain.encrypt(fresh, 'AES-256');
  } catch {
    // Without a stored key the data stays as it is; the next launch tries again.
  }
  return plain;
}

export const impl: KeyValueStore = openKeyValueStore();
