/*
 * Drives the app's credential storage in a real browser page and checks what it leaves in the
 * browser's own stores. Each test opens a page on the app's origin, adds the bundled probe, writes
 * through the storage module and waits for flushCredentials. It then reloads and calls
 * loadCredentials, as a fresh start would. Memory does not outlive the reload, so whatever comes
 * back was read from persistent storage. The bundle is built once and shared by the tests.
 */
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { setUpWorld } from './harness';

/**
 * The shape that storageProbe.ts puts on window.quorit. The probe assigns it through unknown, so
 * the compiler does not check the two against each other. The typeof import is type-only: the test
 * process itself never loads the storage module.
 */
type Quorit = {
  storage: typeof import('../src/common/storage/MMKVStorage');
  probe: {
    dump(): Promise<{ texts: string[]; keyCount: number; extractable: number }>;
    exportSealingKey(): Promise<string>;
    tamper(entry: string): Promise<void>;
  };
};
type PageWindow = Window & { quorit: Quorit };

// The storage module as the web build has it (.web files first, as the bundler picks them),
// bundled on its own and put into the app's page, so the test drives the real token operations
// on the app's origin.
async function probeBundle(): Promise<string> {
  // The iife format lets the bundle run as a classic script tag, and write: false keeps it in
  // memory for outputFiles.
  const out = await build({
    entryPoints: [join(__dirname, 'storageProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'],
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

const world = setUpWorld();
let bundle = '';
beforeAll(async () => {
  bundle = await probeBundle();
});

// A page of the app's origin that does not run the app: the app's start-up removes tokens that no
// signed-in user holds, which these tests write on their own.
async function openApp(page: Page, reload = false) {
  if (reload) await page.reload();
  else await page.goto(`${world.standIn.url}/__seed.txt`);
  // A reload drops the page's globals, window.quorit among them, while IndexedDB and localStorage
  // stay. The probe is therefore added again after either kind of load.
  await page.addScriptTag({ content: bundle });
}

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.access-SECRET-7f3a9c';
const REFRESH = 'refresh-SECRET-91be20d4';
const EMAIL = 'driver@quorit.test';
const PASSWORD = 'Quorit@2026';

it('keeps the tokens and the remembered login only as ciphertext, and reads them back after a reload', async () => {
  const { page } = world;
  await openApp(page);
  await page.evaluate(
    (s) => {
      const { MMKVStorage, StorageKeys, flushCredentials, setLoginInfo } = (
        window as unknown as PageWindow
      ).quorit.storage;
      MMKVStorage.setKeyToken(s[0]);
      MMKVStorage.setKeyRefreshToken(s[1]);
      setLoginInfo({ email: s[2], password: s[3] });
      MMKVStorage.setItem(StorageKeys.USER_ID, '101');
      // Returning the promise makes evaluate wait for it, so the dump below is not taken before
      // the flush has settled.
      return flushCredentials();
    },
    [ACCESS, REFRESH, EMAIL, PASSWORD],
  );

  const stored = await page.evaluate(() => (window as unknown as PageWindow).quorit.probe.dump());
  // Two tokens and a login were written, yet one CryptoKey is expected across all the databases.
  expect(stored.keyCount).toBe(1);
  expect(stored.extractable).toBe(0);
  const everything = stored.texts.join('\n');
  // The dump lists binary values as UTF-8, Latin-1 and base64 text, so a secret kept as plain
  // bytes would show up too. The shorter fragment catches a token stored in pieces.
  for (const secret of [ACCESS, REFRESH, 'access-SECRET', EMAIL, PASSWORD]) {
    expect(everything).not.toContain(secret);
  }
  // The plain key-value store sits beside it in localStorage.
  expect(everything).toContain('USER_ID');

  await openApp(page, true);
  const restored = await page.evaluate(() => {
    const { MMKVStorage, getLoginInfo, loadCredentials } = (window as unknown as PageWindow).quorit
      .storage;
    // Read before loadCredentials on purpose: the getter is synchronous and must have nothing to
    // give until the sealed entries have been opened.
    const before = MMKVStorage.getKeyToken() ?? null;
    return loadCredentials().then(() => ({
      before,
      access: MMKVStorage.getKeyToken(),
      refresh: MMKVStorage.getKeyRefreshToken(),
      login: getLoginInfo(),
      userId: MMKVStorage.getString('USER_ID'),
    }));
  });
  expect(restored).toEqual({
    before: null,
    access: ACCESS,
    refresh: REFRESH,
    login: { email: EMAIL, password: PASSWORD },
    userId: '101',
  });
});

it('the sealing key cannot be exported, and a removed token stays gone after a reload', async () => {
  const { page } = world;
  await openApp(page);
  const exported = await page.evaluate((access) => {
    const { storage, probe } = (window as unknown as PageWindow).quorit;
    storage.MMKVStorage.setKeyToken(access);
    return storage.flushCredentials().then(() => probe.exportSealingKey());
  }, ACCESS);
  // The probe returns the error's name instead of throwing, so "exported" or "no key" would fail
  // here. Web Crypto raises this error for a non-extractable key.
  expect(exported).toBe('InvalidAccessError');

  await page.evaluate(() => {
    const { storage } = (window as unknown as PageWindow).quorit;
    storage.MMKVStorage.removeKeyToken();
    // The removal is waited for as well, otherwise the reload could overtake it.
    return storage.flushCredentials();
  });
  await openApp(page, true);
  const after = await page.evaluate(() => {
    const { storage } = (window as unknown as PageWindow).quorit;
    return storage.loadCredentials().then(() => storage.MMKVStorage.getKeyToken() ?? null);
  });
  expect(after).toBeNull();
});

it('a tampered ciphertext reads as no token, and the other entries still open', async () => {
  const { page } = world;
  await openApp(page);
  await page.evaluate((access) => {
    const { storage, probe } = (window as unknown as PageWindow).quorit;
    storage.MMKVStorage.setKeyToken(access);
    storage.MMKVStorage.setKeyRefreshToken('still-good');
    // Tampering comes after the flush because it rewrites an entry that must already be stored. It
    // changes the access token's data and leaves its iv and the refresh token alone.
    return storage.flushCredentials().then(() => probe.tamper('access_token'));
  }, ACCESS);

  await openApp(page, true);
  const after = await page.evaluate(() => {
    const { storage } = (window as unknown as PageWindow).quorit;
    return storage.loadCredentials().then(() => ({
      access: storage.MMKVStorage.getKeyToken() ?? null,
      refresh: storage.MMKVStorage.getKeyRefreshToken() ?? null,
    }));
  });
  // The damaged entry must not make loadCredentials reject, or the refresh token would be lost
  // with it.
  expect(after).toEqual({ access: null, refresh: 'still-good' });
});
