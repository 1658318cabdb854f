// How much the state tree's snapshot writing costs in a burst of store actions.
//
//   npx tsx scripts/bench-snapshot.ts [--actions 1000] [--rounds 7]
//
// The stores run as in the web build: relative imports pick their `.web.ts` file, the key-value
// store writes through our web layer into a localStorage stand-in kept in memory, and the
// credential store seals into an in-memory IndexedDB (Node has none).
// "totalMs" is the whole burst's time for each writer (median of the rounds).
// "snapshotWorkMs" is the time of the actions with a writer attached minus the same actions
// without one: the snapshots, their serialisation and the store writes. It is given for the
// app's writer (at most one write per frame, "coalesced") and, for comparison, for a plain
// write after every change ("perChange"), whose localStorage writes are also timed in Chromium
// when one is at hand.
import fs from 'node:fs';
import http from 'node:http';
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { installMemoryIndexedDb } from './memoryIndexedDb';

installMemoryIndexedDb();

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
  if (request.startsWith('.') && parent?.filename) {
    const base = path.resolve(path.dirname(parent.filename), request);
    for (const ext of ['.web.ts', '.web.tsx']) {
      if (fs.existsSync(base + ext)) return base + ext;
    }
  }
  return resolveFilename.call(this, request, parent, ...rest);
};

// localStorage as the browser offers it, synchronous, kept in memory.
const local = new Map<string, string>();
(globalThis as { localStorage?: unknown }).localStorage = {
  get length() {
    return local.size;
  },
  key: (i: number) => Array.from(local.keys())[i] ?? null,
  getItem: (k: string) => local.get(k) ?? null,
  setItem: (k: string, v: string) => void local.set(k, String(v)),
  removeItem: (k: string) => void local.delete(k),
  clear: () => local.clear(),
};

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const n = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

