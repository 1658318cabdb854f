import { Platform } from 'react-native';

import { Device } from '../common';
import { MMKVStorage, StorageKeys } from '../common/storage/MMKVStorage';
import { userApi } from '../services';
import { getRootStore } from '../stores';

/** What the server is told about this installation's push token. */
export function deviceTokenRegistration(token: string | undefined, language: string | undefined) {
  return {
    token: token || MMKVStorage.getString(StorageKeys.MESSAGE_TOKEN) || '',
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    version: Device.appVersion,
    language: language === 'en' ? 'en' : 'vn',
  };
}

/**
 * Tells the server this installation's push token (the argument, else the stored one). Returns
 * at once; the reply is ignored and a failure is not shown. It never touches the loading overlay:
 * it never switches it on.
 */
export function registerNotification(token?: string): void {
  const body = deviceTokenRegistration(token, getRootStore()?.commonStore.language);
  userApi.registerDeviceToken(body).catch(() => {
    // ignored: the next check of the tab bar registers again
  });
}
