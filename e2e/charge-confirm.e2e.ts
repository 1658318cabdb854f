import type { Page } from 'playwright-core';

import { setUpWorld, type StandIn } from './harness';
import { openStation, pressAlert, publishUntil, readAlert, setOutlet } from './chargeRoad';
import { waitForPath } from './seed';

const world = setUpWorld();

type Logged = { key: string; url: string; body?: string };

/** Opens the confirmation of outlet `orderOnBox` of box `boxId` from its station page. */
async function openOutlet(page: Page, standIn: StandIn, boxId: number, orderOnBox: number) {
  const reply = await openStation(page, standIn, boxId);
  // The first message ends the page's overlay.
  await publishUntil(
    page,
    () => setOutlet(standIn, boxId, orderOnBox, false),
    `box-outlet-${orderOnBox}-free`,
  );
  await page.getByTestId(`box-outlet-${orderOnBox}`).click();
  await page.getByTestId('outlet-detail').waitFor();
  return reply;
}

/**
 * The log key is a method and a path, as in "POST /api/start-charge"; its space and slashes must
 * be encoded to fit in the query string.
 */
async function requests(standIn: StandIn, key: string) {
  return standIn.control<Logged[]>(`request-log?key=${encodeURIComponent(key)}`);
}

it('a promotion and "Set energy": prepare then start with one device id, then the Charging tab', async () => {
  const { page, standIn } = world;
  const bodies: { url: string; body: string; at: number }[] = [];
  // Listens before the page is opened, so no request is missed, and keeps the order and the
  // sending time, which the checks below need.
  page.on('request', (r) => {
    if (/prepare-charge|start-charge/.test(r.url())) {
      bodies.push({ url: new URL(r.url()).pathname, body: r.postData() ?? '', at: Date.now() });
    }
  });
  await openOutlet(page, standIn, 1, 0);
  // Box 1 lists QUORIT10 twice (one entry, quantity 2) among its public codes.
  await page.getByTestId('outlet-apply-promotion').getByText('Apply promotion (4)').waitFor();
  await page.getByTestId('outlet-promotion-card').click();
  await page.getByTestId('promotion-row-TET2027').waitFor();
  // The rows are drawn before the sheet has risen; a driver touches them only once it is up.
  await page.waitForFunction(() => {
    // A sheet still rising has its bottom edge below the window; the one pixel allows for
    // fractional layout.
    const el = document.querySelector('[data-testid="promotion-picker"]');
    return !!el && el.getBoundingClientRect().bottom <= window.innerHeight + 1;
  });
  await page.getByText('Quantity: 2').waitFor();
  await page.getByText('Limit: Maximum 2kW').waitFor();
  // A hidden code is found only by typing it whole.
  expect(await page.getByTestId('promotion-row-STAFFONLY').count()).toBe(0);
  await page.getByTestId('promotion-search').fill('staffonly');
  await page.getByTestId('promotion-row-STAFFONLY').waitFor();
  await page.getByTestId('promotion-search').fill('');
  await page.getByTestId('promotion-row-TET2027').waitFor();
  await page.getByTestId('promotion-row-TET2027').click();
  await page.getByTestId('promotion-chosen').getByText('TET2027').waitFor();
  // The picker has gone down below the screen.
  await page.waitForFunction(() => {
    // Either end state will do: the picker removed from the document, or still there but moved
    // wholly below the window.
    const el = document.querySelector('[data-testid="promotion-picker"]');
    return !el || el.getBoundingClientRect().top >= window.innerHeight - 1;
  });

  await page.getByTestId('setting-consumed').click();
  // Typed key by key, so the field handles the comma as it would from a keyboard.
  await page.getByTestId('set-energy-input').pressSequentially('1,5');
  expect(await page.getByTestId('set-energy-input').inputValue()).toBe('1,5');

  // The second press is forced past Playwright's checks and may fail, since the page may have
  // moved on by then; the request counts below are what prove it sent nothing.
  await page.getByTestId('outlet-confirm').click();
  // A second press during the flow sends nothing more.
  await page
    .getByTestId('outlet-confirm')
    .click({ force: true, timeout: 2000 })
    .catch(() => undefined);
  await waitForPath(page, '/app/charging');
  // Taken after the wait for the path, so it includes polling delay: the bounds leave 100 ms below
  // the 1.5 s and much more above it.
  const landed = Date.now();
  const started = bodies.find((b) => b.url === '/api/start-charge')!;
  // The stack is reset to the Charging tab 1.5 s after start-charge leaves.
  expect(landed - started.at).toBeGreaterThanOrEqual(1400);
  expect(landed - started.at).toBeLessThan(4000);
  // Comparing the whole list checks the order and also rules out a repeated prepare.
  expect(bodies.map((b) => b.url)).toEqual(['/api/prepare-charge', '/api/start-charge']);
  const prepare = JSON.parse(bodies[0]!.body);
  // Key order is part of the check: `deviceId` follows `promotion` here but precedes it in the
  // start request.
  expect(Object.keys(prepare)).toEqual([
    'boxId',
    'outletId',
    'promotion',
    'deviceId',
    'chargeType',
    'chargeValue',
  ]);
  // The comma counts as a decimal point: "1,5" is sent as 1.5 × 1000 = 1500. Outlet 0 must arrive
  // as 0, not be dropped as empty.
  expect(prepare).toMatchObject({
    boxId: 'QB1001',
    outletId: 0,
    promotion: 'TET2027',
    chargeType: 'consumed',
    chargeValue: 1500,
  });
  expect(JSON.parse(started.body).deviceId).toBe(prepare.deviceId);
  expect(Object.keys(JSON.parse(started.body))).toEqual([
    'boxId',
    'outletId',
    'deviceId',
    'promotion',
    'chargeType',
    'chargeValue',
  ]);
  expect((await requests(standIn, 'POST /api/start-charge')).length).toBe(1);
});

