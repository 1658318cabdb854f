import { Platform } from 'react-native';

import { Device } from '../common';
import { MMKVStorage, StorageKeys } from '../common/storage/MMKVStorage';
import { userApi } from '../services';
import { getRootStore } from '../stores';

/**
 * What the server is told about this installation's push token, with the platform that issued
 * it; null without a token (the push set-up has not obtained one yet), as there is nothing to
 * register.
 */
export function deviceTokenRegistration(
  token: string | undefined,
  language: string | undefined,
  platform: string = Platform.OS,
) {
  const value = (token || MMKVStorage.getString(StorageKeys.MESSAGE_TOKEN) || '').trim();
  if (value === '') return null;
  return {
    token: value,
    platform,
    version: Device.appVersion,
    language: language === 'en' ? 'en' : 'vn',
  };
}

/**
 * Tells the server this installation's push token (the argument, else the stored one). Returns
 * at once; the reply is ignored and a failure is not shown. It never touches the loading overlay:
 * it never switches it on. Without a token nothing is sent.
 */
export function registerNotification(token?: string): void {
  const body = deviceTokenRegistration(token, getRootStore()?.commonStore.language);
  if (!body) return;
  userApi.registerDeviceToken(body).catch(() => {
    // ignored: the next check of the tab bar registers again
  });
}
