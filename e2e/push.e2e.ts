// Push messages reach the web page over the stand-in's push channel; taps follow the tap rule.
import { setUpWorld, until } from './harness';
import { demoLogin, seedProfile, storedValue } from './seed';

const world = setUpWorld();

/**
 * The type and transaction_id steer the tap; the body is the text the fallback alert shows.
 */
const endedCharge = {
  notification: { title: 'Charge ended', body: 'Your charge has ended.' },
  data: { type: 'stop-charging', transaction_id: '5001' },
};

/**
 * Gives the push channel's listeners, and returns only when there is one: a message sent earlier
 * would reach no page.
 */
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
  return until(
    async () => {
      const { listeners } = await standIn.control<{ listeners: string[] }>('push');
      // Null keeps the polling going; the first list that is not empty becomes the result.
      return listeners.length > 0 ? listeners : null;
    },
    { message: 'the page opens its push channel', timeout: 15000 },
  );
}

/** The receipt screen is open and has asked for that transaction's end record. */
async function onReceipt(id: string) {
  const { page, standIn } = world;
  await page.waitForURL((u) => u.pathname === '/app/transaction');
  await page.getByTestId('transaction-screen').waitFor();
  // The pathname does not tell which transaction is open, so the request log has to. The key holds
  // a space and slashes and must be encoded to fit in the query.
  const key = `GET /api/charge_histories/${id}/charge_end`;
  await until(
    async () =>
      (await standIn.control<unknown[]>(`request-log?key=${encodeURIComponent(key)}`)).length > 0,
    { message: `the receipt asks for ${id}`, timeout: 10000 },
  );
}

it('opens the receipt when an ended-charge notice that opened the app is tapped', async () => {
  const { standIn } = world;
  await openSignedIn();
  const sent = await standIn.control<{ delivered: number }>('push', {
    kind: 'opened',
    message: endedCharge,
  });
  // Exactly one page was listening and got the message.
  expect(sent.delivered).toBe(1);
  await onReceipt('5001');
});

it('opens the notice list for any other tapped notice', async () => {
  const { page, standIn } = world;
  await openSignedIn();
  // Carries the same transaction_id as the ended charge, so only the type can send this tap to the
  // list instead of the receipt.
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
  // Granted before the app loads, so the page finds notifications allowed from its start.
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  // The listener's entry in the push channel is the device token that the page should store.
  const [token] = await openSignedIn();
  const stored = await until(() => storedValue(page, 'MESSAGE_TOKEN'), {
    message: 'the device token is stored',
    timeout: 10000,
  });
  // The raw stored entry may hold more than the bare token, so containing it is enough.
  expect(stored).toContain(token);
});
