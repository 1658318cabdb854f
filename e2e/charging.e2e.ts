// The live charge: the Charging tab follows the stand-in's charger over the broker, the slide
// stops it, and the receipt waits for the final invoice.
import type { Page } from 'playwright-core';

import { setUpWorld, until, type StandIn } from './harness';
import { openStation, pressAlert, publishUntil, setOutlet, slideToStop } from './chargeRoad';
import { asDriver, signInDemo, waitForPath } from './seed';

const world = setUpWorld();

const CHARGE = { boxId: 'QB1001', outletId: 0, deviceId: 'web-e2e-1700000000000' };

type ChargerView = {
  session: { transactionId: number; topic: string; seconds: number } | null;
  published: number;
};

async function startCharge(standIn: StandIn, reply: Record<string, unknown>, extra = {}) {
  const started = await asDriver(standIn.url, reply, '/api/start-charge', {
    ...CHARGE,
    promotion: '',
    chargeType: 'quick.charge',
    chargeValue: 0,
    ...extra,
  });
  expect(started.statusCode).toBe('QXR200');
  return started;
}

/** The energy cell's number, once it shows one (the first report may still be on its way). */
async function shownEnergy(page: Page): Promise<number> {
  const shown = await page.waitForFunction(
    () =>
      /(\d+\.\d{3}) kWh/.exec(
        document.querySelector('[data-testid="live-energy"]')?.textContent ?? '',
      )?.[1],
    null,
    { timeout: 15000 },
  );
  return Number(await shown.jsonValue());
}

/** Waits until the energy cell shows more than `kwh`. */
async function energyAbove(page: Page, kwh: number, timeout = 15000) {
  await page.waitForFunction(
    (e) => {
      const m = /(\d+\.\d{3}) kWh/.exec(
        document.querySelector('[data-testid="live-energy"]')?.textContent ?? '',
      );
      return m !== null && Number(m[1]) > e;
    },
    kwh,
    { timeout },
  );
}

async function openChargingTab(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-Charging').click();
  await waitForPath(page, '/app/charging');
}

/** Signs in, starts a charge on the stand-in's charger and opens the live view on it. */
async function liveCharge(charger: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const { page, standIn } = world;
  await standIn.control('charger', charger);
  const reply = await signInDemo(page, standIn.url);
  await startCharge(standIn, reply, extra);
  await openChargingTab(page, standIn.url);
  await page.getByTestId('ui-charging').waitFor();
}

it('shows energy and time rising, stops by a slide and waits for the final invoice', async () => {
  const { page, standIn } = world;
  await liveCharge({ tickMs: 250, invoiceDelayMs: 2500 });
  await page.getByText('Ben Thanh Market').first().waitFor();
  // Every text of the live view, its information block included, is in the app's typeface.
  const families = await page
    .getByTestId('ui-charging')
    .locator('div[dir="auto"]')
    .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).fontFamily))]);
  expect(families.length).toBeGreaterThan(0);
  expect(families.filter((f) => !/Quicksand|Material|Ionicons|FontAwesome/i.test(f))).toEqual([]);
  const first = await shownEnergy(page);
  await energyAbove(page, first + 0.003);
  expect(await page.getByTestId('live-time').innerText()).toMatch(/00:00:0[1-9]|00:00:[1-5]\d/);

  const { session } = await standIn.control<ChargerView>('charger');
  await slideToStop(page);
  await waitForPath(page, '/app/transaction');
  await page.getByTestId('receipt-updating').waitFor();
  await page.getByText('Updating invoice').waitFor();
  // Final after the stand-in's delay: the row goes and the amounts stay.
  await page.getByTestId('receipt-updating').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText(`Invoice INV${session!.transactionId}`).waitFor();
  // Asked again every 500 ms, one question at a time, until the invoice was final.
  const receiptKey = `GET /api/charge_histories/${session!.transactionId}/charge_end`;
  const asks = await standIn.control<unknown[]>(
    `request-log?key=${encodeURIComponent(receiptKey)}`,
  );
  expect(asks.length).toBeGreaterThanOrEqual(4);
  expect(asks.length).toBeLessThanOrEqual(9);
  await page
    .getByTestId('receipt-fee')
    .getByText(/^[\d,]+ VND$/)
    .waitFor();
  // The box's minimum fee is 10,000 VND: a short charge pays it.
  expect(await page.getByTestId('receipt-total').innerText()).toContain('10,000 VND');
  expect(await page.getByTestId('receipt-payment').innerText()).toContain('10,000 VND');

  const stops = (await standIn.control<Record<string, number>>('requests'))[
    'POST /api/stop-charging'
  ];
  expect(stops).toBe(1);

  // The leave button goes home and the tab has no charge left to show.
  await page.getByTestId('receipt-leave').click();
  await waitForPath(page, '/app/home');
  await page.getByTestId('tab-Charging').click();
  await page.getByTestId('ui-no-charge').waitFor();
});

