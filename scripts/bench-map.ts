// The Home map with thousands of stations in Chromium: time from the station list's arrival to
// the pins drawn, the markers on the map, and frame times of a scripted pan and zoom at the opening
// zoom and zoomed out to the city, clustered against plain markers, each mode at least 3 times
// (alternating), min / median / max. A map that does not settle fails the run with a message.
//   node scripts/export-web.mjs && npx tsx scripts/bench-map.ts [--stations 5000] [--repeats 3]
import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext, startStandIn, type StandIn } from '../e2e/harness';
import { signInDemo } from '../e2e/seed';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const STATIONS = arg('stations', 5000);
const TARGETS = { firstDrawMs: 500, medianFrameMs: 16.7, p95FrameMs: 33 };
const CENTRE = { latitude: 10.7769, longitude: 106.7009 };

// Counts every marker added from the page's start, notes when the station list arrived and when the
// last marker was added, and samples frame times on demand.
const PROBE = `
  window.__bench = { listAt: null, lastPinAt: null, added: 0, frames: [], sampling: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name.includes('/api/boxes') && window.__bench.listAt === null) window.__bench.listAt = e.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (n.nodeType === 1 && n.classList && n.classList.contains('leaflet-marker-icon')) {
        window.__bench.added += 1;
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
const REPEATS = Math.max(3, arg('repeats', 3));
const QUIET_MS = 1500;
const TIMEOUT_MS = 60000;

type Frames = { medianFrameMs: number; p95FrameMs: number; frames: number };
type Run = {
  firstDrawMs: number;
  markers: number;
  markersZoomedOut: number;
  openingZoom: Frames;
  zoomedOut: Frames;
};

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[
    Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))
  ]!;
}

type Probe = { listAt: number | null; lastPinAt: number | null; added: number; frames: number[] };
const readProbe = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __bench: Probe }).__bench,
    now: performance.now(),
  }));

/** Done when the map holds markers, none was added for `QUIET_MS` and no zoom is animating. */
async function waitQuiet(page: Page, what: string) {
  const end = Date.now() + TIMEOUT_MS;
  for (;;) {
    const { lastPinAt, now, added } = await readProbe(page);
    const animating = await page.locator('.leaflet-zoom-anim').count();
    if (added > 0 && lastPinAt !== null && now - lastPinAt > QUIET_MS && animating === 0) return;
    if (Date.now() > end) {
      throw new Error(
        `bench-map: ${what}: the map did not settle within ${TIMEOUT_MS} ms (${added} markers added)`,
      );
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Frame times of a scripted drag around the centre and a wheel in and out, three times. */
async function pan(page: Page, cx: number, cy: number, what: string): Promise<Frames> {
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: Probe & { sampling: boolean } }).__bench;
    b.frames = [];
    b.sampling = true;
  });
  for (let round = 0; round < 3; round += 1) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 120, cy - 80, { steps: 30 });
    await page.mouse.move(cx + 120, cy + 80, { steps: 60 });
    await page.mouse.move(cx, cy, { steps: 30 });
    await page.mouse.up();
    await page.mouse.wheel(0, -300);
    await waitQuiet(page, `${what}, zoom in`);
    await page.mouse.wheel(0, 300);
    await waitQuiet(page, `${what}, zoom out`);
  }
  const frames = await page.evaluate(() => {
    const b = (window as unknown as { __bench: Probe & { sampling: boolean } }).__bench;
    b.sampling = false;
    return b.frames;
  });
  if (frames.length === 0) throw new Error(`bench-map: ${what}: no frame was sampled`);
  return {
    medianFrameMs: Number(percentile(frames, 50).toFixed(1)),
    p95FrameMs: Number(percentile(frames, 95).toFixed(1)),
    frames: frames.length,
  };
}

async function measure(page: Page, standIn: StandIn, clustered: boolean): Promise<Run> {
  const mode = clustered ? 'clustered' : 'unclustered';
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
  await page.getByTestId('station-map').waitFor({ timeout: TIMEOUT_MS });
  await waitQuiet(page, `${mode}, first draw`);
  const probe = await readProbe(page);
  if (probe.listAt === null || probe.lastPinAt === null) {
    throw new Error(`bench-map: ${mode}: the station list's arrival was not seen`);
  }
  const box = (await page.getByTestId('station-map').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const markers = await page.locator('.leaflet-marker-icon').count();
  await page.mouse.move(cx, cy);
  const openingZoom = await pan(page, cx, cy, `${mode}, opening zoom`);
  // Out to the city, where the unclustered map holds most of the stations in view.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 500);
    await waitQuiet(page, `${mode}, zooming out`);
  }
  const markersZoomedOut = await page.locator('.leaflet-marker-icon').count();
  const zoomedOut = await pan(page, cx, cy, `${mode}, zoomed out`);
  return {
    firstDrawMs: Math.round(Math.max(0, probe.lastPinAt - probe.listAt)),
    markers,
    markersZoomedOut,
    openingZoom,
    zoomedOut,
  };
}

