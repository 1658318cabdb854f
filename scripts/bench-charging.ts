// Figures of the live charge in Chromium against the stand-in and its real broker:
//   - message to painted frame: a SessionMessage published on the broker until the frame after the
//     Charging tab's energy text shows it, p50 and p99, against a bare mqtt.js client alone in a
//     blank page (message to its handler, and to the frame after it), over repeated runs;
//   - memory: a two-hour session (one message per charged second, sent fast) leaves the page's
//     JS heap within 10 % of its size after the first minute;
//   - duplicates: start-charge requests the stand-in sees under a double press, a retry and a
//     token refresh during the confirmation (when the confirmation screen is built).
//   node scripts/export-web.mjs && npx tsx scripts/bench-charging.ts [--messages 300] [--runs 3]
//     [--hours 2]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext, startStandIn, type StandIn } from '../e2e/harness';
import { openStation, pressAlert, publishUntil, setOutlet } from '../e2e/chargeRoad';
import { asDriver, signInDemo } from '../e2e/seed';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const MESSAGES = arg('messages', 300);
const RUNS = Math.max(1, arg('runs', 3));
const RATE_PER_S = 10;
const HOURS = arg('hours', 2);
// The painted frame may come at most this much later than the bare client's (p99).
const MARGIN_MS = 8;
const HEAP_SLACK = 0.1;

const CHARGE = {
  boxId: 'QB1001',
  outletId: 0,
  promotion: '',
  chargeType: 'quick.charge',
  chargeValue: 0,
};

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)]!;
}

const ms = (n: number) => `${n.toFixed(2)} ms`;

