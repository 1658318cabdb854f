// What a fresh start sees after a sign-in whose credential writes were slow, refused, or cut off
// by the app being killed. Each "launch" loads the modules anew over the same phone storage.
const mockKeychain = new Map<string, string>();
const mockKeychainControl: {
  /** Called for each write; may hold it (a promise that never ends: the kill) or refuse it. */
  onWrite: (name: string) => 'accept' | 'refuse' | 'hang';
} = { onWrite: () => 'accept' };

// Jest lets a lifted factory use outside variables only when their names begin with `mock`. The
// maps belong to the test file and not to the mocked module, so their contents carry over from one
// launch to the next, as a phone's storage would.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItemAsync: async (name: string) => mockKeychain.get(name) ?? null,
  // The map changes only on 'accept'. A refused or hanging write leaves the earlier value, or
  // none, for the next launch to find.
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
// The real web key-value store runs here over a map, so its own key and value format is part of
// what is tested.
jest.mock('../../common/storage/keyValueStore', () => {
  const { createWebKeyValueStore } = jest.requireActual('../../common/storage/keyValueStore.web');
  const disk = {
    getItem: (k: string) => mockDisk.get(k) ?? null,
    setItem: (k: string, v: string) => void mockDisk.set(k, v),
    removeItem: (k: string) => void mockDisk.delete(k),
    // Lists keys by position in the manner of Web Storage; a `Map` keeps insertion order, so the
    // positions stay stable while nothing is removed.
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
  /** Sends one request through the app's client; gives the Authorization header it carried. */
  bearerOfNextRequest(): Promise<string | undefined>;
};

async function launch(): Promise<Launch> {
  let modules!: {
    setup: typeof import('../setupRootStore');
    storage: typeof import('../../common/storage/MMKVStorage');
    client: typeof import('../../services/axiosConfig');
  };
  // The three modules are loaded in one isolated registry, so the tree, the storage and the client
  // share state with each other but not with an earlier launch. The callback is synchronous, which
  // is why it uses `require`.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per launch */
    modules = {
      setup: require('../setupRootStore'),
      storage: require('../../common/storage/MMKVStorage'),
      client: require('../../services/axiosConfig'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const tree = await modules.setup.setupRootStore();
  const { axiosConfig } = modules.client;
  const bearerOfNextRequest = async () => {
    let sent: string | undefined;
    // Axios calls the adapter after its request interceptors, so the header read here is the one
    // that would go out, and no network is touched.
    axiosConfig.defaults.adapter = async (config) => {
      sent = config.headers.get('Authorization') as string | undefined;
      return { status: 200, statusText: 'OK', data: {}, headers: {}, config };
    };
    await axiosConfig.post('/api/login', {});
    return sent;
  };
  return { tree, storage: modules.storage.MMKVStorage, bearerOfNextRequest };
}

const SIGN_IN = { userId: 101, email: 'driver@quorit.test', token: 'at_1', refreshToken: 'rt_1' };
/**
 * A real timer fires after the promise callbacks already queued, so chains that can finish have
 * finished, while a hanging write stays pending.
 */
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
      // The sign-in needs both tokens. With the refresh token refused, an access token that was
      // accepted must not survive to the next start, hence two undefined values.
      onWrite: (n) => (n === 'refresh_token' ? 'refuse' : 'accept'),
      completion: 'rejects',
      next: { isLogin: false, token: undefined, refreshToken: undefined },
    },
    {
      name: 'killed between the two writes',
      // The promise never settles, so no error handler in the first launch can tidy up. The second
      // launch has to recognise the incomplete pair by itself.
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
    // Set after the launch, so that only the sign-in meets the bad keychain and not the start
    // before it.
    mockKeychainControl.onWrite = onWrite;
    // Stays 'hangs' unless one of the two callbacks below runs. Passing both also keeps the
    // expected rejection from going unhandled.
    let settled: 'resolves' | 'rejects' | 'hangs' = 'hangs';
    first.tree.userStore.setUserInfo(SIGN_IN).then(
      () => (settled = 'resolves'),
      () => (settled = 'rejects'),
    );
    await settle();
    expect(settled).toBe(completion);
    // Signed in only with the tokens stored.
    expect(first.tree.userStore.isLogin).toBe(completion === 'resolves');
    // After a refusal the running app must give up the token too, not only the next launch.
    if (completion === 'rejects') expect(first.storage.getKeyToken()).toBeUndefined();

    mockKeychainControl.onWrite = () => 'accept';
    // Neither map is cleared in between: this launch sees exactly what the first one managed to
    // write.
    const second = await launch();
    await settle();
    expect(second.tree.userStore.isLogin).toBe(next.isLogin);
    expect(second.storage.getKeyToken()).toBe(next.token);
    expect(second.storage.getKeyRefreshToken()).toBe(next.refreshToken);
    // Nothing half-written is left for a later start either.
    if (!next.isLogin) expect(mockKeychain.size).toBe(0);
  });
});

describe('a start with tokens that no signed-in user holds', () => {
  // A record with null id and token, so any token found beside it belongs to nobody.
  const SIGNED_OUT = JSON.stringify({
    userStore: { info: { token: null, userId: null, isLoading: false }, loginInfo: null },
  });
  it.each([
    ['the signed-out record (the delete at sign-out failed)', SIGNED_OUT],
    ['an unreadable snapshot', '{not json'],
  ])('%s: signed out, tokens deleted, no bearer sent', async (_n, snapshot) => {
    // Written beneath the store, so the key prefix and the `s:` mark have to match the format the
    // web store reads. The second row carries text that is not JSON and must end in the same
    // signed-out state.
    mockDisk.set('quorit.kv:ROOT_STATE_STORAGE_KEY', `s:${snapshot}`);
    mockKeychain.set('access_token', 'old-access');
    mockKeychain.set('refresh_token', 'old-refresh');
    const app = await launch();
    await settle();
    expect(app.tree.userStore.isLogin).toBe(false);
    expect(mockKeychain.size).toBe(0);
    // Checks the request as well as the storage, since a token kept in memory could still be sent
    // after the keychain was emptied.
    await expect(app.bearerOfNextRequest()).resolves.toBeUndefined();
  });

  it('a delete that fails is made again at the next start', async () => {
    mockDisk.set('quorit.kv:ROOT_STATE_STORAGE_KEY', `s:${SIGNED_OUT}`);
    mockKeychain.set('access_token', 'old-access');
    const ExpoSecureStore = jest.requireMock('expo-secure-store');
    const remove = ExpoSecureStore.deleteItemAsync;
    ExpoSecureStore.deleteItemAsync = async () => {
      throw new Error('keychain busy');
    };
    const first = await launch();
    await settle();
    await expect(first.bearerOfNextRequest()).resolves.toBeUndefined();
    expect(mockKeychain.has('access_token')).toBe(true);
    ExpoSecureStore.deleteItemAsync = remove;
    await launch();
    await settle();
    expect(mockKeychain.size).toBe(0);
  });
});
