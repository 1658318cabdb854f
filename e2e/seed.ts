// Sets up a browser profile's stored state through the app's own storage and store code, bundled
// for the page: the same snapshot writer and encrypted credential storage the app uses, so the
// app reads it back exactly as it would after a real sign-in.
import { join } from 'node:path';

import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';

const ROOT = join(__dirname, '..');

const ENTRY = `
import { setupRootStore } from './src/stores';
import { flushCredentials } from './src/common/storage/MMKVStorage';

window.__seed = async (seed) => {
  const tree = await setupRootStore();
  if (seed.languageChosen) tree.commonStore.onSetFirstLaunch();
  if (seed.introductionSeen) tree.commonStore.onReadIntroduction();
  if (seed.language) tree.commonStore.onSetLanguage(seed.language);
  if (seed.user) await tree.userStore.setUserInfo(seed.user);
  if (seed.loginInfo) await tree.userStore.setLoginInfo(seed.loginInfo);
  await flushCredentials();
};
`;

let bundle: string | undefined;

function seedBundle(): string {
  bundle ??= buildSync({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts', sourcefile: 'seed-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    loader: { '.png': 'empty', '.gif': 'empty', '.jpg': 'empty', '.ttf': 'empty' },
    logLevel: 'silent',
  }).outputFiles[0]!.text;
  return bundle;
}

export type Seed = {
  languageChosen?: boolean;
  introductionSeen?: boolean;
  language?: 'en' | 'vn';
  /** a sign-in reply, stored as the signed-in user */
  user?: Record<string, unknown>;
  loginInfo?: { email: string; password: string };
};

/**
 * Writes `seed` into the profile of `baseUrl`'s origin from a page that does not run the app, so
 * the app's own writes cannot interleave. Load the app afterwards.
 */
export async function seedProfile(page: Page, baseUrl: string, seed: Seed): Promise<void> {
  await page.goto(`${baseUrl}/__seed.txt`);
  await page.addScriptTag({ content: seedBundle() });
  await page.evaluate(
    (s) => (window as unknown as { __seed(s: Seed): Promise<void> }).__seed(s),
    seed,
  );
}

/** Signs the demo driver in at the stand-in and gives the reply, as the login screen gets it. */
export async function demoLogin(baseUrl: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify({
      username: 'driver@quorit.test',
      password: 'Quorit@2026',
      language: 'api/languages/EN',
    }),
  });
  if (!res.ok) throw new Error(`demo login failed: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Records every focused route the app shows (on web the navigator marks it as the page's
 * `data-route`), in order, from the first script of the page on.
 */
export const ROUTE_LOG_SCRIPT = `
  window.__routes = [];
  const note = (route) => {
    if (route && window.__routes[window.__routes.length - 1] !== route) window.__routes.push(route);
  };
  // The page's root may not exist yet when this runs: watch the whole document.
  new MutationObserver(() => note(document.documentElement?.dataset.route)).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ['data-route'],
  });
`;

/** The route the app shows as focused, or '' before the navigator is ready. */
export const shownRoute = (page: Page): Promise<string> =>
  page.evaluate(() => document.documentElement.dataset.route ?? '');

export async function routeLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __routes: string[] }).__routes);
}

/** Everything the page keeps in its key-value storage, as one text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...window.localStorage }));
}

/** One raw entry of the app's key-value storage in the page, or null. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`quorit.kv:${k}`), key);
}

/** Starts the stand-in world and the profile on a signed-in demo driver; gives the sign-in reply. */
export async function signInDemo(page: Page, baseUrl: string): Promise<Record<string, unknown>> {
  const reply = await demoLogin(baseUrl);
  await seedProfile(page, baseUrl, { languageChosen: true, introductionSeen: true, user: reply });
  return reply;
}

/** Calls the application server as the signed-in driver would. */
export async function asDriver(
  baseUrl: string,
  reply: Record<string, unknown>,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json;',
      Authorization: `Bearer ${String(reply.token)}`,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Waits until the app shows `name` as its focused route. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => document.documentElement.dataset.route === n, name, {
    timeout: 15000,
  });
}

/** Waits until the page's address is `pathname` (nested first routes show there, not in the title). */
export async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, pathname, { timeout: 15000 });
}
