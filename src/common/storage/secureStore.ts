import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Keychain / Keystore entries, readable once the phone has been unlocked after a restart (so a
// push-started launch can still send the bearer token), and kept to this device: a backup
// restored on another phone carries no token, no remembered password and no storage key.
export const SECURE_STORE_OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const impl: SecureStore = {
  getItem: (name) => ExpoSecureStore.getItemAsync(name, SECURE_STORE_OPTIONS),
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value, SECURE_STORE_OPTIONS),
  deleteItem: (name) => ExpoSecureStore.deleteItemAsync(name, SECURE_STORE_OPTIONS),
};
