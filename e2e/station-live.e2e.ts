import type { Page } from 'playwright-core';

import { setUpWorld, type StandIn } from './harness';
import { openStation, publishUntil, setOutlet } from './chargeRoad';

const world = setUpWorld();

type Sockets = { sockets: number; connectedClients: number };

/** Samples the broker's open sockets every 100 ms while `during` runs; gives the most seen. */
async function mostSockets(standIn: StandIn, during: () => Promise<void>): Promise<number> {
  let most = 0;
  let running = true;
  const sampler = (async () => {
    while (running) {
      most = Math.max(most, (await standIn.control<Sockets>('mqtt-sockets')).sockets);
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  try {
    await during();
  } finally {
    running = false;
    await sampler;
  }
  return most;
}

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

it('under a flapping broker the page holds at most one socket and comes back to live data', async () => {
  const { page, standIn } = world;
  await openStation(page, standIn, 1);
  await publishUntil(page, () => setOutlet(standIn, 1, 1, true), 'box-outlet-1-busy');
  const most = await mostSockets(standIn, async () => {
    for (let i = 0; i < 4; i += 1) {
      await standIn.control('broker/stop', {});
      await pause(page, 1200 + i * 400);
      await standIn.control('broker/start', {});
      await pause(page, 900);
    }
    await standIn.control('broker/start', {});
    // Back on the schedule (at most 10 s after the last status change), live again.
    await publishUntil(page, () => setOutlet(standIn, 1, 1, false), 'box-outlet-1-free', 20000);
  });
  expect(most).toBeLessThanOrEqual(1);
});

it('with a handshake slower than the retry interval the page still connects, on one socket', async () => {
  const { page, standIn } = world;
  await standIn.control('broker/handshake', { ms: 4000 });
  const most = await mostSockets(standIn, async () => {
    await openStation(page, standIn, 1);
    await publishUntil(page, () => setOutlet(standIn, 1, 2, true), 'box-outlet-2-busy', 20000);
  });
  expect(most).toBeLessThanOrEqual(1);
  const state = await standIn.control<Sockets>('mqtt-sockets');
  expect(state.connectedClients).toBe(1);
});

it('covered by the confirmation the page leaves the topic and ends its socket', async () => {
  const { page, standIn } = world;
  await openStation(page, standIn, 1);
  await publishUntil(page, () => setOutlet(standIn, 1, 1, true), 'box-outlet-1-busy');
  await page.getByTestId('box-outlet-0').click();
  await page.getByTestId('outlet-detail').waitFor();
  // Ended on blur; the schedule may make one new client meanwhile, never two.
  const most = await mostSockets(standIn, () => pause(page, 4000));
  expect(most).toBeLessThanOrEqual(1);
  // Back on the page, it subscribes again and follows the feed.
  await page.getByTestId('outlet-cancel').click();
  await page.getByTestId('box-screen').waitFor();
  await publishUntil(page, () => setOutlet(standIn, 1, 1, false), 'box-outlet-1-free', 20000);
});
