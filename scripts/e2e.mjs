// `npm run e2e -- <file or pattern> [jest options]`: the browser tests of the files matching the
// pattern (all of them without one), on the web export (built, or reused while its inputs are
// unchanged) and the Chromium that `npm test` finds.
import { ensureChromium, ensureDependencies, ensureWebExport, ROOT, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
ensureWebExport();
const status = run(
  `${ROOT}/node_modules/.bin/jest`,
  ['--config', 'e2e/jest.config.js', ...process.argv.slice(2)],
  { env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(status);
