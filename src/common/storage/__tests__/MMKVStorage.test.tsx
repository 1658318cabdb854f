/*
 * Checks the key-value store, the credential storage and the hook that follows a stored flag. Most
 * tests go through the app's shared instances, with an in-memory map in place of the keychain, so
 * they can compare what the getters say with what was really stored. Two tests build a separate
 * credential cache over a hand-made store instead, to control when a read finishes and when a
 * write fails. Credential writes show in the getters at once but reach the map later, hence the
 * flush before looking there.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { createCredentialCache, parseLoginInfo } from '../credentials';
import {
  MMKVStorage,
  StorageKeys,
  flushCredentials,
  getLoginInfo,
  loadCredentials,
  mmkvStorage,
  resetSession,
  setLoginInfo,
  useStorageBoolean,
} from '../MMKVStorage';
import type { SecureStore } from '../types';

// The in-memory keychain of jest/common.setup.ts.
const secure = (ExpoSecureStore as unknown as { __entries: Map<string, string> }).__entries;

// The credentials also live in memory, so clearing the map alone would leave them readable in the
// next test. The flush comes before the clear so that no write still under way lands in the
// emptied map.
beforeEach(async () => {
  MMKVStorage.removeAll();
  MMKVStorage.removeKeyToken();
  MMKVStorage.removeKeyRefreshToken();
  setLoginInfo(null);
  await flushCredentials();
  secure.clear();
});

describe('key-value store', () => {
  it('reads each value back with its own type and nothing under another type', () => {
    MMKVStorage.setItem('text', 'hello');
    MMKVStorage.setItem('flag', true);
    MMKVStorage.setItem('count', 3);
    expect(MMKVStorage.getString('text')).toBe('hello');
    expect(MMKVStorage.getBoolean('flag')).toBe(true);
    expect(MMKVStorage.getNumber('count')).toBe(3);
    // A read under another type gives undefined and does not convert: the number 3 does not come
    // back as "3".
    expect(MMKVStorage.getBoolean('text')).toBeUndefined();
    expect(MMKVStorage.getString('count')).toBeUndefined();
    expect(MMKVStorage.getString('missing')).toBeUndefined();
  });

  it('ignores values it cannot store and never throws on removal of an absent key', () => {
    // The casts get past the types; setItem itself drops these values before it touches the store,
    // so no key appears.
    MMKVStorage.setItem('x', undefined as unknown as string);
    MMKVStorage.setItem('y', { a: 1 } as unknown as string);
    expect(mmkvStorage.getAllKeys()).toEqual([]);
    expect(() => MMKVStorage.removeItem('nothing')).not.toThrow();
  });

  it('resetSession removes both per-launch flags and keeps everything else', () => {
    MMKVStorage.setItem(StorageKeys.CHECK_CHARGING, true);
    MMKVStorage.setItem(StorageKeys.SESSION, true);
    MMKVStorage.setItem(StorageKeys.MESSAGE_TOKEN, 'push-1');
    MMKVStorage.setItem(StorageKeys.USER_ID, '101');
    resetSession();
    expect(MMKVStorage.getBoolean(StorageKeys.CHECK_CHARGING)).toBeUndefined();
    expect(MMKVStorage.getBoolean(StorageKeys.SESSION)).toBeUndefined();
    expect(MMKVStorage.getString(StorageKeys.MESSAGE_TOKEN)).toBe('push-1');
    expect(MMKVStorage.getString(StorageKeys.USER_ID)).toBe('101');
    // By now both flags are gone, so this covers a launch that finds nothing to clear.
    expect(() => resetSession()).not.toThrow();
  });

  // These texts are the names under which values already lie on devices; changing one would leave
  // the old value unread. The comparison also follows the order of declaration.
  it('keeps the six keys as stored', () => {
    expect(Object.values(StorageKeys)).toEqual([
      'USER_ID',
      'MESSAGE_TOKEN',
      'ROOT_STATE_STORAGE_KEY',
      'CHECK_CHARGING',
      'SESSION',
      'PAYMENT_SUCCESS',
    ]);
  });
});

describe('credentials', () => {
  it('keeps tokens and the login only in the encrypted storage, never in the key-value store', async () => {
    MMKVStorage.setKeyToken('access-secret');
    MMKVStorage.setKeyRefreshToken('refresh-secret');
    setLoginInfo({ email: 'driver@quorit.test', password: 'Quorit@2026' });
    // Read before the flush on purpose: the new token must be usable at once, without waiting for
    // the encrypted storage.
    expect(MMKVStorage.getKeyToken()).toBe('access-secret');
    await flushCredentials();
    expect(secure.get('access_token')).toBe('access-secret');
    expect(secure.get('refresh_token')).toBe('refresh-secret');
    // Reads every stored key as text; both tokens contain the word "secret", so one pattern finds
    // either of them.
    const kv = mmkvStorage.getAllKeys().map((k) => String(mmkvStorage.getString(k)));
    expect(kv.join('|')).not.toMatch(/secret|Quorit@2026/);
  });

  it('takes the stored credentials back at start, and sign-out leaves the push token', async () => {
    // Put straight into the map, past the app's own functions, so only loadCredentials can bring
    // them into memory.
    secure.set('access_token', 'a1');
    secure.set('refresh_token', 'r1');
    secure.set('login_info', JSON.stringify({ email: 'e@x.vn', password: 'p' }));
    MMKVStorage.setItem(StorageKeys.MESSAGE_TOKEN, 'push-1');
    await loadCredentials();
    expect(MMKVStorage.getKeyToken()).toBe('a1');
    expect(MMKVStorage.getKeyRefreshToken()).toBe('r1');
    expect(getLoginInfo()).toEqual({ email: 'e@x.vn', password: 'p' });

    // Removes entry by entry and not with removeAll, which would take the push token as well.
    MMKVStorage.removeKeyToken();
    MMKVStorage.removeKeyRefreshToken();
    MMKVStorage.removeItem(StorageKeys.USER_ID);
    await flushCredentials();
    expect(MMKVStorage.getKeyToken()).toBeUndefined();
    expect(secure.has('access_token')).toBe(false);
    expect(MMKVStorage.getString(StorageKeys.MESSAGE_TOKEN)).toBe('push-1');
  });

  it('an empty or non-text token counts as no token', () => {
    // An empty text is turned into null before the write, so storing it amounts to removing the
    // token.
    MMKVStorage.setKeyToken('');
    expect(MMKVStorage.getKeyToken()).toBeUndefined();
    MMKVStorage.setKeyRefreshToken(undefined as unknown as string);
    expect(MMKVStorage.getKeyRefreshToken()).toBeUndefined();
  });

  it('a token written while the load is under way is not overwritten by the older stored one', async () => {
    // The gate keeps the stored read waiting, so the write below surely happens before the old
    // value arrives.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const store: SecureStore = {
      getItem: async (n) => {
        await gate;
        return n === 'access_token' ? 'old' : null;
      },
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    const cache = createCredentialCache(store);
    const loading = cache.load();
    // Gives the load a turn to get under way before the write.
    await Promise.resolve();
    cache.write('access_token', 'new');
    release();
    await loading;
    expect(cache.read('access_token')).toBe('new');
  });

  it('a refused write puts the copy back, reports the refusal and does not stop later writes', async () => {
    const written: string[] = [];
    // Only the first setItem fails; it resets the flag itself, so the second write goes through.
    let fail = true;
    const store: SecureStore = {
      getItem: async () => {
        // Matters only for the load at the end, which must resolve even though reading fails.
        throw new Error('keychain locked');
      },
      setItem: async (n, v) => {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        written.push(`${n}=${v}`);
      },
      deleteItem: async () => undefined,
    };
    const cache = createCredentialCache(store);
    const first = cache.write('access_token', 'a');
    const second = cache.write('refresh_token', 'r');
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    // There was no token before the refused write, so putting the copy back means absent again.
    expect(cache.read('access_token')).toBeUndefined();
    expect(cache.read('refresh_token')).toBe('r');
    expect(written).toEqual(['refresh_token=r']);
    await expect(cache.load()).resolves.toBeUndefined();
  });

  // Each row holds a label, the stored text and the expected login. Text that is no JSON object
  // gives null, while an object gives a login in which a missing or non-text field becomes an
  // empty text.
  it.each([
    ['absent', undefined, null],
    ['not JSON', '{oops', null],
    ['a list', '[1,2]', null],
    ['a number', '42', null],
    ['missing password', '{"email":"a@b.vn"}', { email: 'a@b.vn', password: '' }],
    ['wrong types', '{"email":1,"password":null}', { email: '', password: '' }],
    ['empty texts', '{"email":"","password":""}', { email: '', password: '' }],
  ])('remembered login %s reads as %j', (_label, raw, expected) => {
    expect(parseLoginInfo(raw)).toEqual(expected);
  });

  // Unlike a token, an empty login is a value of its own, distinct from null.
  it('setLoginInfo with empty texts remembers empty texts; null forgets', async () => {
    setLoginInfo({ email: '', password: '' });
    expect(getLoginInfo()).toEqual({ email: '', password: '' });
    setLoginInfo(null);
    expect(getLoginInfo()).toBeNull();
    // The getter already says null, but the entry leaves the encrypted storage only once the write
    // is through.
    await flushCredentials();
    expect(secure.has('login_info')).toBe(false);
  });
});

describe('useStorageBoolean', () => {
  // Gives the hook a component to run in and makes its value visible as text.
  function Probe() {
    const on = useStorageBoolean(StorageKeys.CHECK_CHARGING);
    return <Text testID="flag">{on ? 'on' : 'off'}</Text>;
  }

  it('draws again when the flag is written or removed', () => {
    render(<Probe />);
    // An absent flag counts as false, since the hook accepts nothing but a stored true.
    expect(screen.getByTestId('flag')).toHaveTextContent('off');
    // The write triggers the hook's listener, and act lets the new drawing finish before the text
    // is checked.
    act(() => MMKVStorage.setItem(StorageKeys.CHECK_CHARGING, true));
    expect(screen.getByTestId('flag')).toHaveTextContent('on');
    // Goes through removeItem, so it proves that a removal notifies the listener just as a write
    // does.
    act(() => resetSession());
    expect(screen.getByTestId('flag')).toHaveTextContent('off');
  });
});
