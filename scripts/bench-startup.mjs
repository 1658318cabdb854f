// Start-up benchmark: the app's web export against the framework floor in bench/baseline/ (a small
// app on the same framework and state libraries drawing one screen, without the live client, which
// the app fetches only once a charge is followed). Both are built (or reused when unchanged), served
// by the stand-in and loaded in headless Chromium, alternating within each round, at normal speed and
// at 4× CPU throttle (DevTools' Emulation.setCPUThrottlingRate):
//   - the JavaScript fetched before the first screen is drawn, and up to the login page, raw and gzip;
//   - the whole export's JavaScript, raw and gzip, and its number of files;
//   - navigation start → first screen drawn (the splash's content, or the route that replaced it
//     unseen; not the loading page of a route whose chunk is on the way);
//   - for the app, navigation start → the login page drawn on a first launch (the language and the
//     introduction's skip pressed in the frame each is first drawn);
//   - each time as min / median / max over the rounds, and the app's ratio to the floor per round;
//   - the libraries by size from the source maps (top 15), whole export and at start.
// Targets (printed pass / fail): JS before the first screen ≤ 1.3 × the floor's (gzip); first screen
// ≤ 1.2 × the floor's median; login page on a first launch ≤ 1.6 × the floor's first screen.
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
const RUNS = Math.max(Number(option('--runs')) || Number(process.env.BENCH_RUNS) || 9, 1);
const FORCE = args.includes('--force');
const APP_DIST = option('--app-dist') ? resolve(option('--app-dist')) : join(ROOT, 'dist-bench');
const JSON_OUT = option('--json') ?? join(ROOT, 'bench-results', 'startup.json');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(ROOT, 'dist-bench-baseline');
const APP_INPUTS = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js'];
const TARGET_JS = 1.3;
const TARGET_FIRST_SCREEN = 1.2;
const TARGET_LOGIN = 1.6;
const THROTTLE = 4;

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
// each wanted test id is in the page: a first screen's own content (a route still fetching its
// chunk shows only the loading page), and the login page's. The time taken is when that frame's
// callbacks run, the paint following them: a frame's own timestamp is when it was due, which a
// long task that put the content in the page delays by its whole length. On a first launch it also presses the
// language and the introduction's skip in the frame each is first drawn, as a click would, so the
// login page's time is the app's own work and not a driver's (or the test driver's) reaction.
const probe = (marks, presses = []) => `
  window.__bench = {};
  const marks = ${JSON.stringify(marks)};
  const presses = ${JSON.stringify(presses)};
  const shown = (id) =>
    [...document.querySelectorAll('[data-testid="' + id + '"]')].find(
      (el) => el.getClientRects().length > 0,
    );
  const tick = () => {
    const t = performance.now();
    for (const [name, ids] of Object.entries(marks)) {
      if (window.__bench[name] !== undefined) continue;
      if (ids.some((id) => document.querySelector('[data-testid="' + id + '"]'))) {
        window.__bench[name] = t;
      }
    }
    const next = presses.find((id) => window.__bench['pressed ' + id] === undefined);
    const target = next && shown(next);
    if (target) {
      window.__bench['pressed ' + next] = t;
      target.click();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

// The splash, or the language choice when it replaced the splash before a frame was drawn.
const APP_FIRST = ['auth-loading', 'language-screen'];
const FLOOR_FIRST = ['bench-first-screen'];
const LOGIN = ['login-screen'];
// English is the table fetched on demand, so its choice is the dearer road.
const FIRST_LAUNCH_PRESSES = ['language-en', 'introduction-skip'];
const WAIT = 60000;

/** One load: the marks, and the JS files fetched before the first screen and the login page. */
async function measure(browser, url, { first, toLogin, throttle }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.addInitScript(
    toLogin ? probe({ first, login: LOGIN }, FIRST_LAUNCH_PRESSES) : probe({ first }),
  );
  const fetched = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.endsWith('.js')) fetched.push({ file: path.split('/').pop(), at: Date.now() });
  });
  const started = Date.now();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.first !== undefined, null, { timeout: WAIT });
    if (toLogin) {
      await page
        .waitForFunction(() => window.__bench.login !== undefined, null, { timeout: WAIT })
        .catch((error) => {
          throw new Error(`The login page never showed on a first launch (${url}): ${error}`);
        });
    }
    const marks = await page.evaluate(() => window.__bench);
    // Requests sent before each mark's frame (page clock and wall clock share the start).
    const before = (at) => fetched.filter((f) => f.at - started <= at).map((f) => f.file);
    return {
      marks,
      beforeFirst: before(marks.first),
      beforeLogin: toLogin ? before(marks.login) : [],
    };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs) => ({
  min: Math.min(...xs),
  median: median(xs),
  max: Math.max(...xs),
});
const round2 = (n) => Math.round(n * 100) / 100;

/** Sizes of a set of the export's JS files. */
function sizeOf(files, names) {
  const picked = files.filter((f) => names.includes(f.name));
  return {
    files: picked.length,
    raw: picked.reduce((a, f) => a + f.raw, 0),
    gzip: picked.reduce((a, f) => a + f.gzip, 0),
  };
}

/** RUNS rounds at one CPU rate, app and floor alternating (the order swaps each round). */
async function rounds(browser, app, floor, throttle) {
  const appRun = () => measure(browser, app.url, { first: APP_FIRST, toLogin: true, throttle });
  const floorRun = () => measure(browser, floor.url, { first: FLOOR_FIRST, throttle });
  // Warm-up of both servers and the browser, not counted.
  await appRun();
  await floorRun();
  const out = { app: [], login: [], floor: [], files: { appFirst: [], appLogin: [], floor: [] } };
  const keep = (key, names) => {
    out.files[key] = [...new Set([...out.files[key], ...names])];
  };
  for (let i = 0; i < RUNS; i += 1) {
    // Alternate so that drift of the machine weighs on both alike.
    const [a, b] =
      i % 2 === 0
        ? [await appRun(), await floorRun()]
        : await floorRun().then(async (f) => [await appRun(), f]);
    out.app.push(a.marks.first);
    out.login.push(a.marks.login);
    out.floor.push(b.marks.first);
    keep('appFirst', a.beforeFirst);
    keep('appLogin', a.beforeLogin);
    keep('floor', b.beforeFirst);
    process.stdout.write(
      `  ${throttle > 1 ? `${throttle}× throttle` : 'normal'} round ${i + 1}/${RUNS}: ` +
        `first screen ${Math.round(a.marks.first)} ms (floor ${Math.round(b.marks.first)} ms), ` +
        `login page ${Math.round(a.marks.login)} ms\n`,
    );
  }
  const perRound = (xs) => xs.map((x, i) => x / out.floor[i]);
  return {
    throttle,
    ms: { app: spread(out.app), login: spread(out.login), floor: spread(out.floor) },
    perRound: { firstScreen: spread(perRound(out.app)), login: spread(perRound(out.login)) },
    raw: { app: out.app, login: out.login, floor: out.floor },
    files: out.files,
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
  const conditions = [];
  try {
    for (const throttle of [1, THROTTLE])
      conditions.push(await rounds(browser, app, floor, throttle));
  } finally {
    await browser.close();
    app.child.kill('SIGTERM');
    floor.child.kill('SIGTERM');
  }

  const appFiles = readExport(APP_DIST, { withMaps: true });
  const floorFiles = readExport(BASELINE_DIST, { withMaps: true });
  const union = (key) => [...new Set(conditions.flatMap((c) => c.files[key]))];
  // The page's own scripts are fetched before anything draws, whatever the timing says.
  const appStart = [...new Set([...entryScripts(APP_DIST), ...union('appFirst')])];
  const appToLogin = [...new Set([...appStart, ...union('appLogin')])];
  const floorStart = [...new Set([...entryScripts(BASELINE_DIST), ...union('floor')])];
  const all = (files) => files.map((f) => f.name);
  const size = {
    appStart: sizeOf(appFiles, appStart),
    appToLogin: sizeOf(appFiles, appToLogin),
    appWhole: sizeOf(appFiles, all(appFiles)),
    floorStart: sizeOf(floorFiles, floorStart),
    floorWhole: sizeOf(floorFiles, all(floorFiles)),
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

  const startGzip = round2(size.appStart.gzip / size.floorStart.gzip);
  const targets = [
    { name: 'JS before the first screen, gzip', ratio: startGzip, limit: TARGET_JS },
  ];
  for (const c of conditions) {
    const label = c.throttle > 1 ? ` (${c.throttle}× CPU throttle)` : '';
    c.ratio = {
      firstScreen: round2(c.ms.app.median / c.ms.floor.median),
      login: round2(c.ms.login.median / c.ms.floor.median),
    };
    targets.push(
      { name: `first screen${label}`, ratio: c.ratio.firstScreen, limit: TARGET_FIRST_SCREEN },
      { name: `login page, first launch${label}`, ratio: c.ratio.login, limit: TARGET_LOGIN },
    );
  }
  for (const t of targets) t.pass = t.ratio <= t.limit;

  const result = {
    runs: RUNS,
    appDist: APP_DIST,
    size,
    ratio: {
      startRaw: round2(size.appStart.raw / size.floorStart.raw),
      startGzip,
      toLoginGzip: round2(size.appToLogin.gzip / size.floorStart.gzip),
      wholeGzip: round2(size.appWhole.gzip / size.floorWhole.gzip),
    },
    conditions: conditions.map(({ files: _files, ...c }) => c),
    targets,
    filesBeforeFirst: appStart.sort(),
    filesBeforeLogin: appToLogin.sort(),
    libraries,
  };

  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (s) => `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)} ms`;
  const x = (s) => `${s.min.toFixed(2)} / ${s.median.toFixed(2)} / ${s.max.toFixed(2)}`;
  const row = (...cells) => `| ${cells.join(' | ')} |`;
  const lines = [
    `Start-up benchmark, ${RUNS} alternating rounds at each CPU rate (app: ${APP_DIST})`,
    '',
    row('JS', 'app gzip', 'app raw', 'floor gzip', 'floor raw', 'ratio (gzip)'),
    row('---', '---', '---', '---', '---', '---'),
    row(
      'before the first screen',
      `${kb(size.appStart.gzip)} (${size.appStart.files} files)`,
      kb(size.appStart.raw),
      kb(size.floorStart.gzip),
      kb(size.floorStart.raw),
      startGzip,
    ),
    row(
      'up to the login page',
      `${kb(size.appToLogin.gzip)} (${size.appToLogin.files} files)`,
      kb(size.appToLogin.raw),
      `${kb(size.floorStart.gzip)} (its one screen)`,
      kb(size.floorStart.raw),
      result.ratio.toLoginGzip,
    ),
    row(
      'whole export',
      `${kb(size.appWhole.gzip)} (${size.appWhole.files} files)`,
      kb(size.appWhole.raw),
      kb(size.floorWhole.gzip),
      kb(size.floorWhole.raw),
      result.ratio.wholeGzip,
    ),
    '',
    row(
      'time, min / median / max',
      'app',
      'floor',
      'ratio of medians',
      'ratio per round, min / median / max',
    ),
    row('---', '---', '---', '---', '---'),
  ];
  for (const c of conditions) {
    const label = c.throttle > 1 ? `, ${c.throttle}× CPU throttle` : '';
    lines.push(
      row(
        `navigation start → first screen${label}`,
        ms(c.ms.app),
        ms(c.ms.floor),
        c.ratio.firstScreen,
        x(c.perRound.firstScreen),
      ),
      row(
        `navigation start → login page, first launch${label}`,
        ms(c.ms.login),
        `(floor's first screen) ${ms(c.ms.floor)}`,
        c.ratio.login,
        x(c.perRound.login),
      ),
    );
  }
  lines.push(
    '',
    row('target', 'ratio', 'limit', 'result'),
    row('---', '---', '---', '---'),
    ...targets.map((t) => row(t.name, t.ratio, `≤ ${t.limit}`, t.pass ? 'pass' : 'FAIL')),
    '',
    row('library (whole export, raw)', 'KiB', 'at start KiB', 'share'),
    row('---', '---', '---', '---'),
    ...libraries.map((l) =>
      row(l.name, (l.bytes / 1024).toFixed(1), (l.atStart / 1024).toFixed(1), `${l.share} %`),
    ),
  );
  console.log(`\n${lines.join('\n')}`);
  mkdirSync(dirname(JSON_OUT), { recursive: true });
  writeFileSync(JSON_OUT, JSON.stringify(result, null, 2));
  console.log(`\n(written to ${JSON_OUT})`);
  process.exitCode = targets.every((t) => t.pass) ? 0 : 1;
}

await main();
