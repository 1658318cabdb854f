export {
  MMKVStorage,
  StorageKeys,
  flushCredentials,
  getLoginInfo,
  loadCredentials,
  mmkvStorage,
  resetSession,
  setLoginInfo,
  useStorageBoolean,
} from './MMKVStorage';
export type { LoginInfo, StorageKey, StoredValue } from './MMKVStorage';
