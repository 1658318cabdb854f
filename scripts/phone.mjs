// The phone apps' side of the test command. No phone SDK runs here, so what can be proven is:
//   - the Android and iOS JavaScript bundles build (`expo export`, Hermes bytecode as a store
//     build makes it): every phone-only import resolves, no web-only module reaches them, Hermes
//     takes the syntax;
//   - `expo prebuild --no-install` for both platforms, in a temporary folder outside the
//     repository, applies the config plugins: the package id, the permission texts of the
//     features whose plugins are configured, the sign-in entries.
// Each is reused while its inputs are unchanged. Node built-ins only. Beside each bundle's size
// the output gives that of a bare Expo app (bench/bare-expo/, the blank template's one screen on
// the same installed libraries, built the same way), for comparison; there is no target.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ROOT } from './lib.mjs';

export const PHONE_PLATFORMS = ['android', 'ios'];
const BUNDLE_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'package-lock.json', 'src/assets'];
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function fingerprint(inputs, extra) {
  const h = createHash('sha1').update(extra);
  const walk = (p) => {
    if (!existsSync(p)) return;
    if (statSync(p).isDirectory()) {
      for (const name of readdirSync(p).sort()) {
        if (name !== '__tests__' && name !== 'node_modules') walk(join(p, name));
      }
    } else h.update(relative(ROOT, p)).update(readFileSync(p));
  };
  for (const input of inputs) walk(join(ROOT, input));
  for (const [k, v] of Object.entries(process.env).sort()) {
    if (k.startsWith('EXPO_PUBLIC_') || k === 'APP_VARIANT') h.update(`${k}=${v}`);
  }
  return h.digest('hex');
}

/**
 * Runs a command with its output in a log file; resolves with the exit status. The output goes
 * straight to the file, so the command runs on while the caller blocks on other work.
 */
