// What a fresh start sees after a sign-in whose credential writes were slow, refused, or cut off
// by the app being killed. Each "launch" loads the modules anew over the same phone storage.
const mockKeychain = new Map<string, string>();
const mockKeychainControl: {
  /** Called for each write; may hold it (a promise that never ends: the kill) or refuse it. */
  onWrite: (name: string) => 'accept' | 'refuse' | 'hang';
} = { onWrite: () => 'accept' };

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: async (name: string) => mockKeychain.get(name) ?? null,
  setItemAsync: (name: string, value: string) => {
    const what = mockKeychainControl.onWrite(name);
    if (what === 'hang') return new Promise(() => undefined);
    if (what === 'refuse') return Promise.reject(new Error('keychain refused'));
    mockKeychain.set(name, value);
    return Promise.resolve();
  },
  deleteItemAsync: async (name: string) => void mockKeychain.delete(name),
  getItem: (name: string) => mockKeychain.get(name) ?? null,
  setItem: (name: string, value: string) => void mockKeychain.set(name, value),
}));

const mockDisk = new Map<string, string>();
jest.mock('../../common/storage/keyValueStore', () => {
  const { createWebKeyValueStore } = jest.requireActual('../../common/storage/keyValueStore.web');
  const disk = {
    getItem: (k: string) => mockDisk.get(k) ?? null,
    setItem: (k: string, v: string) => void mockDisk.set(k, v),
    removeItem: (k: string) => void mockDisk.delete(k),
    key: (i: number) => Array.from(mockDisk.keys())[i] ?? null,
    get length() {
      return mockDisk.size;
    },
  };
  return { impl: createWebKeyValueStore(disk) };
});

type Launch = {
  tree: import('../RootStore').RootStore;
  storage: typeof import('../../common/storage/MMKVStorage').MMKVStorage;
};

async function launch(): Promise<Launch> {
  let modules!: {
    setup: typeof import('../setupRootStore');
    storage: typeof import('../../common/storage/MMKVStorage');
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per launch */
    modules = {
      setup: require('../setupRootStore'),
      storage: require('../../common/storage/MMKVStorage'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const tree = await modules.setup.setupRootStore();
  return { tree, storage: modules.storage.MMKVStorage };
}

const SIGN_IN = { userId: 101, email: 'driver@quorit.test', token: 'at_1', refreshToken: 'rt_1' };
const settle = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => {
  mockKeychain.clear();
  mockDisk.clear();
  mockKeychainControl.onWrite = () => 'accept';
});

type Case = {
  name: string;
  onWrite: (name: string) => 'accept' | 'refuse' | 'hang';
  /** Whether the sign-in's completion settles (a kill leaves it hanging). */
  completion: 'resolves' | 'rejects' | 'hangs';
  next: { isLogin: boolean; token: string | undefined; refreshToken: string | undefined };
};

describe('a sign-in, then the next start', () => {
  it.each<Case>([
    {
      name: 'both writes accepted',
      onWrite: () => 'accept',
      completion: 'resolves',
      next: { isLogin: true, token: 'at_1', refreshToken: 'rt_1' },
    },
    {
      name: 'the refresh-token write refused',
      onWrite: (n) => (n === 'refresh_token' ? 'refuse' : 'accept'),
      completion: 'rejects',
      next: { isLogin: false, token: undefined, refreshToken: undefined },
    },
    {
      name: 'killed between the two writes',
      onWrite: (n) => (n === 'refresh_token' ? 'hang' : 'accept'),
      completion: 'hangs',
      next: { isLogin: false, token: undefined, refreshToken: undefined },
    },
    {
      name: 'killed while the first write is slow',
      onWrite: () => 'hang',
      completion: 'hangs',
      next: { isLogin: false, token: undefined, refreshToken: undefined },
    },
  ])('$name', async ({ onWrite, completion, next }) => {
    const first = await launch();
    mockKeychainControl.onWrite = onWrite;
    let settled: 'resolves' | 'rejects' | 'hangs' = 'hangs';
    first.tree.userStore.setUserInfo(SIGN_IN).then(
      () => (settled = 'resolves'),
      () => (settled = 'rejects'),
    );
    await settle();
    expect(settled).toBe(completion);
    // Signed in only with the tokens stored.
    expect(first.tree.userStore.isLogin).toBe(completion === 'resolves');
    if (completion === 'rejects') expect(first.storage.getKeyToken()).toBeUndefined();

    mockKeychainControl.onWrite = () => 'accept';
    const second = await launch();
    await settle();
    expect(second.tree.userStore.isLogin).toBe(next.isLogin);
    expect(second.storage.getKeyToken()).toBe(next.token);
    expect(second.storage.getKeyRefreshToken()).toBe(next.refreshToken);
    // Nothing half-written is left for a later start either.
    if (!next.isLogin) expect(mockKeychain.size).toBe(0);
  });
});
