// Start-up benchmark: builds the web export of the app and of the minimal baseline app in
// bench/baseline/ (the same framework libraries drawing one screen under the same navigators),
// serves each from the stand-in, and measures in headless Chromium over several runs:
//   - the JavaScript bundle size, raw and gzip;
//   - navigation start → first screen drawn (the first frame with a route of the navigator in
//     front: the splash, or the route that replaced it before it was painted);
//   - for the app also → the first route after the start-up decision ("Language" on a first launch).
// Usage: node scripts/bench-startup.mjs [--runs N] [--force]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureChromium, ROOT, run } from './lib.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || Number(process.env.BENCH_RUNS) || 7;
const FORCE = args.includes('--force');
const APP_DIST = 'dist-bench';
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = 'dist-bench-baseline';
const APP_INPUTS = ['src', 'index.ts', 'app.config.ts', 'babel.config.js', 'package-lock.json'];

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

/** A production web export with source maps (to list the libraries inside), reused when unchanged. */
function ensureExport(label, projectDir, dist, inputs) {
  const stampFile = join(ROOT, dist, '.build-stamp');
  const stamp = fingerprint(projectDir, inputs);
  if (!FORCE && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Building the ${label} web export…`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const status = run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', join(ROOT, dist)],
    { cwd: projectDir, env },
  );
  if (status !== 0) {
    console.error(`The ${label} web export failed; see the output above.`);
    process.exit(1);
  }
  writeFileSync(stampFile, stamp);
}

const jsDir = (dist) => join(ROOT, dist, '_expo', 'static', 'js', 'web');

/** The packages whose code a bundle carries, read from its source maps. */
function bundledPackages(dist) {
  const packages = new Set();
  for (const name of readdirSync(jsDir(dist)).filter((n) => n.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(jsDir(dist), name), 'utf8'));
    for (const source of map.sources) {
      const m = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
      if (m) packages.add(m[1]);
    }
  }
  return packages;
}

function bundleSize(dist) {
  const dir = jsDir(dist);
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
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
      join(ROOT, dist),
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let buf = '';
    child.stdout.on('data', (d) => {
      buf += String(d);
      const line = buf.split('\n').find((l) => l.includes('"ready"'));
      if (line) resolve({ url: `http://127.0.0.1:${JSON.parse(line).port}`, child });
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
  });
}

// Records, from the page's own clock (0 = navigation start), the first animation frame at which
// the navigator shows each of the given routes (on web it writes the focused route into the
// document title), and under "first" the first frame showing any of them.
const probe = (names) => `
  window.__bench = {};
  const wanted = ${JSON.stringify(names)};
  const tick = (t) => {
    const title = document.title;
    if (wanted.includes(title)) {
      if (window.__bench.first === undefined) window.__bench.first = t;
      if (window.__bench[title] === undefined) window.__bench[title] = t;
    }
    if (window.__bench[wanted[wanted.length - 1]] === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

async function measure(browser, url, names) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(probe(names));
  await page.goto(url, { waitUntil: 'load' });
  // The last name is the one that always shows; the earlier ones may be replaced unseen.
  await page.waitForFunction((n) => window.__bench[n[n.length - 1]] !== undefined, names, {
    timeout: 30000,
  });
  const marks = await page.evaluate(() => window.__bench);
  await context.close();
  return marks;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  const chromiumPath = ensureChromium();
  ensureExport('app', ROOT, APP_DIST, APP_INPUTS);
  ensureExport('baseline', BASELINE_DIR, BASELINE_DIST, ['.']);
  const inBaseline = bundledPackages(BASELINE_DIST);
  const missing = [...bundledPackages(APP_DIST)].filter((p) => !inBaseline.has(p)).sort();
  if (missing.length) {
    console.log(
      `Note: libraries in the app's bundle but not in the baseline's (add them to bench/baseline/libraries.ts): ${missing.join(', ')}`,
    );
  }

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const app = await serve(APP_DIST);
  const baseline = await serve(BASELINE_DIST);
  const times = { app: [], appFirstRoute: [], baseline: [] };
  try {
    // Warm-up of both servers and the browser, not counted.
    await measure(browser, app.url, ['AuthLoading', 'Language']);
    await measure(browser, baseline.url, ['Home']);
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate so that drift of the machine weighs on both alike.
      // The splash, or the first route when it replaced the splash before a frame was drawn.
      const a = await measure(browser, app.url, ['AuthLoading', 'Language']);
      const b = await measure(browser, baseline.url, ['Home']);
      times.app.push(a.first);
      times.appFirstRoute.push(a.Language);
      times.baseline.push(b.first);
    }
  } finally {
    await browser.close();
    app.child.kill('SIGTERM');
    baseline.child.kill('SIGTERM');
  }

  const size = { app: bundleSize(APP_DIST), baseline: bundleSize(BASELINE_DIST) };
  const r = (a, b) => Math.round((a / b) * 100) / 100;
  const result = {
    runs: RUNS,
    bundleBytes: size,
    bundleRatio: {
      raw: r(size.app.raw, size.baseline.raw),
      gzip: r(size.app.gzip, size.baseline.gzip),
    },
    firstScreenMs: {
      app: Math.round(median(times.app)),
      baseline: Math.round(median(times.baseline)),
      appFirstRoute: Math.round(median(times.appFirstRoute)),
    },
    firstScreenRatio: r(median(times.app), median(times.baseline)),
    firstRouteRatio: r(median(times.appFirstRoute), median(times.baseline)),
  };
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`\nStart-up benchmark, medians of ${RUNS} runs`);
  console.log(
    `  bundle raw   app ${kb(size.app.raw)}  baseline ${kb(size.baseline.raw)}  ratio ${result.bundleRatio.raw} (target ≤ 1.5)`,
  );
  console.log(
    `  bundle gzip  app ${kb(size.app.gzip)}  baseline ${kb(size.baseline.gzip)}  ratio ${result.bundleRatio.gzip} (target ≤ 1.5)`,
  );
  console.log(
    `  first screen app ${result.firstScreenMs.app} ms  baseline ${result.firstScreenMs.baseline} ms  ratio ${result.firstScreenRatio} (target ≤ 1.3)`,
  );
  console.log(
    `  first route after the start-up decision ("Language"): ${result.firstScreenMs.appFirstRoute} ms  ratio ${result.firstRouteRatio}`,
  );
  console.log(JSON.stringify(result));
  const ok =
    result.bundleRatio.gzip <= 1.5 &&
    result.bundleRatio.raw <= 1.5 &&
    result.firstScreenRatio <= 1.3;
  process.exitCode = ok ? 0 : 1;
}

await main();
