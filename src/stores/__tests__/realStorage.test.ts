// The same road through the app's own key-value store and credential storage, not a fake.
import * as SecureStore from 'expo-secure-store';

import { flushCredentials, MMKVStorage, StorageKeys } from '../../common/storage/MMKVStorage';
import { flushRootStore, setupRootStore } from '..';

// The in-memory keychain that the common jest set-up puts in place of the platform's.
const keychain = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

it('signs in, survives a restart and keeps every secret out of the snapshot text', async () => {
  const tree = await setupRootStore();
  await tree.userStore.setUserInfo({
    userId: 101,
    email: 'driver@quorit.test',
    token: 'at_real_secret',
    refreshToken: 'rt_real_secret',
  });
  await tree.userStore.setLoginInfo({ email: 'driver@quorit.test', password: 'Quorit@2026' });
  // A change made within 16 ms of the last write is still pending, so it has to be flushed before
  // the text is read. The credentials are waited for separately, before the keychain is searched.
  flushRootStore();
  await flushCredentials();

  const text = MMKVStorage.getString(StorageKeys.ROOT_STATE_STORAGE_KEY) ?? '';
  // The email shows that the user data did reach the text, so the missing secrets were left out on
  // purpose and not along with everything else.
  expect(JSON.parse(text).userStore.info.email).toBe('driver@quorit.test');
  for (const secret of ['at_real_secret', 'rt_real_secret', 'Quorit@2026']) {
    expect(text).not.toContain(secret);
  }
  expect(MMKVStorage.getString(StorageKeys.USER_ID)).toBe('101');
  expect([...keychain.values()].join(' ')).toContain('at_real_secret');

  // The restart is a second set-up in the same process. The stored text has no token or password,
  // so both must come back from the credential storage.
  const again = await setupRootStore();
  expect(again.userStore.isLogin).toBe(true);
  expect(again.userStore.loginInfo?.password).toBe('Quorit@2026');

  await again.userStore.removeInfo();
  await flushCredentials();
  expect(MMKVStorage.getKeyToken()).toBeUndefined();
  expect(MMKVStorage.getString(StorageKeys.USER_ID)).toBeUndefined();
  expect([...keychain.values()].join(' ')).not.toContain('at_real_secret');
});