async function waitUntil(what: string, probe: () => Promise<boolean>, timeout = 30000) {
  const end = Date.now() + timeout;
  while (!(await probe())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

type ChargerView = { session: { topic: string } | null; published: number };

/** Signs in, starts a charge as the demo driver and opens the Charging tab on it. */
async function openLiveCharge(page: Page, standIn: StandIn, deviceId: string) {
  const reply = await signInDemo(page, standIn.url);
  const started = await asDriver(standIn.url, reply, '/api/start-charge', {
    ...CHARGE,
    deviceId,
  });
  if (started.statusCode !== 'QXR200') throw new Error(`start-charge: ${JSON.stringify(started)}`);
  await page.goto(standIn.url);
  await page.getByTestId('tab-Charging').click();
  await page.getByTestId('ui-charging').waitFor({ timeout: 30000 });
  await waitUntil('the live view to connect', async () => {
    const { connectedClients } = await standIn.control<{ connectedClients: number }>('broker');
    return connectedClients >= 1;
  });
  const { session } = await standIn.control<ChargerView>('charger');
  return session!.topic;
}

type Latency = { frame: number[]; handler: number[] };

/**
 * Publishes `count` messages from the page itself (one clock for every time) and notes, per
 * message, when it reached its handler and the frame painted after it. `watch` is "app" (the
 * Charging tab's energy text, which the app's own client updates) or "bare" (a bare mqtt.js client
 * subscribed in this page, which does nothing else).
 */
async function publishAndTime(page: Page, standIn: StandIn, topic: string, watch: 'app' | 'bare') {
  await page.addScriptTag({ path: join(__dirname, '../node_modules/mqtt/dist/mqtt.min.js') });
  // tsx keeps function names with a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  const wsUrl = `${standIn.url.replace('http', 'ws')}/mqtt`;
  return page.evaluate(
    async ({ wsUrl, topic, count, rate, watch }): Promise<Latency> => {
      type Client = {
        on(e: string, f: (...a: unknown[]) => void): void;
        subscribe(t: string, cb: (err: unknown) => void): void;
        publish(t: string, p: string): void;
        end(force: boolean): void;
      };
      const m = (window as unknown as { mqtt: { connect(u: string, o: object): Client } }).mqtt;
      const opts = (id: string) => ({
        username: 'quorit-dev',
        password: 'quorit-dev',
        clientId: id,
        protocolVersion: 5,
        clean: true,
        reconnectPeriod: 0,
      });
      const connected = (c: Client) =>
        new Promise<void>((resolve, reject) => {
          c.on('connect', () => resolve());
          c.on('error', (e) => reject(e));
        });
      // The frame painted after now: the first task after the next animation frame.
      const afterPaint = (done: (at: number) => void) =>
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => done(performance.now());
          ch.port2.postMessage(0);
        });

      const base = 100000;
      const sentAt: number[] = [];
      const handlerAt: number[] = [];
      const frameAt: number[] = [];
      const pub = m.connect(wsUrl, opts(`bench-pub-${Date.now()}`));
      const clients = [pub];
      await connected(pub);
      let stop = () => {};
      if (watch === 'bare') {
        const bare = m.connect(wsUrl, opts(`bench-bare-${Date.now()}`));
        clients.push(bare);
        await connected(bare);
        await new Promise<void>((r, j) => bare.subscribe(topic, (e) => (e ? j(e) : r())));
        bare.on('message', (_t, payload) => {
          const now = performance.now();
          const { seq } = JSON.parse(String(payload)) as { seq: number };
          handlerAt[seq] = now;
          afterPaint((at) => (frameAt[seq] = at));
        });
      } else {
        const cell = document.querySelector('[data-testid="live-energy"]')!;
        const observer = new MutationObserver(() => {
          const now = performance.now();
          const mm = /(\d+\.\d{3}) kWh/.exec(cell.textContent ?? '');
          if (!mm) return;
          const seq = Math.round(Number(mm[1]) * 1000) - base;
          if (seq < 0 || seq >= count || handlerAt[seq] !== undefined) return;
          handlerAt[seq] = now;
          afterPaint((at) => (frameAt[seq] = at));
        });
        observer.observe(cell, { subtree: true, childList: true, characterData: true });
        stop = () => observer.disconnect();
      }

      const pad = (n: number) => String(n).padStart(2, '0');
      for (let seq = 0; seq < count; seq++) {
        const s = seq + 1;
        const payload = JSON.stringify({
          type: 'charging',
          consumed: (base + seq) / 1000,
          time: `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`,
          seq,
        });
        sentAt[seq] = performance.now();
        pub.publish(topic, payload);
        await new Promise((r) => setTimeout(r, 1000 / rate));
      }
      // The last messages' frames.
      const end = performance.now() + 5000;
      while (frameAt.filter((x) => x !== undefined).length < count && performance.now() < end) {
        await new Promise((r) => setTimeout(r, 50));
      }
      stop();
      for (const c of clients) c.end(true);
      const frame: number[] = [];
      const handler: number[] = [];
      for (let i = 0; i < count; i++) {
        if (frameAt[i] !== undefined) frame.push(frameAt[i]! - sentAt[i]!);
        if (handlerAt[i] !== undefined) handler.push(handlerAt[i]! - sentAt[i]!);
      }
      return { frame, handler };
    },
    { wsUrl, topic, count: MESSAGES, rate: RATE_PER_S, watch },
  );
}

/** The bare client alone: a blank page of the stand-in's origin holding nothing but mqtt.js. */
async function bareAlone(browser: Browser, standIn: StandIn, topic: string) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    // A path the stand-in answers with a bare 404 of its own origin: a document with no script of
    // the app (a page made up by the browser would count as another address space and be refused
    // the loopback broker).
    await page.goto(`${standIn.url}/api/__bench_blank__`);
    return await publishAndTime(page, standIn, topic, 'bare');
  } finally {
    await context.close();
  }
}

/** The app: signed in, a charge running, the Charging tab showing it. */
async function appLive(browser: Browser, standIn: StandIn) {
  await standIn.control('reset', {});
  await standIn.control('charger', { autoRun: false });
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const topic = await openLiveCharge(page, standIn, `web-latency-${Date.now()}`);
    return { topic, latency: await publishAndTime(page, standIn, topic, 'app') };
  } finally {
    await context.close();
  }
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  const sizes: number[] = [];
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    sizes.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return Math.min(...sizes);
}

