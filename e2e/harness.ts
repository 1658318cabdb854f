import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const ROOT = join(__dirname, '..');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH (${fromEnv}) does not exist`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('Chromium not found: install the "chromium" package or set CHROMIUM_PATH');
}

export type StandIn = {
  url: string;
  port: number;
  /** The payment gateway's pages: another loopback port, so another origin than the app. */
  gatewayUrl: string;
  /** Calls a fault or inspection control of the stand-in. */
  control<T = unknown>(path: string, body?: unknown, method?: string): Promise<T>;
  stop(): Promise<void>;
};

/** Starts a fresh stand-in world on a free loopback port, serving the web build. */
export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      join(ROOT, 'devserver/main.ts'),
      '--port',
      '0',
      '--static',
      join(ROOT, process.env.WEB_DIST ?? 'dist'),
    ],
    { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let stderr = '';
  child.stderr!.on('data', (d) => (stderr += String(d)));
  const { port, gatewayPort } = await new Promise<{ port: number; gatewayPort: number }>(
    (resolve, reject) => {
      let buf = '';
      const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${stderr}`)), 20000);
      child.stdout!.on('data', (d) => {
        buf += String(d);
        const line = buf.split('\n').find((l) => l.includes('"ready"'));
        if (line) {
          clearTimeout(timer);
          resolve(JSON.parse(line) as { port: number; gatewayPort: number });
        }
      });
      child.on('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`stand-in exited (${code}): ${stderr}`));
      });
    },
  );
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    port,
    gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
    async control<T>(path: string, body?: unknown, method?: string) {
      const res = await fetch(`${url}/__test__/${path}`, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await res.json()) as T;
    },
    async stop() {
      if (child.exitCode !== null) return;
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      });
    },
  };
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A fresh browser profile on a phone-sized window. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
}

/** Everything a browser test needs, started before and stopped after the file's tests. */
export function setUpWorld(options: { browserArgs?: () => string[] } = {}) {
  const state = {} as { standIn: StandIn; browser: Browser; context: BrowserContext; page: Page };
  beforeAll(async () => {
    [state.standIn, state.browser] = await Promise.all([
      startStandIn(),
      launchBrowser(options.browserArgs?.() ?? []),
    ]);
  });
  beforeEach(async () => {
    await state.standIn.control('reset', {});
    // The events pop-up would stand over every road that is not about it.
    await state.standIn.control('events', { events: [] });
    state.context = await newPhoneContext(state.browser);
    state.page = await state.context.newPage();
  });
  afterEach(async () => {
    await state.context?.close();
  });
  afterAll(async () => {
    await state.browser?.close();
    await state.standIn?.stop();
  });
  return state;
}
