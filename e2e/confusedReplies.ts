// Every screen a signed-in driver reaches, with each of its GET replies replaced in turn by
// type-confused copies of the stand-in's real reply (every text an object and every number a
// text; every list an object; every nested record null; the whole body null): no error page, no
// uncaught error, no "undefined", "NaN" or "[object Object]" on screen, and the driver still
// signed in. Texts and numbers are confused in the same copy: they are different fields.
//
// A first run of each screen records which GET requests the screen itself sends; then one run per
// request and kind of confusion, several pages at a time, each in a fresh browser profile.
import type { Page } from 'playwright-core';

import { openByAddress, QUICK_CHARGE } from './chargeRoad';
import { newPhoneContext, setUpWorld, type StandIn } from './harness';
import { asDriver, demoLogin, signInDemo, storedValue, waitForRoute } from './seed';

// Set by `sweep`, which the test files call: each file is a world of its own.
let world: ReturnType<typeof setUpWorld>;

const HCM = { latitude: 10.7769, longitude: 106.7009 };
/** Pages driven at the same time; each run is a fresh profile, so they never share state. */
const PARALLEL = 3;

type Confusion = 'leaves' | 'lists' | 'records' | 'null';
const CONFUSIONS: Confusion[] = ['leaves', 'lists', 'records', 'null'];

/** A copy of `value` confused in one way, all the way down. */
export function confuse(value: unknown, kind: Confusion, depth = 0): unknown {
  if (kind === 'null') return null;
  if (Array.isArray(value)) {
    const items = value.map((v) => confuse(v, kind, depth + 1));
    return kind === 'lists' ? { ...items } : items;
  }
  if (value !== null && typeof value === 'object') {
    if (kind === 'records' && depth > 0) return null;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, confuse(v, kind, depth + 1)]),
    );
  }
  if (typeof value === 'string' && kind === 'leaves') return { nested: true };
  if (typeof value === 'number' && kind === 'leaves') return String(value);
  return value;
}

/** How a road finds its way; `mark` is called just before the steps that open the screen. */
type RoadStep = (page: Page, mark: () => void, timeout: number) => Promise<void>;
type Road = {
  name: string;
  screen: string;
  /** The screen's requests start with the app's (Home is the first screen). */
  fromStart?: boolean;
  /** Paths of the read-only POST queries the screen draws too (they are confused like GETs). */
  posts?: string[];
  /**
   * GETs the screen draws from the cache, filled on the way there (Home asks for them): these are
   * confused from the start of the run.
   */
  cached?: string[];
  open: RoadStep;
};

const byAddress =
  (path: string): RoadStep =>
  async (page, mark) => {
    mark();
    await openByAddress(page, path);
  };
const byTab =
  (tab: string): RoadStep =>
  async (page, mark, timeout) => {
    mark();
    await page.getByTestId(`tab-${tab}`).click({ timeout });
  };

/** A charge running at the stand-in for the demo driver. */
async function runningCharge(standIn: StandIn) {
  await standIn.control('charger', { tickMs: 1000 });
  const reply = await demoLogin(standIn.url);
  await asDriver(standIn.url, reply, '/api/start-charge', QUICK_CHARGE);
}

const BOXES = '/api/boxes?pagination=false';
const SYNC_DATA = '/api/common/sync-data';

