// Start-up benchmark: the app's web export against the framework floor in bench/baseline/ (a small
// app on the same framework and state libraries drawing one screen). Both are built (or reused when
// unchanged), served by the stand-in and loaded in headless Chromium, alternating, in one run:
//   - the JavaScript fetched before the first screen is drawn, raw and gzip;
//   - the whole export's JavaScript, raw and gzip, and its number of files;
//   - navigation start → first screen drawn (the splash's content, or the route that replaced it
//     unseen; not the loading page of a route whose chunk is on the way);
//   - for the app, navigation start → the login page on a first launch (language and introduction
//     passed as soon as each shows);
//   - the libraries by size from the source maps (top 15), whole export and at start.
// Usage: node scripts/bench-startup.mjs [--runs N] [--force] [--app-dist DIR] [--json FILE]
//   --app-dist measures an export built elsewhere (an older tree) in place of building this one.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { entryScripts, librariesBySize, readExport } from './bundleMap.mjs';
import { ensureChromium, ROOT, run } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Number(option('--runs')) || Number(process.env.BENCH_RUNS) || 9;
const FORCE = args.includes('--force');
const APP_DIST = option('--app-dist') ? resolve(option('--app-dist')) : join(ROOT, 'dist-bench');
const JSON_OUT = option('--json') ?? join(ROOT, 'bench-results', 'startup.json');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(ROOT, 'dist-bench-baseline');
const APP_INPUTS = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js'];
const TARGET_JS = 1.5;
const TARGET_FIRST_SCREEN = 1.3;

function fingerprint(base, inputs) {
  const h = createHash('sha1');
  const walk = (p) => {
    if (!existsSync(p)) return;
    if (statSync(p).isDirectory()) {
      for (const name of readdirSync(p).sort()) {
        if (name !== '__tests__' && name !== 'node_modules') walk(join(p, name));
      }
    } else h.update(p).update(readFileSync(p));
  };
  for (const input of inputs) walk(join(base, input));
  h.update(readFileSync(join(ROOT, 'package-lock.json')));
  return h.digest('hex');
}

/** A production web export with source maps, reused when its inputs are unchanged. */
function ensureExport(label, projectDir, dist, inputs) {
  const stampFile = join(dist, '.build-stamp');
  const stamp = fingerprint(projectDir, inputs);
  if (!FORCE && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the ${label} web export…`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const status = run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', dist],
    { cwd: projectDir, env },
  );
  if (status !== 0) {
    console.error(`The ${label} web export failed; see the output above.`);
    process.exit(1);
  }
  writeFileSync(stampFile, stamp);
}

/** Starts the stand-in serving one build; resolves with its address. */
function serve(dist) {
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      join(ROOT, 'devserver/main.ts'),
      '--port',
      '0',
      '--static',
      dist,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolvePromise, reject) => {
    let buf = '';
    child.stdout.on('data', (d) => {
      buf += String(d);
      const line = buf.split('\n').find((l) => l.includes('"ready"'));
      if (line) resolvePromise({ url: `http://127.0.0.1:${JSON.parse(line).port}`, child });
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
  });
}

