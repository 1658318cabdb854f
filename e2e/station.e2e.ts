import type { Page } from 'playwright-core';

import { afterPressLock, setUpWorld } from './harness';
import {
  openByAddress,
  openStation,
  pressAlert,
  publishUntil,
  readAlert,
  setOutlet,
} from './chargeRoad';
import { signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

async function waitText(page: Page, testId: string, text: string) {
  await page.waitForFunction(
    (want) => document.querySelector(`[data-testid="${want.testId}"]`)?.textContent === want.text,
    { testId, text },
    { timeout: 10000 },
  );
}

it('the outlets follow the occupancy feed, with a toast after the first update; a busy one refuses', async () => {
  const { page, standIn } = world;
  await openStation(page, standIn, 1);
  // Box 1 has three outlets. The box's retained state is the first message: it sets them all,
  // without a toast.
  await page.getByTestId('box-outlet-2').waitFor();
  const listed = Date.now();
  // The overlay, on since the list came, ends at that message, long before its 5 s time-out.
  await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: 6000 });
  expect(Date.now() - listed).toBeLessThan(4000);
  await waitText(page, 'box-free-count', '3 outlets');
  expect(await page.getByTestId('box-busy-count').innerText()).toBe('0 outlets');
  expect(await page.getByText('is now', { exact: false }).count()).toBe(0);

  // Every later change comes with its toast.
  await setOutlet(standIn, 1, 1, true);
  await page.getByTestId('box-outlet-1-busy').waitFor();
  await page.getByText('Outlet 2 is now in use.').waitFor();
  await page.getByTestId('box-outlet-0-free').waitFor();
  await page.getByTestId('box-outlet-2-free').waitFor();
  expect(await page.getByTestId('box-free-count').innerText()).toBe('2 outlets');
  expect(await page.getByTestId('box-busy-count').innerText()).toBe('1 outlets');
  await setOutlet(standIn, 1, 2, true);
  await page.getByTestId('box-outlet-2-busy').waitFor();
  await page.getByText('Outlet 3 is now in use.').waitFor();
  await setOutlet(standIn, 1, 1, false);
  await page.getByText('Outlet 2 is now available - You can start charging!').waitFor();

  // A busy outlet refuses.
  await page.getByTestId('box-outlet-2').click();
  expect(await readAlert(page)).toEqual({
    title: 'Notifications',
    message: 'This outlet is in use',
  });
  await pressAlert(page, 'OK');
  // A free one opens the confirmation.
  await page.getByTestId('box-outlet-0').click();
  await page.getByTestId('outlet-detail').waitFor();
});

it('the heart adds the station to the favourites and takes it out again', async () => {
  const { page, standIn } = world;
  // Box 2 is not among the demo driver's favourites (boxes 1 and 3).
  await openStation(page, standIn, 2);
  await publishUntil(page, () => setOutlet(standIn, 2, 0, false), 'box-outlet-0-free');
  const heart = page.getByTestId('box-favorite');
  await page.getByTestId('box-favorite-off').waitFor();
  await heart.click();
  await page.getByTestId('box-favorite-on').waitFor();
  await afterPressLock(page);
  await heart.click();
  await page.getByTestId('box-favorite-off').waitFor();
  const log = await standIn.control<{ key: string }[]>('request-log');
  expect(log.filter((r) => r.key === 'POST /api/users/box_favorite/2')).toHaveLength(1);
  expect(log.filter((r) => r.key === 'POST /api/users/box_remove_favorite/2')).toHaveLength(1);
});

it('the loading overlay ends at the first occupancy message, well before its 5 s time-out', async () => {
  const { page, standIn } = world;
  // The box reported outlet 2 busy before anyone looked; nothing is published from here on.
  await setOutlet(standIn, 1, 1, true);
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  // Watch the overlay from before the page opens: when it shows, and when it goes.
  await page.evaluate(() => {
    const w = window as unknown as { __overlay: { shown?: number; gone?: number } };
    w.__overlay = {};
    new MutationObserver(() => {
      const on = !!document.querySelector('[data-testid="app-loading"]');
      if (on && w.__overlay.shown === undefined) w.__overlay.shown = performance.now();
      if (!on && w.__overlay.shown !== undefined && w.__overlay.gone === undefined) {
        w.__overlay.gone = performance.now();
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  const opened = await page.evaluate(() => performance.now());
  await openByAddress(page, '/app/outlets?id=1');
  await page.getByTestId('box-screen').waitFor();
  const times = await page.waitForFunction(
    () => {
      const o = (window as unknown as { __overlay: { shown?: number; gone?: number } }).__overlay;
      return o.gone !== undefined ? o : null;
    },
    undefined,
    { timeout: 6000 },
  );
  const { shown, gone } = (await times.jsonValue()) as { shown: number; gone: number };
  expect(shown - opened).toBeLessThan(1500);
  expect(gone - opened).toBeLessThan(1500);
  // It ended on the box's state, which reached the page as it subscribed.
  await page.getByTestId('box-outlet-1-busy').waitFor({ timeout: 1000 });
  expect(await page.getByTestId('box-free-count').innerText()).toBe('2 outlets');
});
