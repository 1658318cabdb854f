// The Home map with thousands of stations in Chromium: time from the station list's arrival to
// the pins drawn, and frame times of a scripted pan and zoom, clustered against plain markers in
// the same run.
//   node scripts/export-web.mjs && npx tsx scripts/bench-map.ts [--stations 5000]
import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext, startStandIn, type StandIn } from '../e2e/harness';
import { signInDemo } from '../e2e/seed';

const argIndex = process.argv.indexOf('--stations');
const STATIONS = argIndex > 0 ? Number(process.argv[argIndex + 1]) : 5000;
const TARGETS = { firstDrawMs: 500, medianFrameMs: 16.7, p95FrameMs: 33 };
const CENTRE = { latitude: 10.7769, longitude: 106.7009 };

// Notes when the station list arrived and when the last marker of the burst that follows was
// added, and samples frame times on demand.
const PROBE = `
  window.__bench = { listAt: null, lastPinAt: null, frames: [], sampling: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name.includes('/api/boxes') && window.__bench.listAt === null) window.__bench.listAt = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((records) => {
    if (window.__bench.listAt === null) return;
    for (const r of records) for (const n of r.addedNodes) {
      if (n.nodeType === 1 && n.classList && n.classList.contains('leaflet-marker-icon')) {
        window.__bench.lastPinAt = performance.now();
      }
    }
  }).observe(document, { subtree: true, childList: true });
  let last = 0;
  const tick = (t) => {
    if (window.__bench.sampling && last) window.__bench.frames.push(t - last);
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

type Run = {
  firstDrawMs: number;
  markers: number;
  medianFrameMs: number;
  p95FrameMs: number;
  frames: number;
};

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[
    Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))
  ]!;
}

async function waitQuiet(page: Page, ms = 1500) {
  // Done when no marker was added for `ms`.
  for (;;) {
    const { lastPinAt, now } = await page.evaluate(() => ({
      lastPinAt: (window as any).__bench.lastPinAt as number | null,
      now: performance.now(),
    }));
    if (lastPinAt !== null && now - lastPinAt > ms) return;
    await page.waitForTimeout(200);
  }
}

async function measure(page: Page, standIn: StandIn, clustered: boolean): Promise<Run> {
  await page.context().grantPermissions(['geolocation'], { origin: standIn.url });
  await page.context().setGeolocation(CENTRE);
  await signInDemo(page, standIn.url);
  if (clustered) {
    // Clustering is a stored setting: switch it once, then measure a fresh load.
    await page.goto(standIn.url);
    await page.getByTestId('fn-toggle').click();
    await page.getByTestId('fn-cluster').click();
    await page.locator('[data-clustering="on"]').waitFor();
    await page.waitForTimeout(1200);
  }
  await page.addInitScript(PROBE);
  await page.goto(standIn.url);
  await page.getByTestId('station-map').waitFor();
  await waitQuiet(page);
  const first = await page.evaluate(() => {
    const b = (window as any).__bench;
    return b.lastPinAt - b.listAt;
  });
  const box = (await page.getByTestId('station-map').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  // Out to the city, where the unclustered map holds most of the stations in view.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(600);
  }
  const markers = await page.locator('.leaflet-marker-icon').count();
  await page.evaluate(() => ((window as any).__bench.sampling = true));
  for (let round = 0; round < 3; round += 1) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 120, cy - 80, { steps: 30 });
    await page.mouse.move(cx + 120, cy + 80, { steps: 60 });
    await page.mouse.move(cx, cy, { steps: 30 });
    await page.mouse.up();
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(400);
  }
  const frames = await page.evaluate(() => {
    const b = (window as any).__bench;
    b.sampling = false;
    return b.frames as number[];
  });
  return {
    firstDrawMs: Math.round(first),
    markers,
    medianFrameMs: Number(percentile(frames, 50).toFixed(1)),
    p95FrameMs: Number(percentile(frames, 95).toFixed(1)),
    frames: frames.length,
  };
}

async function main() {
  const [standIn, browser] = await Promise.all([startStandIn(), launchBrowser()]);
  try {
    const runs: Record<string, Run> = {};
    for (const clustered of [true, false]) {
      await standIn.control('reset', {});
      await standIn.control('stations', { count: STATIONS });
      // No events pop-up over the map while it is measured.
      await standIn.control('events', { events: [] });
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      runs[clustered ? 'clustered' : 'unclustered'] = await measure(page, standIn, clustered);
      await context.close();
    }
    const c = runs.clustered!;
    const u = runs.unclustered!;
    console.table(runs);
    const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
    const result = {
      stations: STATIONS,
      clustered: c,
      unclustered: u,
      ratioClusteredToUnclustered: {
        firstDraw: ratio(c.firstDrawMs, u.firstDrawMs),
        medianFrame: ratio(c.medianFrameMs, u.medianFrameMs),
        p95Frame: ratio(c.p95FrameMs, u.p95FrameMs),
      },
      targets: TARGETS,
      met:
        c.firstDrawMs <= TARGETS.firstDrawMs &&
        c.medianFrameMs <= TARGETS.medianFrameMs &&
        c.p95FrameMs <= TARGETS.p95FrameMs,
    };
    console.log(JSON.stringify(result, null, 2));
    process.exitCode = result.met ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

void main();