it('hands over to the receipt when the box ends the charge at its time limit', async () => {
  const { page, standIn } = world;
  await liveCharge({ tickMs: 1000, invoiceDelayMs: 0 }, { chargeType: 'time', chargeValue: 60 });
  await page.getByText('1 minute').waitFor();
  // Fast forward: the box says "end" once a minute has been charged.
  await standIn.control('charger', { tickMs: 20 });
  await waitForPath(page, '/app/transaction');
  await page.getByTestId('receipt-duration').waitFor();
  await page.getByTestId('receipt-updating').waitFor({ state: 'detached' });
});

it.each(['un_plug', 'no_fuse', 'user_out_balance'])(
  'a box that ends the charge with "%s" leads to its receipt',
  async (type) => {
    const { page, standIn } = world;
    await liveCharge({ tickMs: 1000, invoiceDelayMs: 0 });
    // The view has connected once the box's first report shows.
    await energyAbove(page, 0);
    const { transactionId } = await standIn.control<{ transactionId: number }>('charger/end', {
      type,
    });
    await waitForPath(page, '/app/transaction');
    await page.getByText(`Invoice INV${transactionId}`).waitFor();
  },
);

it('keeps the session on screen from the server while the broker is down, then goes live again', async () => {
  const { page, standIn } = world;
  await liveCharge({ tickMs: 500, invoiceDelayMs: 0 });
  await energyAbove(page, 0);
  // Count every time the loading view shows from here on.
  await page.evaluate(() => {
    const w = window as unknown as { __loads: number };
    w.__loads = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="ui-load-loading"]')) w.__loads += 1;
    }).observe(document.body, { subtree: true, childList: true });
  });

  await standIn.control('broker/stop', {});
  const down = await shownEnergy(page);
  const polls = async () =>
    (await standIn.control<Record<string, number>>('requests'))['GET /api/reconnect-charging'] ?? 0;
  const pollsAtDrop = await polls();
  // The server's answers move the energy on while no message can arrive.
  await energyAbove(page, down, 25000);
  expect(await polls()).toBeGreaterThan(pollsAtDrop);
  await page.getByTestId('ui-charging').waitFor();

  await standIn.control('broker/start', {});
  // A new client connects within the retry time and the box's reports flow again.
  // Home's client and the live view's.
  await until(
    async () =>
      (await standIn.control<{ connectedClients: number }>('broker')).connectedClients >= 2,
    { message: 'the view connects again', timeout: 20000 },
  );
  const live = await shownEnergy(page);
  await energyAbove(page, live + 0.001, 5000);
  expect(await page.evaluate(() => (window as unknown as { __loads: number }).__loads)).toBe(0);
}, 90000);

it('opens the receipt of an ended charge when its notice is tapped', async () => {
  const { page, standIn } = world;
  await standIn.control('charger', { tickMs: 1000, invoiceDelayMs: 0 });
  const reply = await signInDemo(page, standIn.url);
  await startCharge(standIn, reply);
  const { transactionId } = await standIn.control<{ transactionId: number }>('charger/end', {});
  await page.goto(standIn.url);
  await waitForPath(page, '/app/home');
  await until(
    async () => (await standIn.control<{ listeners: string[] }>('push')).listeners.length > 0,
    { message: 'the page opens its push channel', timeout: 15000 },
  );
  await standIn.control('push', {
    kind: 'opened',
    message: {
      notification: { title: 'Charging finished', body: 'Your charge has ended.' },
      data: { type: 'stop-charging', transaction_id: String(transactionId) },
    },
  });
  await waitForPath(page, '/app/transaction');
  await page.getByText(`Invoice INV${transactionId}`).waitFor();
  await page.getByTestId('receipt-payment').getByText('10,000 VND').waitFor();
});

it('offers a charge that ended while the tab was away, once, and shows its fee sheet while live', async () => {
  const { page, standIn } = world;
  await liveCharge({ tickMs: 1000, invoiceDelayMs: 0 });

  await page.getByTestId('live-fee-link').click();
  await page
    .getByText(/The minimum fee required for a successful charging session is 10,000 VND/)
    .waitFor();
  // A press on the backdrop slides the sheet down, out of sight.
  await page.mouse.click(195, 60);
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="modal-fee"]');
    return sheet !== null && sheet.getBoundingClientRect().top >= window.innerHeight - 100;
  });

  await page.getByTestId('tab-History').click();
  const { transactionId } = await standIn.control<{ transactionId: number }>('charger/end', {});
  await page.getByTestId('tab-Charging').click();
  await page.getByTestId('ui-charge-end').waitFor();
  await page.getByText('Charging session has end').waitFor();
  await page.getByTestId('charge-end-view-detail').click();
  await waitForPath(page, '/app/transaction');
  await page.getByText(`Invoice INV${transactionId}`).waitFor();
  await page.goBack();
  await waitForPath(page, '/app/charging');
  // The receipt took the stored id: the tab has nothing more to offer.
  await page.getByTestId('ui-no-charge').waitFor();
});

