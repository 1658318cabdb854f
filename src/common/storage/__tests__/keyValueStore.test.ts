/*
 * Pins down how the phone store opens for each state of the secure store: no key, a stored key, a
 * key that cannot be written, and a read that throws. The fakes replace the secure store and the
 * MMKV factory and record every opening, which the tests inspect after calling openKeyValueStore.
 * The last test stands apart and checks the options a credential write carries.
 */
import { openKeyValueStore, STORAGE_KEY_ENTRY } from '../keyValueStore';

type Opened = { config?: { encryptionKey?: string; encryptionType?: string }; encrypted?: string };

/**
 * A string is an already stored key, null means none yet, and an Error makes reads throw;
 * writeFails affects writes only.
 */
function fakes(key: string | null | Error, writeFails = false) {
  const secure = new Map<string, string>();
  if (typeof key === 'string') secure.set(STORAGE_KEY_ENTRY, key);
  const opened: Opened[] = [];
  const keys = {
    getItem: jest.fn((name: string) => {
      if (key instanceof Error) throw key;
      return secure.get(name) ?? null;
    }),
    setItem: jest.fn((name: string, value: string) => {
      if (writeFails) throw new Error('keychain full');
      secure.set(name, value);
    }),
  };
  const open = jest.fn((config?: Opened['config']) => {
    // Pushed before encrypt can run and filled in later through the same reference, so one entry
    // shows both the opening config and the key applied afterwards.
    const record: Opened = { config };
    opened.push(record);
    return {
      encrypt: (k: string) => void (record.encrypted = k),
      set: jest.fn(),
    } as never;
  });
  return { secure, opened, keys: keys as never, open: open as never };
}

describe('the phone key-value store at rest', () => {
  it('first launch: makes a 32-character key, keeps it in the secure store, encrypts the store', () => {
    const f = fakes(null);
    openKeyValueStore(f.keys, f.open);
    const key = f.secure.get(STORAGE_KEY_ENTRY)!;
    expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(f.opened).toEqual([{ config: undefined, encrypted: key }]);
  });

  it('later launches open it with the stored key', () => {
    const key = 'k'.repeat(32);
    const f = fakes(key);
    openKeyValueStore(f.keys, f.open);
    expect(f.opened).toEqual([
      { config: { id: 'mmkv.default', encryptionKey: key, encryptionType: 'AES-256' } },
    ]);
  });

  it('a key that cannot be stored leaves the data as it is, to try again next launch', () => {
    const f = fakes(null, true);
    openKeyValueStore(f.keys, f.open);
    // The key is stored before encrypt is called, so a failed write skips encryption; in the
    // reverse order the data would be locked under a key that was never saved.
    expect(f.opened).toEqual([{ config: undefined }]);
  });

  it('an unreadable secure store keeps values in memory for the run, never in the clear', () => {
    const f = fakes(new Error('locked'));
    const store = openKeyValueStore(f.keys, f.open);
    // The failed read returns the memory-only store before the factory is ever called.
    expect(f.opened).toEqual([]);
    store.set('USER_ID', '7');
    expect(store.getString('USER_ID')).toBe('7');
  });

  it('two keys made on two phones differ', () => {
    const a = fakes(null);
    const b = fakes(null);
    openKeyValueStore(a.keys, a.open);
    openKeyValueStore(b.keys, b.open);
    expect(a.secure.get(STORAGE_KEY_ENTRY)).not.toBe(b.secure.get(STORAGE_KEY_ENTRY));
  });
});

it('credentials are kept to this device: never carried to another phone by a backup', async () => {
  const ExpoSecureStore = jest.requireMock('expo-secure-store');
  const { impl } = jest.requireActual('../secureStore');
  await impl.setItem('access_token', 'x');
  expect(ExpoSecureStore.setItemAsync).toHaveBeenLastCalledWith('access_token', 'x', {
    keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
});
