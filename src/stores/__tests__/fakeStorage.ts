// An in-memory stand-in for the key-value store and the credential storage, used through
// jest.mock('../../common/storage/MMKVStorage', () => require('./fakeStorage')).
type Value = string | boolean | number;

export const keyValues = new Map<string, Value>();
/** What the encrypted credential storage holds. */
export const credentialEntries = new Map<string, string>();

export const StorageKeys = {
  USER_ID: 'USER_ID',
  MESSAGE_TOKEN: 'MESSAGE_TOKEN',
  ROOT_STATE_STORAGE_KEY: 'ROOT_STATE_STORAGE_KEY',
  CHECK_CHARGING: 'CHECK_CHARGING',
  SESSION: 'SESSION',
  PAYMENT_SUCCESS: 'PAYMENT_SUCCESS',
} as const;

/**
 * Builds a getter for one `typeof` kind. A value of another kind reads as missing and is not
 * converted: '101' stored as a string gives undefined from `getNumber`.
 */
const typed =
  <T extends Value>(kind: string) =>
  (key: string): T | undefined => {
    const v = keyValues.get(key);
    return typeof v === kind ? (v as T) : undefined;
  };

/**
 * Null and the empty string both delete the entry, so the setters below cannot leave an empty
 * token behind.
 */
const setCredential = (name: string, value: string | null) => {
  if (value) credentialEntries.set(name, value);
  else credentialEntries.delete(name);
};

/**
 * Raised by the calls that handle both tokens together, not by the single-token setters.
 * `resetFakeStorage` leaves it alone, so compare it with an earlier reading and not with a fixed
 * number.
 */
let generation = 0;

export const MMKVStorage = {
  setItem: jest.fn((key: string, value: Value) => void keyValues.set(key, value)),
  getString: jest.fn(typed<string>('string')),
  getBoolean: jest.fn(typed<boolean>('boolean')),
  getNumber: jest.fn(typed<number>('number')),
  removeItem: jest.fn((key: string) => void keyValues.delete(key)),
  removeAll: jest.fn(() => keyValues.clear()),
  setKeyToken: jest.fn(async (t: string) => setCredential('access_token', t)),
  getKeyToken: jest.fn(() => credentialEntries.get('access_token')),
  removeKeyToken: jest.fn(async () => setCredential('access_token', null)),
  setKeyRefreshToken: jest.fn(async (t: string) => setCredential('refresh_token', t)),
  getKeyRefreshToken: jest.fn(() => credentialEntries.get('refresh_token')),
  removeKeyRefreshToken: jest.fn(async () => setCredential('refresh_token', null)),
  setSessionTokens: jest.fn(async (t: { token: string; refreshToken: string | null }) => {
    generation += 1;
    setCredential('access_token', t.token);
    setCredential('refresh_token', t.refreshToken);
  }),
  clearSessionTokens: jest.fn(async () => {
    // There is no `await` in this body, so both entries are gone by the time the promise is
    // returned.
    generation += 1;
    setCredential('access_token', null);
    setCredential('refresh_token', null);
  }),
  forgetSessionTokens: jest.fn(() => {
    generation += 1;
    setCredential('access_token', null);
    setCredential('refresh_token', null);
  }),
  getSessionGeneration: jest.fn(() => generation),
  loadCredentials: jest.fn(async () => undefined),
  getLoginInfo: jest.fn((): { email: string; password: string } | null => {
    // The login is kept as JSON text under one name; a missing entry gives null.
    const raw = credentialEntries.get('login_info');
    return raw ? JSON.parse(raw) : null;
  }),
  setLoginInfo: jest.fn(async (info: { email: string; password: string } | null) =>
    setCredential('login_info', info ? JSON.stringify(info) : null),
  ),
};

/** The stored snapshot text. */
export const storedSnapshot = () => keyValues.get(StorageKeys.ROOT_STATE_STORAGE_KEY) as string;

export function resetFakeStorage(): void {
  keyValues.clear();
  credentialEntries.clear();
  // Forgets recorded calls but keeps the implementations passed to `jest.fn`, so the fake still
  // works in the next test and call assertions see only their own test.
  jest.clearAllMocks();
}
