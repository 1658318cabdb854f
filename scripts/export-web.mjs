/*
 * Installs missing dependencies first, since the web export runs expo from node_modules.
 */
import { ensureDependencies, ensureWebExport } from './lib.mjs';

ensureDependencies();
ensureWebExport({
  force: process.argv.includes('--force'),
  verbose: process.argv.includes('--verbose'),
});
