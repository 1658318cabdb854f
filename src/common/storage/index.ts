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
export { impl as sessionChannel } from './sessionChannel';
export type { SessionMessage } from './sessionChannelTypes';