async function main() {
  const ACTIONS = arg('actions', 1000);
  const ROUNDS = arg('rounds', 7);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const stores: typeof import('../src/stores') = require('../src/stores');
  const {
    attachSnapshotWriter,
    serializeSnapshot,
  }: typeof import('../src/stores/persistence') = require('../src/stores/persistence');
  const {
    MMKVStorage,
    StorageKeys,
  }: typeof import('../src/common/storage/MMKVStorage') = require('../src/common/storage/MMKVStorage');
  const { getSnapshot, onSnapshot }: typeof import('mobx-state-tree') = require('mobx-state-tree');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // A tree the size of a signed-in user's.
  const makeTree = () => {
    const tree = stores.RootStoreModel.create({});
    void tree.userStore.setUserInfo({
      userId: 101,
      email: 'driver@quorit.test',
      name: 'Nguyễn Văn An',
      token: 'at_'.padEnd(64, 'x'),
      refreshToken: 'rt_'.padEnd(40, 'y'),
      balance: 250000,
      language: 'en',
      roles: ['ROLE_USER'],
      isReadTerm: true,
      isPhoneVerified: true,
      bikeBrand: { id: 1 },
      bikeModel: { id: 1 },
    });
    void tree.homeStore.onSetArrayBlockEventShow(['1', '2', '3', '4', '5']);
    void tree.locationStore.setLocation({ latitude: 10.7769, longitude: 106.7009 });
    void tree.chargingStore.onSetTypeCharging({ type: 'time', value: 3600 });
    return tree;
  };

  // A mix of the app's cheap actions, the kind a burst is made of.
  const burst = (tree: ReturnType<typeof makeTree>) => {
    for (let i = 0; i < ACTIONS; i++) {
      switch (i % 4) {
        case 0:
          void tree.chargingStore.onToggleSave();
          break;
        case 1:
          void tree.commonStore.onToggleDevMode();
          break;
        case 2:
          void tree.homeStore.onSelectMapType(i % 8 === 2 ? 'satellite' : 'standard');
          break;
        default:
          void tree.scannerStore.onSetZoom((i % 3) + 1);
      }
    }
  };

  const store = (text: string) => MMKVStorage.setItem(StorageKeys.ROOT_STATE_STORAGE_KEY, text);

  // 'perChange' is the plain listener that writes after every change, for comparison.
  const time = (mode: 'none' | 'perChange' | 'coalesced') => {
    const tree = makeTree();
    let writes = 0;
    const counted = (text: string) => {
      writes++;
      store(text);
    };
    let finish: () => void = () => undefined;
    const start = performance.now();
    if (mode === 'perChange') {
      const stop = onSnapshot(tree, (snap) => counted(serializeSnapshot(snap)));
      finish = () => stop();
    } else if (mode === 'coalesced') {
      const writer = attachSnapshotWriter(tree, counted);
      // The trailing write of the frame belongs to the burst's cost.
      finish = () => writer.dispose();
    }
    burst(tree);
    finish();
    const ms = performance.now() - start;
    return { ms, writes, tree };
  };

  // Warm up the JIT on every path.
  for (let i = 0; i < 3; i++) {
    time('none');
    time('perChange');
    time('coalesced');
  }

  const runs = { none: [] as number[], perChange: [] as number[], coalesced: [] as number[] };
  let perChange = time('perChange');
  let coalesced = time('coalesced');
  for (let r = 0; r < ROUNDS; r++) {
    runs.none.push(time('none').ms);
    perChange = time('perChange');
    runs.perChange.push(perChange.ms);
    coalesced = time('coalesced');
    runs.coalesced.push(coalesced.ms);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const work = (xs: number[]) => +Math.max(0, median(xs) - median(runs.none)).toFixed(2);

  // After the coalesced burst the store holds exactly the last state.
  const stored = MMKVStorage.getString(StorageKeys.ROOT_STATE_STORAGE_KEY);
  const lastState = serializeSnapshot(getSnapshot(coalesced.tree));
  const perChangeMs = work(runs.perChange);
  const coalescedMs = work(runs.coalesced);

  const browser = await browserWriteMs(lastState, perChange.writes);

  console.log(
    JSON.stringify(
      {
        actions: ACTIONS,
        rounds: ROUNDS,
        snapshotBytes: lastState.length,
        actionsOnlyMs: +median(runs.none).toFixed(2),
        perChange: {
          writes: perChange.writes,
          totalMs: +median(runs.perChange).toFixed(2),
          snapshotWorkMs: perChangeMs,
          chromiumLocalStorageMs: browser,
        },
        coalesced: {
          writes: coalesced.writes,
          totalMs: +median(runs.coalesced).toFixed(2),
          snapshotWorkMs: coalescedMs,
        },
        lastStateStored: stored === lastState,
        budgetMs: 50,
        withinBudget: coalescedMs < 50,
      },
      null,
      2,
    ),
  );
  return coalescedMs < 50;
}

/**
 * The one part that differs in the browser: `ACTIONS` localStorage writes of a snapshot-sized
 * text in Chromium, when a Chromium is at hand (CHROMIUM_PATH or PATH); null otherwise.
 */
async function browserWriteMs(text: string, count: number): Promise<number | null> {
  if (count === 0) return 0;
  const exe =
    process.env.CHROMIUM_PATH ??
    (process.env.PATH ?? '')
      .split(path.delimiter)
      .map((dir: string) => path.join(dir, 'chromium'))
      .find((p: string) => fs.existsSync(p));
  if (!exe) return null;
  const { chromium } = await import('playwright-core');
  // localStorage needs a real origin.
  const server = http.createServer((_req, res) => res.end('<!doctype html><title>bench</title>'));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  const browser = await chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    // Sent as text: the bundler's helpers do not exist in the page.
    const runs: number[] = await page.evaluate(`(() => {
      const text = ${JSON.stringify(text)};
      const once = () => {
        const start = performance.now();
        for (let i = 0; i < ${count}; i++) {
          localStorage.setItem('quorit.kv:ROOT_STATE_STORAGE_KEY', 's:' + text + (i % 2));
        }
        return performance.now() - start;
      };
      once();
      return [once(), once(), once(), once(), once()];
    })()`);
    return +runs.sort((a, b) => a - b)[2].toFixed(2);
  } finally {
    await browser.close();
    server.close();
  }
}

main().then(
  // The stores keep timers of their own (the snapshot writer, the app-state follower): the run
  // ends here rather than waiting on them.
  (withinBudget) => process.exit(withinBudget ? 0 : 1),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