/** The stand-in's charger runs a compressed session of HOURS hours. */
async function heapOverSession(page: Page, standIn: StandIn) {
  const seconds = Math.round(HOURS * 3600);
  await standIn.control('charger', { autoRun: true, tickMs: 1000, secondsPerTick: 1 });
  await openLiveCharge(page, standIn, `web-heap-${Date.now()}`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Compressed: one message per charged second, about a hundred a second.
  await standIn.control('charger', { tickMs: 10 });
  const published = async () => (await standIn.control<ChargerView>('charger')).published;
  const start = await published();
  await waitUntil('the first charged minute', async () => (await published()) - start >= 60, 60000);
  const afterMinute = await usedHeap(cdp);
  const samples: { messages: number; heap: number }[] = [];
  let nextSample = start + 600;
  await waitUntil(
    `${seconds} messages`,
    async () => {
      const n = await published();
      if (n >= nextSample) {
        samples.push({ messages: n - start, heap: await usedHeap(cdp) });
        nextSample += 600;
      }
      return n - start >= seconds;
    },
    seconds * 100 + 120000,
  );
  await new Promise((r) => setTimeout(r, 1000));
  const end = await usedHeap(cdp);
  const shown = await page.getByTestId('live-energy').innerText();
  return { afterMinute, end, samples, shown, messages: (await published()) - start };
}

/** Opens the confirmation of outlet 0 of box 1 as a signed-in driver. */
async function openConfirmation(page: Page, standIn: StandIn) {
  await openStation(page, standIn, 1);
  await publishUntil(page, () => setOutlet(standIn, 1, 0, false), 'box-outlet-0-free');
  await page.getByTestId('box-outlet-0').click();
  await page.getByTestId('outlet-detail').waitFor();
}

/** Presses confirm (twice when asked, 80 ms apart) and takes the charge without a code. */
async function confirm(page: Page, presses = 1) {
  for (let i = 0; i < presses; i++) {
    await page
      .getByTestId('outlet-confirm')
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    if (i + 1 < presses) await new Promise((r) => setTimeout(r, 80));
  }
  await pressAlert(page, 'Charge now (no code)').catch(() => undefined);
}

async function countStarts(standIn: StandIn, answered: number[]) {
  const requests = await standIn.control<Record<string, number>>('requests');
  const { session } = await standIn.control<{ session: unknown }>('charger');
  return {
    // Every start-charge the network saw, the injected faults included.
    sent: requests['POST /api/start-charge'] ?? 0,
    // Those the server's handler answered (a 401 of the fault or a dropped socket is not).
    handled: answered.filter((status) => status !== 401).length,
    running: session ? 1 : 0,
  };
}

/** Start-charge as the stand-in sees it through the confirmation. */
async function duplicateStarts(browser: Browser, standIn: StandIn): Promise<DupResult | null> {
  const screens = readFileSync(join(__dirname, '../src/navigation/screens.ts'), 'utf8');
  if (/OutletDetailScreen: pending/.test(screens)) return null;
  const run = async (name: string, act: (page: Page) => Promise<void>) => {
    await standIn.control('reset', {});
    await standIn.control('charger', { autoRun: false });
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const answered: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/api/start-charge') answered.push(r.status());
    });
    try {
      await openConfirmation(page, standIn);
      await act(page);
      await page.waitForURL((u) => u.pathname === '/app/charging', { timeout: 20000 });
      await new Promise((r) => setTimeout(r, 2000));
      return { name, ...(await countStarts(standIn, answered)) };
    } finally {
      await context.close();
    }
  };
  const results = [
    await run('double press', (page) => confirm(page, 2)),
    await run('retry after a dropped start-charge', async (page) => {
      await standIn.control('fault', { path: '/api/start-charge', mode: 'drop', times: 1 });
      await confirm(page);
      // The failed start leaves the driver on the confirmation; the driver presses again.
      await page.getByTestId('outlet-confirm').waitFor();
      await new Promise((r) => setTimeout(r, 1500));
      if (new URL(page.url()).pathname !== '/app/charging') await confirm(page);
    }),
    await run('token refresh during the confirmation', async (page) => {
      await standIn.control('fault', { path: '/api/prepare-charge', mode: '401', times: 1 });
      await standIn.control('fault', { path: '/api/start-charge', mode: '401', times: 1 });
      await confirm(page);
    }),
  ];
  // One charge per scenario, however many requests the network saw.
  return { ok: results.every((r) => r.running === 1 && r.handled === 1), results };
}

