// The run command: installs what is missing, builds the web app, and serves it with the stand-in.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, ensureWebExport, ROOT, WEB_DIST } from './lib.mjs';

ensureDependencies();
ensureWebExport();

const port = process.env.PORT ?? '4010';
const child = spawn(
  process.execPath,
  [
    join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    join(ROOT, 'devserver', 'main.ts'),
    '--port',
    port,
    '--static',
    join(ROOT, WEB_DIST),
  ],
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
);
child.stdout.setEncoding('utf8');
child.stdout.on('data', (chunk) => {
  for (const line of chunk.split('\n')) {
    if (!line.trim()) continue;
    try {
      const msg = JSON.parse(line);
      if (msg.ready) {
        console.log(`\nQUORIT is running at http://127.0.0.1:${msg.port}/`);
        console.log(`Demo account: ${msg.demo.email} / ${msg.demo.password}`);
        console.log(`MQTT 5 over WebSocket: ws://127.0.0.1:${msg.port}/mqtt (user quorit-dev)`);
        console.log('Press Ctrl+C to stop.');
        continue;
      }
    } catch {
      /* not a status line */
    }
    console.log(line);
  }
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