const ROADS: Road[] = [
  { name: 'Home tab', screen: 'home-screen', fromStart: true, open: async () => undefined },
  { name: 'Charging tab', screen: 'charging-screen', open: byTab('Charging') },
  {
    name: 'scan tab',
    screen: 'scan-screen',
    open: async (page, mark, timeout) => {
      await page.context().grantPermissions(['camera'], { origin: world.standIn.url });
      mark();
      await page.getByTestId('tab-qr-button').click({ timeout });
    },
  },
  { name: 'History tab', screen: 'history-screen', open: byTab('History') },
  { name: 'Account tab', screen: 'account-screen', open: byTab('Account') },
  {
    name: 'station sheet',
    screen: 'box-describe',
    cached: [BOXES],
    open: async (page, mark, timeout) => {
      mark();
      await page.locator('[data-testid="pin-1"]').click({ timeout });
    },
  },
  {
    name: 'station page',
    screen: 'box-screen',
    cached: [BOXES],
    open: byAddress('/app/outlets?id=1'),
  },
  {
    name: 'outlet confirmation',
    screen: 'outlet-detail',
    cached: [BOXES, '/api/outlets?box=1'],
    posts: ['/api/controller/promotion-code/get-all'],
    open: async (page, mark, timeout) => {
      await openByAddress(page, '/app/outlets?id=1');
      await page.getByTestId('box-outlet-0-free').waitFor({ timeout });
      mark();
      await page.getByTestId('box-outlet-0').click({ timeout });
    },
  },
  {
    name: 'live session',
    screen: 'ui-charging',
    open: async (page, mark, timeout) => {
      // Started once Home shows, so the start does not already open the live view.
      await runningCharge(world.standIn);
      mark();
      await page.getByTestId('tab-Charging').click({ timeout });
    },
  },
  { name: 'receipt', screen: 'transaction-screen', open: byAddress('/app/transaction?id=5001') },
  { name: 'wallet', screen: 'my-credit-screen', open: byAddress('/app/my-credit') },
  { name: 'cards', screen: 'manage-card-screen', open: byAddress('/app/manage-card') },
  {
    name: 'pending top-ups',
    screen: 'pending-topups-screen',
    cached: [SYNC_DATA],
    open: byAddress('/app/topup-history'),
  },
  {
    name: 'subscriptions',
    screen: 'subscription-screen',
    cached: [SYNC_DATA],
    open: byAddress('/app/subscription'),
  },
  {
    name: 'subscription detail',
    screen: 'subscription-detail-screen',
    cached: [SYNC_DATA],
    open: async (page, mark, timeout) => {
      await openByAddress(page, '/app/subscription');
      await page.getByTestId('subscription-item-1').waitFor({ timeout });
      mark();
      await page.getByTestId('subscription-item-1').click({ timeout });
    },
  },
  {
    name: 'referral',
    screen: 'referral-screen',
    cached: [SYNC_DATA],
    open: byAddress('/app/referral'),
  },
  { name: 'notifications', screen: 'notifications-screen', open: byAddress('/app/notifications') },
  {
    name: 'notification detail',
    screen: 'notification-detail-screen',
    open: async (page, mark, timeout) => {
      await page.getByTestId('tab-Account').click({ timeout });
      await page.getByTestId('menu-notifications').click({ timeout });
      // Notice 1 ends a charge and opens its receipt; notice 2 is an ordinary one.
      const first = page.getByText('Notice 2', { exact: true });
      await first.waitFor({ timeout });
      mark();
      await first.click({ timeout });
    },
  },
  { name: 'profile', screen: 'edit-profile-screen', open: byAddress('/app/edit-profile') },
  {
    name: 'statistics',
    screen: 'statistic-screen',
    posts: ['/api/controller/charging-statistics'],
    open: byAddress('/app/statistic'),
  },
  { name: 'support: contact', screen: 'contact-now-screen', open: byAddress('/contact-now') },
  { name: 'support: info', screen: 'contact-screen', open: byAddress('/app/contact') },
  { name: 'support: FAQ', screen: 'faq-screen', open: byAddress('/app/faq') },
  { name: 'report', screen: 'report-screen', open: byAddress('/app/report') },
];

const isServerPath = (url: URL) =>
  url.pathname.startsWith('/api/') || url.pathname.startsWith('/service/');

/** A GET as a screen sends it: path and query, without the values that change by the minute. */
function requestKey(address: string): string {
  const url = new URL(address);
  return url.pathname + url.search;
}

type Outcome = {
  reached: boolean;
  gets: string[];
  faults: string[];
};