const spread = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0]!, median: percentile(s, 50), max: s[s.length - 1]! };
};

function summary(runs: Run[]) {
  return {
    firstDrawMs: spread(runs.map((r) => r.firstDrawMs)),
    markers: spread(runs.map((r) => r.markers)),
    markersZoomedOut: spread(runs.map((r) => r.markersZoomedOut)),
    openingZoomMedianFrameMs: spread(runs.map((r) => r.openingZoom.medianFrameMs)),
    openingZoomP95FrameMs: spread(runs.map((r) => r.openingZoom.p95FrameMs)),
    zoomedOutMedianFrameMs: spread(runs.map((r) => r.zoomedOut.medianFrameMs)),
    zoomedOutP95FrameMs: spread(runs.map((r) => r.zoomedOut.p95FrameMs)),
  };
}

async function main() {
  const [standIn, browser] = await Promise.all([startStandIn(), launchBrowser()]);
  try {
    const runs: Record<'clustered' | 'unclustered', Run[]> = { clustered: [], unclustered: [] };
    // The modes alternate, so drift of the machine weighs on both alike.
    for (let i = 0; i < REPEATS; i += 1) {
      for (const clustered of [true, false]) {
        await standIn.control('reset', {});
        await standIn.control('stations', { count: STATIONS });
        // No events pop-up over the map while it is measured.
        await standIn.control('events', { events: [] });
        const context = await newPhoneContext(browser);
        const page = await context.newPage();
        try {
          const run = await measure(page, standIn, clustered);
          runs[clustered ? 'clustered' : 'unclustered'].push(run);
          console.log(`${clustered ? 'clustered' : 'unclustered'} #${i + 1}`, JSON.stringify(run));
        } finally {
          await context.close();
        }
      }
    }
    const c = summary(runs.clustered);
    const u = summary(runs.unclustered);
    const ratio = (a: number, b: number) => Number((a / b).toFixed(2));
    const result = {
      stations: STATIONS,
      repeats: REPEATS,
      clustered: c,
      unclustered: u,
      ratioClusteredToUnclustered: {
        firstDraw: ratio(c.firstDrawMs.median, u.firstDrawMs.median),
        openingZoomMedianFrame: ratio(
          c.openingZoomMedianFrameMs.median,
          u.openingZoomMedianFrameMs.median,
        ),
        zoomedOutMedianFrame: ratio(
          c.zoomedOutMedianFrameMs.median,
          u.zoomedOutMedianFrameMs.median,
        ),
        zoomedOutP95Frame: ratio(c.zoomedOutP95FrameMs.median, u.zoomedOutP95FrameMs.median),
      },
      targets: TARGETS,
      met:
        c.firstDrawMs.median <= TARGETS.firstDrawMs &&
        Math.max(c.openingZoomMedianFrameMs.median, c.zoomedOutMedianFrameMs.median) <=
          TARGETS.medianFrameMs &&
        Math.max(c.openingZoomP95FrameMs.median, c.zoomedOutP95FrameMs.median) <=
          TARGETS.p95FrameMs,
    };
    console.log(JSON.stringify(result, null, 2));
    console.log(`bench-map: clustered targets ${result.met ? 'met' : 'NOT met'}`);
    process.exitCode = result.met ? 0 : 1;
  } finally {
    await browser.close();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
