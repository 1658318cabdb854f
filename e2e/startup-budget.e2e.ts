import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { setUpWorld } from './harness';
import { waitForPath, waitForRoute } from './seed';

const world = setUpWorld();

const JS_DIR = join(
  __dirname,
  '..',
  process.env.WEB_DIST ?? 'dist',
  '_expo',
  'static',
  'js',
  'web',
);
// What a first launch may fetch before the login page: the page's own scripts (runtime, shared
// code, entry) and the running app's code fetched beside the stored state, the chunks of the
// screens it shows on the way with the two icon fonts they draw, and the English string table
// once English is chosen.
const ENTRY = ['__expo-metro-runtime', '__common', 'index', 'AppRoot'];
// The splash is part of the entry.
const FIRST_SCREENS = ['LanguageScreen', 'IntroductionScreen', 'LoginScreen'];
const FIRST_FONTS = ['Ionicons', 'AntDesign'];
const ON_CHOICE = ['en'];

// The facilities only the screens that use them may load.
const HEAVY = [
  'react-native-maps',
  'leaflet',
  'supercluster',
  'expo-camera',
  'jsqr',
  'react-native-gifted-charts',
  'react-native-render-html',
  'react-native-webview',
  '@gorhom/bottom-sheet',
  'react-native-calendars',
  'mqtt',
  // The gesture and animation runtimes: the web draws the kit's animations without them.
  'react-native-reanimated',
  'react-native-gesture-handler',
];
// The gesture root's marker (one line that creates a context) is all the start takes of the
// gesture library.
const MARKERS = [/react-native-gesture-handler\/src\/GestureHandlerRootViewContext\.ts$/];
const librariesIn = (file: string) => {
  const map = JSON.parse(readFileSync(join(JS_DIR, `${file}.map`), 'utf8')) as {
    sources: string[];
  };
  const names = map.sources
    .filter((s) => !MARKERS.some((m) => m.test(s)))
    .map((s) => /node_modules\/((@[^/]+\/)?[^/]+)\//.exec(s)?.[1]);
  return new Set(names.filter((n): n is string => !!n));
};

const chunkName = (file: string) => file.replace(/-[0-9a-f]{16,}\.js$/, '');
const scriptsOf = (page: Page) => {
  const files: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('.js')) files.push(path.split('/').pop()!);
  });
  return files;
};

async function firstLaunchToLogin(page: Page, url: string) {
  await page.goto(url);
  await waitForRoute(page, 'Language');
  await page.getByText('English', { exact: true }).click();
  await waitForRoute(page, 'Introduction');
  await page.getByTestId('introduction-skip').locator('visible=true').first().click();
  await waitForPath(page, '/auth/login');
  await page.getByTestId('login-screen').waitFor();
}

it('a first launch fetches only the entry, the first screens’ chunks and the chosen table', async () => {
  const { page, standIn } = world;
  const exported = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  expect(exported.length).toBeGreaterThan(ENTRY.length + FIRST_SCREENS.length);

  const fetched = scriptsOf(page);
  await firstLaunchToLogin(page, standIn.url);

  const names = fetched.map(chunkName);
  const allowed = [...ENTRY, ...FIRST_SCREENS, ...FIRST_FONTS, ...ON_CHOICE];
  expect(names.filter((n) => !allowed.includes(n))).toEqual([]);
  // Each first screen came in its own chunk, fetched once; the English table only after the choice.
  expect(names.filter((n) => FIRST_SCREENS.includes(n)).sort()).toEqual([...FIRST_SCREENS].sort());
  expect(names.filter((n) => ON_CHOICE.includes(n))).toEqual(['en']);
  expect(names.indexOf('en')).toBeGreaterThan(names.indexOf('LanguageScreen'));
  // No heavy facility rides along in what was fetched (the shared chunk included).
  const carried = new Set(fetched.flatMap((f) => [...librariesIn(f)]));
  expect(HEAVY.filter((lib) => carried.has(lib))).toEqual([]);
});

it('a screen whose chunk is slow shows its loading page, then the screen', async () => {
  const { page, standIn } = world;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/IntroductionScreen-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(standIn.url);
  await waitForRoute(page, 'Language');
  await page.getByText('English', { exact: true }).click();
  await page.getByTestId('screen-loading').locator('visible=true').first().waitFor();
  release();
  await page.getByTestId('introduction-skip').locator('visible=true').first().waitFor();
  await expect(page.getByTestId('screen-loading').locator('visible=true').count()).resolves.toBe(0);
});

it('a screen whose chunk fails to arrive shows the error page, and "Try again" fetches it again', async () => {
  const { page, standIn } = world;
  let refuse = true;
  await page.route(/\/IntroductionScreen-[0-9a-f]+\.js$/, (route) =>
    refuse ? route.abort('connectionfailed') : route.continue(),
  );
  await page.goto(standIn.url);
  await waitForRoute(page, 'Language');
  await page.getByText('English', { exact: true }).click();
  await page.getByText('Try again').waitFor();
  refuse = false;
  await page.getByText('Try again').click();
  // The navigator starts again from the splash; the language is chosen, the introduction follows.
  await page.getByTestId('introduction-skip').locator('visible=true').first().waitFor();
});

it('the running app\'s code that fails to arrive shows the error page, and "Try again" fetches it again', async () => {
  const { page, standIn } = world;
  let refuse = true;
  let asked = 0;
  await page.route(/\/AppRoot-[0-9a-f]+\.js$/, (route) => {
    asked += 1;
    return refuse ? route.abort('connectionfailed') : route.continue();
  });
  await page.goto(standIn.url);
  await page.getByText('Try again').waitFor();
  await expect(page.getByText('Oops!').count()).resolves.toBe(1);
  refuse = false;
  await page.getByText('Try again').click();
  await waitForRoute(page, 'Language');
  expect(asked).toBe(2);
});

it('the English table is fetched on the choice, and the texts switch only once it is here', async () => {
  const { page, standIn } = world;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let refuse = true;
  await page.route(/\/en-[0-9a-f]+\.js$/, async (route) => {
    if (refuse) return route.abort('connectionfailed');
    await held;
    return route.continue();
  });
  await page.goto(standIn.url);
  await waitForRoute(page, 'Language');
  // Both languages' names show before either table is chosen.
  for (const text of ['Xin chào', 'Tiếng Việt', 'Hello', 'English']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  // A table that cannot come: a clear message, and the choice is still open.
  await page.getByText('English', { exact: true }).click();
  const message = page.getByTestId('app-alert-message');
  await message.waitFor();
  await expect(message.innerText()).resolves.toBe('Không thể kết nối tới máy chủ.');
  await page.getByTestId('app-alert-button-0').click();
  await page.getByTestId('app-alert').waitFor({ state: 'detached' });
  refuse = false;
  // The entry keeps its 500 ms press lock from the first press: press until the fetch is asked.
  let asked = false;
  page.on('request', (r) => {
    if (/\/en-[0-9a-f]+\.js$/.test(r.url())) asked = true;
  });
  const until = Date.now() + 10000;
  while (!asked) {
    if (Date.now() > until) throw new Error('the English table was not asked for again');
    await page.getByText('English', { exact: true }).click();
    await page.waitForRequest(/\/en-[0-9a-f]+\.js$/, { timeout: 1000 }).catch(() => undefined);
  }
  // Held on the way: still the language page, nothing switched yet.
  await expect(page.getByTestId('language-screen').count()).resolves.toBe(1);
  release();
  await waitForRoute(page, 'Introduction');
  await page.getByText('SKIP', { exact: true }).locator('visible=true').first().waitFor();
});
