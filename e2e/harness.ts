import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { PRESS_LOCK_MS } from '@/components/kit/usePressLock';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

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
      // Nothing off this machine answers here: a name other than the loopback's fails at once,
      // so no page waits on the resolver (the terms page's web font would hold its load).
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ...extraArgs,
    ],
  });
}

/** A fresh browser profile on a phone-sized window. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(PRESS_CLOCK_SCRIPT);
  return context;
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

export type UntilOptions = {
  /** what was awaited, for the failure */
  message: string;
  timeout?: number;
  /** the pause between two looks */
  interval?: number;
};

/**
 * Looks at `condition` until it gives a truthy value, and gives that value. A look that throws
 * counts as not yet. Fails after `timeout` ms with `message` and the last answer or error.
 */
export async function until<T>(
  condition: () => T | Promise<T>,
  { message, timeout = 10000, interval = 50 }: UntilOptions,
): Promise<NonNullable<T>> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await condition();
      if (value) return value as NonNullable<T>;
      last = value;
    } catch (e) {
      last = e instanceof Error ? e.message : e;
    }
    if (Date.now() >= end) {
      throw new Error(`${message} (not within ${timeout} ms; last: ${JSON.stringify(last)})`);
    }
    await new Promise((r) => setTimeout(r, interval));
  }
}

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until the element has stopped moving (the same box on `frames` animation frames in a
 * row) and gives its box: a screen sliding in or a sheet rising moves what a press aims at.
 */
export async function restingBox(
  locator: Locator,
  { frames = 3, timeout = 10000 }: { frames?: number; timeout?: number } = {},
): Promise<Box> {
  await locator.waitFor({ timeout });
  return locator.evaluate(
    (el, { frames, timeout }) =>
      new Promise<Box>((resolve, reject) => {
        const end = performance.now() + timeout;
        let last = '';
        let same = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const key = [r.x, r.y, r.width, r.height].join();
          same = key === last ? same + 1 : 0;
          last = key;
          if (same >= frames) resolve({ x: r.x, y: r.y, width: r.width, height: r.height });
          else if (performance.now() > end) reject(new Error(`still moving: ${key}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames, timeout },
  );
}

/**
 * Waits until the page shows a still picture: fonts and pictures loaded, and no element's layout
 * box, scroll position or inline style (where the app's animations write) changed for `frames`
 * animation frames.
 */
export async function pageAtRest(
  page: Page,
  { frames = 5, timeout = 10000 }: { frames?: number; timeout?: number } = {},
): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    (frames) => {
      const w = window as unknown as { __rest?: { key: string; same: number } };
      const images = [...document.images].every((img) => img.complete);
      // Sheets and pop-ups come in by CSS animations; a spinner's endless one does not count.
      const animating = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      // Layout boxes (a spinner's endless turn does not move them) and inline styles.
      let key = '';
      for (const el of document.body.querySelectorAll('*')) {
        if (el instanceof HTMLElement) {
          key += `${el.offsetLeft},${el.offsetTop},${el.offsetWidth},${el.offsetHeight},`;
          // Pagers and wheels move by scrolling.
          if (el.scrollLeft || el.scrollTop) key += `${el.scrollLeft},${el.scrollTop},`;
        } else {
          // Charts draw in SVG and grow their shapes by attributes.
          const r = el.getBoundingClientRect();
          key += `${r.x},${r.y},${r.width},${r.height},${el.getAttribute('d') ?? ''},`;
        }
        key += `${el.getAttribute('style') ?? ''};`;
      }
      const prev = w.__rest;
      const same = images && !animating && prev?.key === key ? prev.same + 1 : 0;
      w.__rest = { key, same };
      if (same < frames) return false;
      delete w.__rest;
      return true;
    },
    frames,
    { polling: 'raf', timeout },
  );
}

// Notes on the page's own clock when the last press (a click) came, and again once its handlers
// have run, so a test can wait out the kit's press lock from that moment instead of guessing with
// a sleep: the lock's timer is due no later than that time plus the lock.
const PRESS_CLOCK_SCRIPT = `
  window.__pressedAt = -Infinity;
  window.addEventListener('click', () => {
    window.__pressedAt = performance.now();
    setTimeout(() => { window.__pressedAt = performance.now(); }, 0);
  }, true);
`;

/** The kit's press lock: a pressable drops presses for this long after the one it took. */
export { PRESS_LOCK_MS };

/** When the last press was handled, on the page's clock (`performance.now()`). */
export async function lastPressAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);
}

/**
 * Waits, on the page's clock, until the press lock of the last press has run out (its timer has
 * fired), so the same button takes the next press.
 */
export async function afterPressLock(page: Page): Promise<void> {
  await pageTimePasses(page, await lastPressAt(page), PRESS_LOCK_MS);
}

/**
 * Lets `ms` pass on the page's own clock from `since` (a `performance.now()` of the page), for a
 * test whose subject is a delay of the app: a timer the app set at `since` has fired by then.
 */
export async function pageTimePasses(page: Page, since: number, ms: number): Promise<void> {
  await page.evaluate(
    ({ since, ms }) =>
      new Promise<void>((resolve) =>
        setTimeout(() => setTimeout(resolve, 0), Math.max(0, since + ms - performance.now())),
      ),
    { since, ms },
  );
}

/** The page's clock (`performance.now()`). */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** Waits until the page has drawn `n` more frames: whatever the last event set going has shown. */
export async function nextFrames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    n,
  );
}
