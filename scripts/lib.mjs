// Shared set-up steps of the run and test commands. Node built-ins only: this runs before
// node_modules exists.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  lstatSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

/**
 * Installs the locked dependencies when node_modules is missing or was installed from another
 * lock file. A linked node_modules belongs to another checkout and is never reinstalled here.
 */
export function ensureDependencies() {
  const modules = join(ROOT, 'node_modules');
  const stamp = join(modules, '.quorit-lock-hash');
  const lockHash = createHash('sha1')
    .update(readFileSync(join(ROOT, 'package-lock.json')))
    .digest('hex');
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) return;
  const installed =
    existsSync(join(modules, '.bin', 'jest')) && existsSync(join(modules, '.bin', 'expo'));
  if (installed && (!existsSync(stamp) || readFileSync(stamp, 'utf8') === lockHash)) return;
  console.log('Installing dependencies (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed; see the output above.');
    process.exit(1);
  }
  writeFileSync(stamp, lockHash);
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds Chromium (CHROMIUM_PATH, then PATH), installing Debian's package when we are root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  const found = onPath(CHROMIUM_NAMES);
  if (found) return found;
  if (process.getuid?.() === 0 && onPath(['apt-get'])) {
    console.log("Installing Debian's chromium package for the browser tests…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['install', '-y', '-q', 'chromium'], { env }) !== 0) {
      run('apt-get', ['update', '-q'], { env });
      run('apt-get', ['install', '-y', '-q', 'chromium'], { env });
    }
    const installed = onPath(CHROMIUM_NAMES);
    if (installed) return installed;
  }
  console.error(
    'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
  'metro.config.js',
  'public',
];

function fingerprint() {
  const h = createHash('sha1');
  const walk = (p) => {
    if (!existsSync(p)) return;
    const st = statSync(p);
    if (st.isDirectory()) {
      for (const name of readdirSync(p).sort()) {
        if (name === '__tests__' || name === 'node_modules') continue;
        walk(join(p, name));
      }
    } else {
      h.update(p).update(readFileSync(p));
    }
  };
  // The export carries source maps (the start-up checks read which libraries each file holds).
  h.update('source-maps');
  for (const input of BUILD_INPUTS) walk(join(ROOT, input));
  for (const [k, v] of Object.entries(process.env).sort()) {
    if (k.startsWith('EXPO_PUBLIC_')) h.update(`${k}=${v}`);
  }
  return h.digest('hex');
}

/** Builds the static web export into dist/, or reuses it when no input changed. */
export const WEB_DIST = process.env.WEB_DIST ?? 'dist';

export function ensureWebExport({ force = false, verbose = false } = {}) {
  const stampFile = join(ROOT, WEB_DIST, '.build-stamp');
  const stamp = fingerprint();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  // The export lists every file it writes (hundreds of pictures); that list goes to a log file
  // and only a summary is printed, unless asked for.
  const logFile = join(ROOT, '.expo', 'web-export.log');
  mkdirSync(dirname(logFile), { recursive: true });
  console.log('Building the web export…');
  const started = Date.now();
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const log = verbose ? null : openSync(logFile, 'w');
  const status = run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', WEB_DIST],
    { env, stdio: log === null ? 'inherit' : ['ignore', log, log] },
  );
  if (log !== null) closeSync(log);
  if (status !== 0) {
    if (log !== null) {
      const lines = readFileSync(logFile, 'utf8').trimEnd().split('\n');
      console.error(lines.slice(-40).join('\n'));
    }
    console.error(
      `The web export failed; see the output above${log !== null ? ` and ${logFile}` : ''}.`,
    );
    process.exit(1);
  }
  writeFileSync(stampFile, stamp);
  if (log !== null) {
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`Web export ready in ${seconds} s (${WEB_DIST}/; full log: ${logFile}).`);
  }
}
