import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Keychain / Keystore entries, readable once the phone has been unlocked after a restart, so a
// push-started launch can still send the bearer token.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const impl: SecureStore = {
  getItem: (name) => ExpoSecureStore.getItemAsync(name, OPTIONS),
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value, OPTIONS),
  deleteItem: (name) => ExpoSecureStore.deleteItemAsync(name, OPTIONS),
};