it('the whole road: station, confirm, live energy and time, slide, final invoice', async () => {
  const { page, standIn } = world;
  await standIn.control('charger', { tickMs: 300, invoiceDelayMs: 2000 });
  await openStation(page, standIn, 1);
  await publishUntil(page, () => setOutlet(standIn, 1, 0, false), 'box-outlet-0-free');
  await page.getByTestId('box-outlet-0').click();
  await page.getByTestId('outlet-detail').waitFor();
  await page.getByTestId('outlet-confirm').click();
  // The station has promotions: the app offers them first.
  await pressAlert(page, 'Charge now (no code)');
  await waitForPath(page, '/app/charging');
  await page.getByTestId('ui-charging').waitFor();
  const first = await shownEnergy(page);
  await energyAbove(page, first + 0.002);
  await page
    .getByTestId('live-time')
    .getByText(/00:00:0[2-9]|00:00:[1-5]\d/)
    .waitFor();

  await slideToStop(page);
  await waitForPath(page, '/app/transaction');
  await page.getByText('Updating invoice').waitFor();
  await page.getByTestId('receipt-updating').waitFor({ state: 'detached', timeout: 10000 });
  const energy = await page.getByTestId('receipt-energy').innerText();
  expect(energy).toMatch(/\d+\.\d{3} kWh/);
  expect(await page.getByTestId('receipt-payment').innerText()).toMatch(/\d{1,3}(,\d{3})+ VND/);
  expect(
    (await standIn.control<Record<string, number>>('requests'))['POST /api/start-charge'],
  ).toBe(1);
});

it('shows the power-saving view while the page is hidden and the live session again after', async () => {
  const { page, standIn } = world;
  await liveCharge({ tickMs: 1000 });
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  // Home keeps its own client for as long as it exists; the live view's is the other one.
  const clients = async () =>
    (await standIn.control<{ connectedClients: number }>('broker')).connectedClients;
  const shown = await clients();
  await setHidden(true);
  await page.getByText('Power saving mode').waitFor();
  expect(await page.getByTestId('ui-charging').count()).toBe(0);
  // The live view's client went with it.
  await until(async () => (await clients()) <= shown - 1, {
    message: 'the hidden page lets its MQTT client go',
    timeout: 5000,
  });
  await setHidden(false);
  await page.getByTestId('ui-charging').waitFor();
  await energyAbove(page, 0);
});

it('ignores broken messages on the session topic and keeps following the charge', async () => {
  const { page, standIn } = world;
  await liveCharge({ autoRun: false });
  const { session } = await standIn.control<ChargerView>('charger');
  const publish = (payload: unknown) =>
    standIn.control('publish', { topic: session!.topic, payload });
  // The view subscribes a moment after it connects: report until it shows.
  await until(
    async () => {
      await publish({ type: 'charging', consumed: 1.111, time: '00:00:05' });
      return (await page.getByText('1.111 kWh').count()) > 0;
    },
    { message: 'the view shows a report', timeout: 15000, interval: 200 },
  );
  await page.getByText('1.111 kWh').waitFor();
  // Every energy the view shows from here on, in order.
  await page.evaluate(() => {
    const w = window as unknown as { __energies: string[] };
    w.__energies = [];
    const note = () => {
      const shown = document.querySelector('[data-testid="live-energy"]')?.textContent ?? '';
      if (w.__energies[w.__energies.length - 1] !== shown) w.__energies.push(shown);
    };
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  for (const broken of ['{"type": "charging", "consumed": 9', '[1,2,3]', '"end"', 'null']) {
    await publish(broken);
  }
  await publish({ type: 'charging', consumed: 'lots', time: 'soon' });
  await publish({ type: 'party' });
  // The broker delivers in order: once the good report shows, the broken ones came before it
  // and moved nothing.
  await publish({ type: 'charging', consumed: 2.222, time: '00:00:09' });
  await page.getByText('2.222 kWh').waitFor();
  const energies = await page.evaluate(
    () => (window as unknown as { __energies: string[] }).__energies,
  );
  expect(energies).toHaveLength(2);
  expect(energies[0]).toContain('1.111 kWh');
  expect(energies[1]).toContain('2.222 kWh');
  expect(await page.getByTestId('ui-charging').count()).toBe(1);
});
