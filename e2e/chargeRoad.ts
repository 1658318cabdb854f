// Steps of the charge road shared by its browser tests.
import type { BrowserContext, Page } from 'playwright-core';

import { restingBox, until, type StandIn } from './harness';
import { signInDemo, waitForRoute } from './seed';

/** A quick charge at the first outlet of box QB1001, as the app sends it. */
export const QUICK_CHARGE = {
  boxId: 'QB1001',
  outletId: 0,
  deviceId: 'web-e2e-1700000000000',
  promotion: '',
  chargeType: 'quick.charge',
  chargeValue: 0,
};

/** Opens a signed-in page by its address, as a history entry this run did not make. */
export async function openByAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Signs the demo driver in and opens the station page of box `id`. */
export async function openStation(page: Page, standIn: StandIn, id: number) {
  const reply = await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await openByAddress(page, `/app/outlets?id=${id}`);
  await page.getByTestId('box-screen').waitFor();
  return reply;
}

/** Marks an outlet busy or free in the stand-in's live feed (and publishes the box's state). */
export async function setOutlet(
  standIn: StandIn,
  boxId: number,
  orderOnBox: number,
  busy: boolean,
) {
  await standIn.control('outlet', { boxId, orderOnBox, busy });
}

/** The app's own alert on web: its title and message, once it shows. */
export async function readAlert(page: Page): Promise<{ title: string; message: string }> {
  const alert = page.getByTestId('app-alert').last();
  await alert.waitFor();
  return {
    title: (await alert.getByTestId('app-alert-title').innerText()).trim(),
    // An alert without text has no message line.
    message:
      (await alert.getByTestId('app-alert-message').count()) > 0
        ? (await alert.getByTestId('app-alert-message').innerText()).trim()
        : '',
  };
}

/** Presses a button of the alert on top. */
export async function pressAlert(page: Page, label: string): Promise<void> {
  await page.getByTestId('app-alert').last().getByText(label, { exact: true }).click();
}

/**
 * Repeats a publish until the page shows its effect: the page subscribes a moment after its
 * client connects, and a message before that is not for it.
 */
export async function publishUntil(
  page: Page,
  publish: () => Promise<unknown>,
  testId: string,
  timeoutMs = 15000,
): Promise<void> {
  await until(
    async () => {
      await publish();
      await page.getByTestId(testId).waitFor({ timeout: 500 });
      return true;
    },
    { message: `the page shows ${testId}`, timeout: timeoutMs, interval: 0 },
  );
}

/** Signs the demo driver in with camera access and opens the scan tab. */
export async function openScanTab(world: {
  page: Page;
  standIn: StandIn;
  context: BrowserContext;
}) {
  const { page, standIn, context } = world;
  await context.grantPermissions(['camera'], { origin: standIn.url });
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-qr-button').click();
}

/**
 * Drags the slide-to-stop handle along the track with the mouse. The view may still be sliding
 * in (slowly on a busy machine): aim once the handle has come to rest, not where it passed by.
 */
export async function slideToStop(page: Page) {
  const handle = await restingBox(page.getByTestId('slide-to-stop-handle'));
  const track = await restingBox(page.getByTestId('slide-to-stop'));
  const y = handle.y + handle.height / 2;
  await page.mouse.move(handle.x + handle.width / 2, y);
  await page.mouse.down();
  for (let x = handle.x; x <= track.x + track.width + 20; x += 15) {
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
}
