// The run command itself: it says where the demo's codes and mails are, and ending it (a TERM to
// npm, or Ctrl+C to the terminal's job) stops everything it started, the stand-in included.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { until } from './harness';

const ROOT = join(__dirname, '..');

type Demo = { npm: ChildProcess; port: number; out: () => string };

// Whatever a failed test leaves running is ended with it (the job's group, then what it started).
const leftovers: number[][] = [];
afterEach(() => {
  for (const pids of leftovers.splice(0)) {
    for (const pid of pids) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
});

async function startDemo(): Promise<Demo> {
  // Its own process group, as a terminal's job is.
  const npm = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let out = '';
  npm.stdout!.on('data', (d) => (out += String(d)));
  npm.stderr!.on('data', (d) => (out += String(d)));
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the demo did not start:\n${out}`)), 120000);
    const check = () => {
      const m = /running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (m && out.includes('/__inbox')) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    };
    npm.stdout!.on('data', check);
    npm.on('exit', () => reject(new Error(`the demo exited:\n${out}`)));
  });
  return { npm, port, out: () => out };
}

/** Every process below `pid`, from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // Gone meanwhile.
    }
  }
  const found: number[] = [];
  const walk = (p: number) => {
    for (const [child, parent] of parents) {
      if (parent === p) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Waits up to 10 s for the port to close and every process to end. */
async function expectAllGone(port: number, pids: number[]) {
  let state = '';
  await until(
    async () => {
      const open = await listening(port);
      const running = pids.filter(alive);
      state = `port ${port} ${open ? 'open' : 'closed'}, processes ${running.join(', ') || 'none'}`;
      return !open && running.length === 0;
    },
    { message: 'the demo ends everything', timeout: 10000, interval: 200 },
  ).catch(() => {
    throw new Error(`still running after 10 s: ${state}`);
  });
}

jest.setTimeout(180000);

it('names the inbox where the demo codes and mails are, and the inbox shows them', async () => {
  const demo = await startDemo();
  const pids = [demo.npm.pid!, ...descendants(demo.npm.pid!)];
  leftovers.push(pids);
  try {
    const url = `http://127.0.0.1:${demo.port}`;
    expect(demo.out()).toContain(`${url}/__inbox`);
    const sent = await fetch(`${url}/forgot-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'driver@quorit.test' }),
    });
    expect(sent.status).toBe(200);
    const inbox = await fetch(`${url}/__inbox`);
    expect(inbox.headers.get('content-type')).toContain('text/html');
    const html = await inbox.text();
    expect(html).toContain('driver@quorit.test');
    expect(html).toContain('Password reset');
    expect(html).toContain('123456');
  } finally {
    process.kill(demo.npm.pid!, 'SIGTERM');
    await expectAllGone(demo.port, pids);
  }
});

it.each([
  ['a TERM to npm', (npm: ChildProcess) => process.kill(npm.pid!, 'SIGTERM')],
  ['Ctrl+C (an INT to the whole job)', (npm: ChildProcess) => process.kill(-npm.pid!, 'SIGINT')],
])('%s stops the stand-in and every process the command started', async (_name, end) => {
  const demo = await startDemo();
  const pids = [demo.npm.pid!, ...descendants(demo.npm.pid!)];
  leftovers.push(pids);
  // npm, its shell, the run script, the loader and the stand-in.
  expect(pids.length).toBeGreaterThanOrEqual(4);
  expect(await listening(demo.port)).toBe(true);
  end(demo.npm);
  await expectAllGone(demo.port, pids);
});