it('without a code the best promotion is offered; a busy outlet goes back with its alert', async () => {
  const { page, standIn } = world;
  await openOutlet(page, standIn, 1, 1);
  // Someone takes the outlet meanwhile.
  await setOutlet(standIn, 1, 1, true);
  // The promotion prompt comes first even though the outlet is already taken; the busy alert
  // appears only after the driver has answered it.
  await page.getByTestId('outlet-confirm').click();
  const prompt = await readAlert(page);
  expect(prompt.message).toContain("You have a promotion code 'TET2027 (15.5%)'");
  await pressAlert(page, 'Charge now (no code)');
  expect(await readAlert(page)).toEqual({
    title: 'Error',
    message: 'Outlet is busy, please try another outlet',
  });
  // The alert stands over the station page.
  await page.getByTestId('box-screen').waitFor();
  await pressAlert(page, 'OK');
  expect((await requests(standIn, 'POST /api/start-charge')).length).toBe(0);
});

it('a low wallet: the server refuses and the top-up explanation opens', async () => {
  const { page, standIn } = world;
  // At 5,000 VND the top-up page opens with no alert to answer, unlike the 15,000 VND case below.
  await standIn.control('balance', { userId: 101, balance: 5000 });
  await openOutlet(page, standIn, 3, 0);
  // Box 3 has no promotions: no prompt.
  await page.getByText('Apply promotion (0)').waitFor();
  await page.getByTestId('outlet-confirm').click();
  await waitForPath(page, '/app/top-up-now');
  expect((await requests(standIn, 'POST /api/start-charge')).length).toBe(0);
});

it('under 20,000 VND the wallet warning asks before the start', async () => {
  const { page, standIn } = world;
  // Under the 20,000 VND warning limit, yet enough for the server to accept the start once the
  // driver continues.
  await standIn.control('balance', { userId: 101, balance: 15000 });
  await openOutlet(page, standIn, 3, 0);
  await page.getByTestId('outlet-confirm').click();
  const warning = await readAlert(page);
  expect(warning.message).toContain('less than 20,000 VND');
  await pressAlert(page, 'Continue');
  await waitForPath(page, '/app/charging');
  expect((await requests(standIn, 'POST /api/start-charge')).length).toBe(1);
});