/** Waits until no server request has been open or started for a moment (or `limit` ms pass). */
async function settled(inFlight: () => number, lastActivity: () => number, limit = 6000) {
  const end = Date.now() + limit;
  for (;;) {
    if (inFlight() === 0 && Date.now() - lastActivity() >= 600) return;
    if (Date.now() > end) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function runRoad(road: Road, confused?: { key: string; kind: Confusion }): Promise<Outcome> {
  const { standIn, browser } = world;
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['geolocation'], { origin: standIn.url });
  await context.setGeolocation(HCM);
  const page = await context.newPage();
  const faults: string[] = [];
  const gets = new Set<string>();
  let recording = road.fromStart === true;
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('pageerror', (e) => faults.push(`uncaught: ${e.message}`));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!isServerPath(url)) return;
    inFlight += 1;
    lastActivity = Date.now();
    const drawn = req.method() === 'GET' || road.posts?.includes(url.pathname);
    if (recording && drawn) gets.add(requestKey(req.url()));
  });
  const done = (req: { url(): string }) => {
    if (!isServerPath(new URL(req.url()))) return;
    inFlight -= 1;
    lastActivity = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    await signInDemo(page, standIn.url);
    if (confused) {
      await page.route(
        // From the moment the screen opens: the screens on the way there see the real replies.
        (url) =>
          (recording || road.cached?.includes(confused.key) === true) &&
          url.origin === standIn.url &&
          requestKey(url.href) === confused.key,
        async (route) => {
          const method = route.request().method();
          if (method !== 'GET' && method !== 'POST') return route.fallback();
          // The page may close with a reply still on its way.
          const res = await route.fetch().catch(() => null);
          if (!res) return route.abort().catch(() => undefined);
          let body: unknown;
          try {
            body = await res.json();
          } catch {
            return route.fulfill({ response: res }).catch(() => undefined);
          }
          const headers: Record<string, string> = {
            ...res.headers(),
            'content-type': 'application/json',
          };
          delete headers['content-length'];
          return route
            .fulfill({
              response: res,
              headers,
              body: JSON.stringify(confuse(body, confused.kind)),
            })
            .catch(() => undefined);
        },
      );
    }
    const timeout = 15000;
    let reached = false;
    try {
      await page.goto(standIn.url);
      await waitForRoute(page, 'Home');
      // The first run keeps Home's own requests out of the screen's.
      if (!confused && !road.fromStart) {
        await settled(
          () => inFlight,
          () => lastActivity,
        );
      }
      await road.open(page, () => (recording = true), timeout);
      // A confused reply may rightly keep a screen away (no session, no outlet to press).
      await page
        .getByTestId(road.screen)
        .first()
        .waitFor({ timeout: confused ? 6000 : timeout });
      reached = true;
    } catch (e) {
      if (!confused) faults.push(`road: ${(e as Error).message.split('\n')[0]}`);
    }
    await settled(
      () => inFlight,
      () => lastActivity,
    );
    const shown = await page.evaluate(() => {
      const fields = Array.from(document.querySelectorAll('input, textarea')).map(
        (i) => (i as HTMLInputElement).value,
      );
      return [document.body.innerText, ...fields].join('\n');
    });
    if (shown.includes('Oops!')) faults.push('the error page');
    const bad = /\bundefined\b|\bNaN\b|\[object Object\]/.exec(shown);
    if (bad) {
      const line = shown.split('\n').find((l) => l.includes(bad[0])) ?? bad[0];
      faults.push(`shows "${line.trim().slice(0, 80)}"`);
    }
    const signedIn =
      (await storedValue(page, 'USER_ID')) !== null &&
      !(await page.evaluate(() => window.location.pathname)).startsWith('/auth');
    if (!signedIn) faults.push('signed out');
    return { reached, gets: [...gets].sort(), faults };
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

/** Runs `tasks` with at most `limit` at a time. */
async function pool<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, tasks.length) }, async () => {
      while (next < tasks.length) {
        const i = next++;
        results[i] = await tasks[i]!();
      }
    }),
  );
  return results;
}

jest.setTimeout(10 * 60 * 1000);

/** The roads in four files, so the browser suite runs them side by side. */
const GROUPS = {
  tabs: ['Home tab', 'Charging tab', 'scan tab', 'History tab', 'Account tab', 'station sheet'],
  charge: ['station page', 'outlet confirmation', 'live session', 'receipt'],
  wallet: [
    'wallet',
    'cards',
    'pending top-ups',
    'subscriptions',
    'subscription detail',
    'referral',
  ],
  account: [
    'notifications',
    'notification detail',
    'profile',
    'statistics',
    'support: contact',
    'support: info',
    'support: FAQ',
    'report',
  ],
};
const grouped = Object.values(GROUPS).flat();
const left = ROADS.filter((r) => !grouped.includes(r.name)).map((r) => r.name);
if (left.length > 0 || grouped.length !== ROADS.length) {
  throw new Error(`every road belongs to one sweep file; not placed: ${left.join(', ')}`);
}

/** Registers the sweep of one group of roads, in the test file that calls it. */
export function sweep(group: keyof typeof GROUPS): void {
  world = setUpWorld();
  const roads = GROUPS[group].map((name) => ROADS.find((r) => r.name === name)!);
  describe.each(roads.map((r) => [r.name, r] as const))('%s', (_name, road) => {
    it('draws every confused GET reply without breaking', async () => {
      const base = await runRoad(road);
      expect(base.faults).toEqual([]);
      expect(base.reached).toBe(true);
      const keys = [...new Set([...base.gets, ...(road.cached ?? [])])];
      const runs = keys.flatMap((key) => CONFUSIONS.map((kind) => ({ key, kind })));
      const outcomes = await pool(
        runs.map((run) => () => runRoad(road, run)),
        PARALLEL,
      );
      // SWEEP_LOG=1 lists each screen's requests and how many confused runs still reached it.
      if (process.env.SWEEP_LOG) {
        console.log(road.name, keys, outcomes.filter((o) => o.reached).length, runs.length);
      }
      const faults = outcomes.flatMap((o, i) =>
        o.faults.map((f) => `${runs[i]!.key} (${runs[i]!.kind}): ${f}`),
      );
      expect({ keys, faults }).toEqual({ keys, faults: [] });
    });
  });
}