function runLogged(cmd, args, { cwd, log, env }) {
  return new Promise((resolve) => {
    const fd = openSync(log, 'w');
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', fd, fd],
    });
    child.on('close', (code) => {
      closeSync(fd);
      resolve(code ?? 1);
    });
    child.on('error', () => {
      closeSync(fd);
      resolve(1);
    });
  });
}

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** The lines of a failed build's output that say why, module and file named. */
export function buildFailureReason(output) {
  const text = output.replace(/\x1b\[[0-9;]*m/g, '').replaceAll(`${ROOT}/`, '');
  const lines = text.split('\n').map((l) => l.trim());
  const unresolved = lines.find((l) => /Unable to resolve (module )?/.test(l));
  if (unresolved)
    return unresolved.replace(/^Error: /, '').replace(/:[^:]*could not be found.*$/, '');
  const syntax = lines.find((l) => /SyntaxError|error: |Error: /.test(l));
  return syntax ?? lines.filter(Boolean).slice(-3).join(' ');
}

// The browser's own libraries, which a phone bundle must never hold, and the app's browser
// layers (`thing.web.ts`), which it should not: a phone file that takes code from one is shown.
const WEB_LIBRARY = /^\/?node_modules\/(react-dom|react-native-web|leaflet)\//;
const BROWSER_LAYER = /^\/?src\/.*\.web\.[jt]sx?$/;

/** The browser's libraries and layers among a phone bundle's sources (from its source maps). */
export function webOnlyModules(dir) {
  const libraries = new Set();
  const layers = new Set();
  const maps = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc.map')) : [];
  for (const f of maps) {
    for (const source of JSON.parse(readFileSync(join(dir, f), 'utf8')).sources ?? []) {
      const name = source.replace(/^\//, '');
      if (WEB_LIBRARY.test(source)) libraries.add(name.split('/').slice(0, 2).join('/'));
      else if (BROWSER_LAYER.test(source)) layers.add(name);
    }
  }
  return { libraries: [...libraries].sort(), layers: [...layers].sort() };
}

const layerNote = (platform, layers) =>
  layers.length > 0
    ? `; note: the ${platform} bundle takes code from browser layers: ${layers.join(', ')}`
    : '';

const hermesBytes = (dir) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.hbc'))
        .reduce((a, f) => a + statSync(join(dir, f)).size, 0)
    : 0;
const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;

/** The bare Expo app's Hermes bytes for a platform, built once (reused while unchanged); null when it cannot be built. */
async function bareExpoBytes(platform, logDir) {
  const project = join(ROOT, 'bench', 'bare-expo');
  const dist = join(ROOT, `dist-bare-expo-${platform}`);
  const stampFile = join(dist, '.build-stamp');
  const stamp = fingerprint(['bench/bare-expo', 'package-lock.json'], `bare ${platform}`);
  const jsDir = join(dist, '_expo', 'static', 'js', platform);
  if (!(existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp)) {
    rmSync(dist, { recursive: true, force: true });
    const status = await runLogged(EXPO, ['export', '--platform', platform, '--output-dir', dist], {
      cwd: project,
      log: join(logDir, `bundle-bare-expo-${platform}.log`),
      env: EXPO_ENV,
    });
    if (status !== 0) return null;
    writeFileSync(stampFile, stamp);
  }
  return hermesBytes(jsDir) || null;
}

async function beside(platform, bytes, logDir) {
  const bare = await bareExpoBytes(platform, logDir);
  return bare === null
    ? ' (the bare Expo app for comparison did not build)'
    : ` (bare Expo app: ${mib(bare)}, ${(bytes / bare).toFixed(1)} ×)`;
}

/**
 * Builds one platform's bundle into dist-<platform>/ (or reuses it) and checks that it is Hermes
 * bytecode. Resolves with { ok, message }.
 */
export async function phoneBundle(platform, { logDir, force = false } = {}) {
  const dist = join(ROOT, `dist-${platform}`);
  const stampFile = join(dist, '.build-stamp');
  const stamp = fingerprint(BUNDLE_INPUTS, `bundle ${platform}`);
  const jsDir = join(dist, '_expo', 'static', 'js', platform);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    const { layers } = webOnlyModules(jsDir);
    const bytes = hermesBytes(jsDir);
    return {
      ok: true,
      message: `${platform} bundle unchanged, reused: ${mib(bytes)} of Hermes bytecode${await beside(platform, bytes, logDir)}${layerNote(platform, layers)}`,
      reused: true,
    };
  }
  rmSync(dist, { recursive: true, force: true });
  const log = join(logDir, `bundle-${platform}.log`);
  const status = await runLogged(
    EXPO,
    ['export', '--platform', platform, '--source-maps', 'external', '--output-dir', dist],
    {
      cwd: ROOT,
      log,
      env: EXPO_ENV,
    },
  );
  if (status !== 0) {
    const reason = buildFailureReason(readFileSync(log, 'utf8'));
    return { ok: false, message: `The ${platform} bundle does not build: ${reason} (see ${log})` };
  }
  const dir = jsDir;
  const files = existsSync(dir) ? readdirSync(dir) : [];
  const bytecode = files.filter((f) => f.endsWith('.hbc'));
  if (bytecode.length === 0) {
    return { ok: false, message: `The ${platform} export holds no Hermes bytecode (${files})` };
  }
  for (const f of bytecode) {
    if (!readFileSync(join(dir, f)).subarray(0, 8).equals(HERMES_MAGIC)) {
      return { ok: false, message: `The ${platform} bundle ${f} is not Hermes bytecode` };
    }
  }
  const { libraries, layers } = webOnlyModules(dir);
  if (libraries.length > 0) {
    return {
      ok: false,
      message: `The ${platform} bundle carries browser-only libraries: ${libraries.join(', ')}`,
    };
  }
  const bytes = hermesBytes(dir);
  writeFileSync(stampFile, stamp);
  return {
    ok: true,
    message: `${platform} bundle built: ${mib(bytes)} of Hermes bytecode${await beside(platform, bytes, logDir)}${layerNote(platform, layers)}`,
  };
}

/** What each configured plugin must leave in the native projects. */
export function expectedEntries(config) {
  const plugins = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p : [p, {}]));
  const options = (name) => plugins.find(([n]) => n === name)?.[1];
  const id = 'com.zunta.quorit';
  const out = [
    {
      platform: 'android',
      file: 'app/build.gradle',
      what: 'applicationId',
      text: `applicationId '${id}'`,
    },
    { platform: 'android', file: 'app/build.gradle', what: 'namespace', text: `namespace '${id}'` },
    {
      platform: 'ios',
      file: '*.xcodeproj/project.pbxproj',
      what: 'bundle identifier',
      text: `PRODUCT_BUNDLE_IDENTIFIER = "${id}";`,
    },
  ];
  const plist = (key, value, what) => ({
    platform: 'ios',
    file: '*/Info.plist',
    what,
    text: `<key>${key}</key>`,
    value,
  });
  const manifest = (permission, what) => ({
    platform: 'android',
    file: 'app/src/main/AndroidManifest.xml',
    what,
    text: `android:name="${permission}"`,
  });
  const camera = options('expo-camera');
  if (camera) {
    out.push(plist('NSCameraUsageDescription', camera.cameraPermission, 'camera text'));
    out.push(manifest('android.permission.CAMERA', 'camera permission'));
  }
  const location = options('expo-location');
  if (location) {
    out.push(
      plist(
        'NSLocationWhenInUseUsageDescription',
        location.locationWhenInUsePermission,
        'location text',
      ),
    );
    out.push(manifest('android.permission.ACCESS_FINE_LOCATION', 'location permission'));
  }
  const picker = options('expo-image-picker');
  if (picker) {
    out.push(
      plist('NSPhotoLibraryUsageDescription', picker.photosPermission, 'photo-library text'),
    );
  }
  const google = options('@react-native-google-signin/google-signin');
  if (google?.iosUrlScheme) {
    out.push({
      platform: 'ios',
      file: '*/Info.plist',
      what: 'Google sign-in URL scheme',
      text: `<string>${google.iosUrlScheme}</string>`,
    });
  }
  if (config.ios?.usesAppleSignIn) {
    out.push({
      platform: 'ios',
      file: '*/*.entitlements',
      what: 'Sign in with Apple entitlement',
      text: '<key>com.apple.developer.applesignin</key>',
    });
  }
  return out;
}

