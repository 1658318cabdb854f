import { useEffect } from 'react';

import { Device } from '../common';
import { MMKVStorage, StorageKeys } from '../common/storage/MMKVStorage';
import { registerNotification } from './registerNotification';
import { registrationKey, shouldRegisterToken, type DeviceRecord } from './tabBarRules';

/**
 * Registers this device's push token when the user record holds another token or app version;
 * checked once per change of the record's token or version, not at every drawing.
 */
export function useTokenRegistration(
  user: DeviceRecord | undefined,
  register: (token: string) => void = registerNotification,
): void {
  const key = registrationKey(user);
  useEffect(() => {
    const token = MMKVStorage.getString(StorageKeys.MESSAGE_TOKEN);
    if (user && token && shouldRegisterToken(token, user, Device.appVersion)) register(token);
    // `user` is read through its key: a new record object with the same token and version
    // changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, register]);
}
