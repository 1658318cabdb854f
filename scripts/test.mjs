// The test command: installs what is missing, then runs the type check, lint, format check, the
// unit and component tests, the browser tests, and (alongside them) the phone apps' bundles and
// native projects, and ends with one "N passed, N failed" line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, ensureWebExport, ROOT, run } from './lib.mjs';
import { phoneBundle, phonePrebuild, PHONE_PLATFORMS } from './phone.mjs';

ensureDependencies();
const chromium = ensureChromium();

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const results = join(ROOT, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function check(name, cmd, args) {
  console.log(`\n── ${name}`);
  if (run(cmd, args) === 0) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

function jestSuite(name, args, env = {}) {
  console.log(`\n── ${name}`);
  const out = join(results, `${name}.json`);
  const status = run(bin('jest'), [...args, '--json', `--outputFile=${out}`], {
    env: { ...process.env, ...env },
  });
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

// The phone apps' bundles and native projects build beside the static checks (their output goes
// to files under .test-results/).
const phoneChecks = [
  ...PHONE_PLATFORMS.map((p) => [`${p} bundle`, phoneBundle(p, { logDir: results })]),
  ['native projects', phonePrebuild({ logDir: results })],
];

check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
check('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
// The timing-sensitive suites run only once the builds are done with the processors.
for (const [name, pending] of phoneChecks) {
  console.log(`\n── ${name}`);
  const { ok, message } = await pending;
  console.log(ok ? message : `✖ ${message}`);
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

jestSuite('unit', ['--ci']);
ensureWebExport();
jestSuite('e2e', ['--ci', '--config', 'e2e/jest.config.js'], { CHROMIUM_PATH: chromium });

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
