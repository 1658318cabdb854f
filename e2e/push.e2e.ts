// Push messages reach the web page over the stand-in's push channel; taps follow the tap rule.
import { setUpWorld } from './harness';
import { demoLogin, seedProfile, storedValue } from './seed';

const world = setUpWorld();

const endedCharge = {
  notification: { title: 'Charge ended', body: 'Your charge has ended.' },
  data: { type: 'stop-charging', transaction_id: '5001' },
};

async function openSignedIn() {
  const { page, standIn } = world;
  const user = await demoLogin(standIn.url);
  await seedProfile(page, standIn.url, {
    languageChosen: true,
    introductionSeen: true,
    language: 'en',
    user,
  });
  await page.goto(standIn.url);
  await page.waitForURL((u) => u.pathname.startsWith('/app'));
  // The page is listening once its push channel is open.
  const end = Date.now() + 15000;
  for (;;) {
    const { listeners } = await standIn.control<{ listeners: string[] }>('push');
    if (listeners.length > 0) return listeners;
    if (Date.now() > end) throw new Error('the page never opened its push channel');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The receipt screen is open and has asked for that transaction's end record. */
async function onReceipt(id: string) {
  const { page, standIn } = world;
  await page.waitForURL((u) => u.pathname === '/app/transaction');
  await page.getByTestId('transaction-screen').waitFor();
  const key = `GET /api/charge_histories/${id}/charge_end`;
  const end = Date.now() + 10000;
  while (
    (await standIn.control<unknown[]>(`request-log?key=${encodeURIComponent(key)}`)).length === 0
  ) {
    if (Date.now() > end) throw new Error(`the receipt never asked for ${id}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

it('opens the receipt when an ended-charge notice that opened the app is tapped', async () => {
  const { standIn } = world;
  await openSignedIn();
  const sent = await standIn.control<{ delivered: number }>('push', {
    kind: 'opened',
    message: endedCharge,
  });
  expect(sent.delivered).toBe(1);
  await onReceipt('5001');
});

it('opens the notice list for any other tapped notice', async () => {
  const { page, standIn } = world;
  await openSignedIn();
  await standIn.control('push', {
    kind: 'opened',
    message: { data: { type: 'news', transaction_id: '5001' } },
  });
  await page.waitForURL((u) => u.pathname === '/app/notifications');
});

it('falls back to an alert whose OK opens the receipt when a notice cannot be shown', async () => {
  // This profile never allowed notifications, so the page cannot show one.
  const { page, standIn } = world;
  await openSignedIn();
  await standIn.control('push', { kind: 'foreground', message: endedCharge });
  await page.getByText('Your charge has ended.').waitFor();
  await page.getByText('OK', { exact: true }).click();
  await onReceipt('5001');
});

it('keeps the device token under "MESSAGE_TOKEN" once notifications are allowed', async () => {
  const { page, context, standIn } = world;
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  const [token] = await openSignedIn();
  const end = Date.now() + 10000;
  let stored: string | null = null;
  while (Date.now() < end && !stored) {
    stored = await storedValue(page, 'MESSAGE_TOKEN');
    if (!stored) await new Promise((r) => setTimeout(r, 100));
  }
  expect(stored).toContain(token);
});
