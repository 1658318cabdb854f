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
  // Its own process group, so that stopping reaches the stand-in behind the loader too.
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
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
        console.log(
          `One-time codes and the mails the demo "sends" (activation, password reset): ` +
            `http://127.0.0.1:${msg.port}/__inbox`,
        );
        console.log('Press Ctrl+C to stop.');
        continue;
      }
    } catch {
      /* not a status line */
    }
    console.log(line);
  }
});
// Stopping ends the whole group; one that does not end within 5 s is killed.
const signalGroup = (signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  signalGroup('SIGTERM');
  setTimeout(() => signalGroup('SIGKILL'), 5000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// npm passes a TERM on to its shell only: when whoever started this command goes, stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
child.on('exit', (code) => {
  // The loader may go first; its stand-in goes with the group.
  signalGroup('SIGKILL');
  process.exit(code ?? (stopping ? 0 : 1));
});
