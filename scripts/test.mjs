// The test command: installs what is missing, then runs the type check, lint, format check, the
// phone apps' bundles and native projects and the web export side by side, then the unit and
// component tests, then the browser tests, and ends with one "N passed, N failed" line.
//
// Reuse: the type check, lint and format check keep caches under .expo/ (content-keyed, so a new
// checkout only pays once), and the bundles and the web export are reused while their inputs are
// unchanged. The browser tests run last, alone, because they measure time.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, ROOT, run } from './lib.mjs';
import { phoneBundle, phonePrebuild, PHONE_PLATFORMS } from './phone.mjs';

ensureDependencies();
const chromium = ensureChromium();
const started = Date.now();

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const results = join(ROOT, '.test-results');
const caches = join(ROOT, '.expo', 'check-caches');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
mkdirSync(caches, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/** Runs a command with its output in a log file; resolves with its exit status and time. */
function background(name, cmd, args) {
  const log = join(results, `${name.replaceAll(' ', '-')}.log`);
  const fd = openSync(log, 'w');
  const since = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ['ignore', fd, fd] });
    const done = (status) => {
      closeSync(fd);
      resolve({ status, log, time: seconds(since) });
    };
    child.on('close', (code) => done(code ?? 1));
    child.on('error', () => done(1));
  });
}

function tally(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

function jestSuite(name, args, env = {}) {
  console.log(`\n── ${name}`);
  const since = Date.now();
  const out = join(results, `${name}.json`);
  const status = run(bin('jest'), [...args, '--json', `--outputFile=${out}`], {
    env: { ...process.env, ...env },
  });
  console.log(`(${name}: ${seconds(since)})`);
  if (!existsSync(out)) {
    failed += 1;
    failures.push(`${name} (jest did not report)`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it.
  const brokenSuites = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  );
  failed += brokenSuites.length;
  if (status !== 0 || report.numFailedTests > 0 || brokenSuites.length > 0) failures.push(name);
}

// Everything that only builds or reads the sources runs at once; each one's output goes to its
// log under .test-results/ and is shown here when it fails.
const checks = [
  [
    'typecheck',
    background('typecheck', bin('tsc'), [
      '--noEmit',
      '--incremental',
      '--tsBuildInfoFile',
      join(caches, 'tsbuildinfo'),
    ]),
  ],
  [
    'lint',
    background('lint', bin('eslint'), [
      '.',
      '--max-warnings',
      '0',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join(caches, 'eslint'),
    ]),
  ],
  [
    'format',
    background('format', bin('prettier'), [
      '--check',
      '.',
      '--log-level',
      'warn',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join(caches, 'prettier'),
    ]),
  ],
  [
    'web export',
    background('web export', process.execPath, [join(ROOT, 'scripts/export-web.mjs')]),
  ],
];
const phoneChecks = [
  ...PHONE_PLATFORMS.map((p) => [`${p} bundle`, phoneBundle(p, { logDir: results })]),
  ['native projects', phonePrebuild({ logDir: results })],
];

for (const [name, pending] of checks) {
  console.log(`\n── ${name}`);
  const { status, log, time } = await pending;
  const output = readFileSync(log, 'utf8').trimEnd();
  if (status === 0) console.log(`ok (${time})`);
  else console.log(`${output}\n✖ ${name} failed (${time}; log: ${log})`);
  // The web export is a step the browser tests need, not a check of its own.
  if (name === 'web export') {
    if (status !== 0) failures.push(name);
    continue;
  }
  tally(name, status === 0);
}
for (const [name, pending] of phoneChecks) {
  console.log(`\n── ${name}`);
  const { ok, message } = await pending;
  console.log(ok ? message : `✖ ${message}`);
  tally(name, ok);
}
console.log(`\n(builds and static checks: ${seconds(started)})`);

// The timing-sensitive suites run once the builds are done with the processors.
jestSuite('unit', ['--ci']);
if (failures.includes('web export')) {
  failed += 1;
  console.log('\n── e2e\n✖ not run: the web export failed');
} else {
  jestSuite('e2e', ['--ci', '--config', 'e2e/jest.config.js'], { CHROMIUM_PATH: chromium });
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n(npm test: ${seconds(started)})`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