// Records, from the page's own clock (0 = navigation start), the first animation frame at which
// a first screen's own content is in the page (its test id: a route still fetching its chunk
// shows only the loading page) and at which the page shows each wanted address.
const probe = (screens, paths) => `
  window.__bench = {};
  const screens = ${JSON.stringify(screens)};
  const paths = ${JSON.stringify(paths)};
  const tick = (t) => {
    if (window.__bench.first === undefined) {
      const shown = screens.find((id) => document.querySelector('[data-testid="' + id + '"]'));
      if (shown) window.__bench.first = t;
    }
    const path = location.pathname;
    if (paths.includes(path) && window.__bench[path] === undefined) window.__bench[path] = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

// The splash, or the language choice when it replaced the splash before a frame was drawn.
const FIRST_SCREENS = ['auth-loading', 'language-screen'];
const LOGIN_PATH = '/auth/login';

/** One load: the marks, and the JS files fetched before the first screen was drawn. */
async function measure(browser, url, { routes, toLogin }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(probe(routes, [LOGIN_PATH]));
  const fetched = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('.js')) fetched.push({ file: path.split('/').pop(), at: Date.now() });
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.first !== undefined, null, { timeout: 30000 });
  const firstAt = await page.evaluate(() => window.__bench.first);
  // Requests sent before the first screen's frame (page clock and wall clock share the start).
  const beforeFirst = fetched.filter((f) => f.at - started <= firstAt).map((f) => f.file);
  if (toLogin) {
    await page.waitForFunction(() => document.title === 'Language', null, { timeout: 30000 });
    await page.getByText('English', { exact: true }).click();
    await page.waitForFunction(() => document.title === 'Introduction', null, { timeout: 30000 });
    await page.getByTestId('introduction-skip').locator('visible=true').first().click();
    await page.waitForFunction((p) => window.__bench[p] !== undefined, LOGIN_PATH, {
      timeout: 30000,
    });
  }
  const marks = await page.evaluate(() => window.__bench);
  const untilLogin = fetched.map((f) => f.file);
  await context.close();
  return { marks, beforeFirst, untilLogin };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Sizes of a set of the export's JS files. */
function sizeOf(files, names) {
  const picked = files.filter((f) => names.includes(f.name));
  return {
    files: picked.length,
    raw: picked.reduce((a, f) => a + f.raw, 0),
    gzip: picked.reduce((a, f) => a + f.gzip, 0),
  };
}

async function main() {
  const chromiumPath = ensureChromium();
  if (!option('--app-dist')) ensureExport('app', ROOT, APP_DIST, APP_INPUTS);
  ensureExport('floor', BASELINE_DIR, BASELINE_DIST, ['.']);

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const app = await serve(APP_DIST);
  const floor = await serve(BASELINE_DIST);
  const t = { app: [], login: [], floor: [] };
  let appStartFiles = [];
  let loginFiles = [];
  let floorStartFiles = [];
  try {
    // Warm-up of both servers and the browser, not counted.
    await measure(browser, app.url, { routes: FIRST_SCREENS, toLogin: true });
    await measure(browser, floor.url, { routes: ['bench-first-screen'] });
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate so that drift of the machine weighs on both alike.
      const a = await measure(browser, app.url, { routes: FIRST_SCREENS, toLogin: true });
      const b = await measure(browser, floor.url, { routes: ['bench-first-screen'] });
      t.app.push(a.marks.first);
      t.login.push(a.marks[LOGIN_PATH]);
      t.floor.push(b.marks.first);
      appStartFiles = [...new Set([...appStartFiles, ...a.beforeFirst])];
      loginFiles = [...new Set([...loginFiles, ...a.untilLogin])];
      floorStartFiles = [...new Set([...floorStartFiles, ...b.beforeFirst])];
    }
  } finally {
    await browser.close();
    app.child.kill('SIGTERM');
    floor.child.kill('SIGTERM');
  }

  const appFiles = readExport(APP_DIST, { withMaps: true });
  const floorFiles = readExport(BASELINE_DIST, { withMaps: true });
  // The page's own scripts are fetched before anything draws, whatever the timing says.
  const appStart = [...new Set([...entryScripts(APP_DIST), ...appStartFiles])];
  const floorStart = [...new Set([...entryScripts(BASELINE_DIST), ...floorStartFiles])];
  const r = (a, b) => Math.round((a / b) * 100) / 100;
  const size = {
    appStart: sizeOf(appFiles, appStart),
    appToLogin: sizeOf(appFiles, loginFiles),
    appWhole: sizeOf(
      appFiles,
      appFiles.map((f) => f.name),
    ),
    floorStart: sizeOf(floorFiles, floorStart),
    floorWhole: sizeOf(
      floorFiles,
      floorFiles.map((f) => f.name),
    ),
  };
  const ms = {
    app: Math.round(median(t.app)),
    login: Math.round(median(t.login)),
    floor: Math.round(median(t.floor)),
  };
  const whole = librariesBySize(appFiles);
  const atStart = new Map(librariesBySize(appFiles.filter((f) => appStart.includes(f.name))));
  const total = whole.reduce((a, [, n]) => a + n, 0);
  const libraries = whole.slice(0, 15).map(([name, bytes]) => ({
    name,
    bytes,
    atStart: atStart.get(name) ?? 0,
    share: Math.round((bytes / total) * 1000) / 10,
  }));
  const result = {
    runs: RUNS,
    appDist: APP_DIST,
    size,
    ms,
    ratio: {
      startRaw: r(size.appStart.raw, size.floorStart.raw),
      startGzip: r(size.appStart.gzip, size.floorStart.gzip),
      wholeGzip: r(size.appWhole.gzip, size.floorWhole.gzip),
      firstScreen: r(ms.app, ms.floor),
      login: r(ms.login, ms.floor),
    },
    filesBeforeLogin: loginFiles.sort(),
    libraries,
  };

  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const row = (label, a, b, ratio, target = '') =>
    `| ${label} | ${a} | ${b} | ${ratio ?? ''} | ${target} |`;
  const lines = [
    `Start-up benchmark, medians of ${RUNS} runs (app: ${APP_DIST})`,
    '',
    '| figure | app | floor | ratio | target |',
    '|---|---|---|---|---|',
    row(
      'JS before the first screen, gzip',
      `${kb(size.appStart.gzip)} (${size.appStart.files} files)`,
      kb(size.floorStart.gzip),
      result.ratio.startGzip,
      `≤ ${TARGET_JS}`,
    ),
    row(
      'JS before the first screen, raw',
      kb(size.appStart.raw),
      kb(size.floorStart.raw),
      result.ratio.startRaw,
    ),
    row(
      'JS fetched up to the login page, gzip',
      `${kb(size.appToLogin.gzip)} (${size.appToLogin.files} files)`,
      '',
      '',
    ),
    row(
      'whole export, gzip',
      `${kb(size.appWhole.gzip)} (${size.appWhole.files} files)`,
      kb(size.floorWhole.gzip),
      result.ratio.wholeGzip,
    ),
    row('whole export, raw', kb(size.appWhole.raw), kb(size.floorWhole.raw), ''),
    row(
      'navigation start → first screen',
      `${ms.app} ms`,
      `${ms.floor} ms`,
      result.ratio.firstScreen,
      `≤ ${TARGET_FIRST_SCREEN}`,
    ),
    row('navigation start → login page (first launch)', `${ms.login} ms`, '', result.ratio.login),
    '',
    '| library (whole export, raw) | KiB | at start KiB | share |',
    '|---|---|---|---|',
    ...libraries.map(
      (l) =>
        `| ${l.name} | ${(l.bytes / 1024).toFixed(1)} | ${(l.atStart / 1024).toFixed(1)} | ${l.share} % |`,
    ),
  ];
  console.log(`\n${lines.join('\n')}`);
  mkdirSync(dirname(JSON_OUT), { recursive: true });
  writeFileSync(JSON_OUT, JSON.stringify(result, null, 2));
  console.log(`\n(written to ${JSON_OUT})`);
  const ok = result.ratio.startGzip <= TARGET_JS && result.ratio.firstScreen <= TARGET_FIRST_SCREEN;
  process.exitCode = ok ? 0 : 1;
}

await main();
