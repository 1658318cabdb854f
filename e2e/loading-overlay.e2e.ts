// The loading overlay in a real browser, where hit testing decides what a press reaches: the
// overlay and a button below it, bundled from the app's own code onto a blank page.
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { setUpWorld } from './harness';

const ROOT = join(__dirname, '..');

/**
 * The page's entry point, handed to esbuild as text. It exposes two hooks on window: __presses
 * counts what the button received, and __loading switches the overlay through LoadingApp, the same
 * calls app code makes. The ref passes the mounted AppLoading to LoadingApp.register, so __loading
 * has something to act on only after the first render.
 */
const ENTRY = `
import { createElement as h } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { LoadingApp } from './src/common/shell/LoadingApp';
import { AppLoading } from './src/components/AppLoading';

window.__presses = 0;
function Probe() {
  return h(View, { style: { flex: 1, height: '100vh', paddingTop: 200 } },
    h(Pressable, { testID: 'below', onPress: () => { window.__presses += 1; },
      style: { height: 60, backgroundColor: '#01A74E', justifyContent: 'center' } },
      h(Text, null, 'Pay now')),
    h(AppLoading, { ref: (handle) => LoadingApp.register(handle) }));
}
window.__loading = (on) => (on ? LoadingApp.onLoading() : LoadingApp.offLoading());
AppRegistry.registerComponent('probe', () => Probe);
AppRegistry.runApplication('probe', { rootTag: document.getElementById('root') });
`;

/**
 * Builds the probe in memory: with write false, esbuild returns the script as text instead of
 * saving it. The iife format lets it run from a plain script tag, and .web.* extensions come first
 * so that browser variants win over native ones. A failed build throws here, even with logging
 * silent.
 */
function probeBundle(): string {
  return buildSync({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'tsx', sourcefile: 'overlay-probe.tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    // Expo's modules read further build variables from process.env.
    banner: { js: 'var process = globalThis.process || { env: {} };' },
    loader: {
      '.png': 'dataurl',
      '.gif': 'dataurl',
      '.jpg': 'dataurl',
      '.ttf': 'empty',
      '.js': 'jsx',
    },
    logLevel: 'silent',
  }).outputFiles[0]!.text;
}

const world = setUpWorld();

it('while the overlay is on, a press on the page below reaches nothing; once off, it works', async () => {
  const { page, standIn } = world;
  await page.goto(`${standIn.url}/__probe.txt`);
  await page.setContent(
    '<!doctype html><html><body style="margin:0"><div id="root" style="height:100vh;display:flex"></div></body></html>',
  );
  // The bundle looks up #root as soon as it runs, so the markup has to be in place first.
  await page.addScriptTag({ content: probeBundle() });
  const below = page.getByTestId('below');
  await below.waitFor();
  const box = (await below.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.evaluate(() =>
    (window as unknown as { __loading(on: boolean): void }).__loading(true),
  );
  const overlay = page.getByTestId('app-loading');
  await overlay.waitFor();
  const cover = (await overlay.boundingBox())!;
  expect(cover).toMatchObject({ x: 0, y: 0 });
  expect(cover.width).toBe(page.viewportSize()!.width);
  expect(cover.height).toBe(page.viewportSize()!.height);

  // What lies at the button's place is the overlay, and a click there does nothing.
  const hit = await page.evaluate(
    (p) =>
      document.elementFromPoint(p.x, p.y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x, y },
  );
  expect(hit).toBe('app-loading');
  // Listening on window in the capture phase counts a click before any element can stop it, so a
  // click swallowed by the overlay still counts.
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: number };
    w.__clicks = 0;
    window.addEventListener('click', () => (w.__clicks += 1), true);
  });
  // A raw mouse click goes to whatever lies at that point. A locator's click would wait for the
  // button to be uncovered and time out.
  await page.mouse.click(x, y);
  // The click has reached the page and gone through its handlers.
  await page.waitForFunction(() => (window as unknown as { __clicks: number }).__clicks === 1);
  expect(await page.evaluate(() => (window as unknown as { __presses: number }).__presses)).toBe(0);

  await page.evaluate(() =>
    (window as unknown as { __loading(on: boolean): void }).__loading(false),
  );
  await overlay.waitFor({ state: 'detached' });
  // The same point now gives a second click but a first press, which shows that the earlier zero
  // came from the overlay and not from a dead button.
  await page.mouse.click(x, y);
  await page.waitForFunction(() => (window as unknown as { __clicks: number }).__clicks === 2);
  await page.waitForFunction(() => (window as unknown as { __presses: number }).__presses === 1);
});
