// expo-secure-store has no native side under jest: an in-memory keychain that tests can inspect
// through `require('expo-secure-store').__entries` (a Map of entry name to value).
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    __entries: entries,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (name: string) => entries.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => void entries.set(name, value)),
    deleteItemAsync: jest.fn(async (name: string) => void entries.delete(name)),
    getItem: jest.fn((name: string) => entries.get(name) ?? null),
    setItem: jest.fn((name: string, value: string) => void entries.set(name, value)),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// In the app the English table is fetched on first use; tests switch between both tables at once.
// The fetch itself is tested in src/common/languages/__tests__/tableFetch.test.ts.
jest.mock('@/common/languages/tableSources', () => {
  const { vn } = jest.requireActual('@/common/languages/vn');
  const { en } = jest.requireActual('@/common/languages/en');
  return {
    __esModule: true,
    builtInTables: { vn, en },
    fetchTable: (code: 'vn' | 'en') => Promise.resolve(code === 'en' ? en : vn),
  };
});