type DupResult = { ok: boolean } & Record<string, unknown>;

async function main() {
  const [standIn, browser] = await Promise.all([startStandIn(), launchBrowser()]);
  let ok = true;
  try {
    // Message to painted frame, app and bare client alternating.
    const pooled = { app: [] as number[], bare: [] as number[], bareHandler: [] as number[] };
    const perRun: string[] = [];
    let shownAll = true;
    for (let r = 0; r < RUNS; r += 1) {
      const app = await appLive(browser, standIn);
      const bare = await bareAlone(browser, standIn, app.topic);
      pooled.app.push(...app.latency.frame);
      pooled.bare.push(...bare.frame);
      pooled.bareHandler.push(...bare.handler);
      shownAll &&= app.latency.frame.length === MESSAGES && bare.frame.length === MESSAGES;
      perRun.push(
        `  run ${r + 1}: app p50 ${ms(percentile(app.latency.frame, 50))} p99 ` +
          `${ms(percentile(app.latency.frame, 99))} (${app.latency.frame.length} painted); ` +
          `bare p50 ${ms(percentile(bare.frame, 50))} p99 ${ms(percentile(bare.frame, 99))} ` +
          `(${bare.frame.length} painted)`,
      );
    }
    const s50 = percentile(pooled.app, 50);
    const s99 = percentile(pooled.app, 99);
    const b50 = percentile(pooled.bare, 50);
    const b99 = percentile(pooled.bare, 99);
    const h50 = percentile(pooled.bareHandler, 50);
    const h99 = percentile(pooled.bareHandler, 99);
    const latencyOk = shownAll && s99 <= b99 + MARGIN_MS;
    console.log(
      `message to painted frame, ${RUNS} runs of ${MESSAGES} messages at ${RATE_PER_S}/s`,
    );
    console.log(perRun.join('\n'));
    console.log(`  app, pooled          p50 ${ms(s50)}  p99 ${ms(s99)}`);
    console.log(`  bare mqtt.js, frame  p50 ${ms(b50)}  p99 ${ms(b99)}`);
    console.log(`  bare mqtt.js, handler p50 ${ms(h50)}  p99 ${ms(h99)}`);
    console.log(
      `  p99 margin ${ms(s99 - b99)} (limit ${MARGIN_MS} ms) ${latencyOk ? 'ok' : 'FAIL'}`,
    );
    ok &&= latencyOk;

    // Heap over a compressed session.
    await standIn.control('reset', {});
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const heap = await heapOverSession(page, standIn);
    await context.close();
    const growth = (heap.end - heap.afterMinute) / heap.afterMinute;
    const heapOk = growth <= HEAP_SLACK;
    const mb = (n: number) => `${(n / 1048576).toFixed(2)} MB`;
    console.log(`heap over a ${HOURS} h session (${heap.messages} messages), shown ${heap.shown}`);
    console.log(`  after the first minute ${mb(heap.afterMinute)}, at the end ${mb(heap.end)}`);
    console.log(`  samples ${heap.samples.map((s) => `${s.messages}:${mb(s.heap)}`).join(' ')}`);
    console.log(`  growth ${(growth * 100).toFixed(1)} % (limit 10 %) ${heapOk ? 'ok' : 'FAIL'}`);
    ok &&= heapOk;

    // Duplicate start-charge.
    const dup = await duplicateStarts(browser, standIn);
    if (dup === null) console.log('duplicates: the confirmation screen is not built here');
    else {
      console.log(`duplicates: ${JSON.stringify(dup)}`);
      ok &&= dup.ok === true;
    }

    console.log(
      JSON.stringify({
        latency: {
          app: { p50: s50, p99: s99 },
          bare: { p50: b50, p99: b99 },
          bareHandler: { p50: h50, p99: h99 },
          ok: latencyOk,
        },
        heap: { afterMinute: heap.afterMinute, end: heap.end, growth, ok: heapOk },
        duplicates: dup,
        ok,
      }),
    );
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