/** The files of a native project that a pattern such as "*\/Info.plist" names. */
function filesMatching(base, pattern) {
  const parts = pattern.split('/');
  let found = [base];
  for (const part of parts) {
    const next = [];
    for (const dir of found) {
      if (!existsSync(dir) || !statSync(dir).isDirectory()) continue;
      for (const name of readdirSync(dir)) {
        const re = new RegExp(`^${part.replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*')}$`);
        if (re.test(name)) next.push(join(dir, name));
      }
    }
    found = next;
  }
  return found.filter((f) => statSync(f).isFile());
}

/** Each expected entry missing from the generated projects, as a message. */
export function missingEntries(projectDir, expected) {
  const missing = [];
  for (const e of expected) {
    const files = filesMatching(join(projectDir, e.platform), e.file);
    const texts = files.map((f) => readFileSync(f, 'utf8'));
    const hit = texts.find((t) => t.includes(e.text));
    if (!hit) {
      missing.push(`${e.platform}: no ${e.what} (${e.text} in ${e.file})`);
      continue;
    }
    if (e.value !== undefined) {
      const after = hit.slice(hit.indexOf(e.text) + e.text.length);
      const value = /^\s*<string>([^<]*)<\/string>/.exec(after)?.[1];
      if (!value || (e.value && value !== e.value.replace(/&/g, '&amp;'))) {
        missing.push(
          `${e.platform}: ${e.what} is "${value ?? ''}", expected "${e.value ?? 'a text'}"`,
        );
      }
    }
  }
  return missing;
}

/**
 * Runs `expo prebuild --no-install` for both platforms in a temporary copy of the app's
 * configuration (never in the repository) and checks the plugins' entries; reused while the
 * configuration is unchanged. Resolves with { ok, message }.
 */
export async function phonePrebuild({ logDir, force = false } = {}) {
  const stampDir = join(ROOT, 'dist-prebuild');
  const stampFile = join(stampDir, '.build-stamp');
  const stamp = fingerprint(PREBUILD_INPUTS, 'prebuild');
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    return { ok: true, message: 'native projects unchanged, reused', reused: true };
  }
  const work = mkdtempSync(join(tmpdir(), 'quorit-prebuild-'));
  try {
    for (const f of ['app.config.ts', 'package.json', 'tsconfig.json']) {
      if (existsSync(join(ROOT, f))) cpSync(join(ROOT, f), join(work, f));
    }
    cpSync(join(ROOT, 'src', 'assets'), join(work, 'src', 'assets'), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    const log = join(logDir, 'prebuild.log');
    const status = await runLogged(
      EXPO,
      ['prebuild', '--no-install', '--platform', 'all', '--clean'],
      { cwd: work, log, env: EXPO_ENV },
    );
    if (status !== 0) {
      const reason = buildFailureReason(readFileSync(log, 'utf8'));
      return { ok: false, message: `expo prebuild failed: ${reason} (see ${log})` };
    }
    const configLog = join(logDir, 'prebuild-config.json');
    const configStatus = await runLogged(EXPO, ['config', '--json', '--type', 'prebuild'], {
      cwd: work,
      log: configLog,
      env: EXPO_ENV,
    });
    if (configStatus !== 0) {
      return { ok: false, message: `expo config failed (see ${configLog})` };
    }
    const text = readFileSync(configLog, 'utf8');
    const config = JSON.parse(text.slice(text.indexOf('{')));
    const expected = expectedEntries(config);
    const missing = missingEntries(work, expected);
    if (missing.length > 0) {
      return { ok: false, message: `The native projects lack: ${missing.join('; ')}` };
    }
    mkdirSync(stampDir, { recursive: true });
    writeFileSync(stampFile, stamp);
    return {
      ok: true,
      message: `native projects generated; ${expected.length} entries found (${expected
        .map((e) => `${e.platform} ${e.what}`)
        .join(', ')})`,
    };
  } finally {
    if (!process.env.KEEP_PREBUILD) rmSync(work, { recursive: true, force: true });
  }
}
