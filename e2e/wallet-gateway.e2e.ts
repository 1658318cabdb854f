// The wallet through the stand-in's payment gateway: a one-time top-up paid, cancelled and
// declined; a card linked, made the default and unlinked; a lookalike return page ignored.
import type { Page } from 'playwright-core';

import { afterPressLock, nextFrames, setUpWorld } from './harness';
import { waitForPath } from './seed';
import { gateway, openSignedIn as openWithDriver } from './walletSteps';

const world = setUpWorld();

const openSignedIn = (page: Page, path: string) => openWithDriver(page, world.standIn.url, path);
const openWallet = (page: Page) => openSignedIn(page, '/app/my-credit');

/** From the wallet: 50,000 by one-time payment, up to the gateway's checkout page. */
async function startOneTimeTopUp(page: Page) {
  await page.getByTestId('open-topup').click();
  await waitForPath(page, '/app/top-up');
  // No amount is picked in this helper, so the 50,000 the tests expect is the one the top-up
  // screen starts with.
  await page.getByTestId('mode-onetime').click();
  await page.getByTestId('topup-now').click();
  // Returns once the app's route is reached; the checkout page inside it may still be loading, so
  // callers wait for its text themselves.
  await waitForPath(page, '/app/top-up-payment');
}

/**
 * Waits up to 20 seconds for the outcome card, then reads it once. A card without a message
 * element gives null, which stays distinct from an empty text such as the blank title of a card
 * link.
 */
async function panel(page: Page) {
  const card = page.getByTestId('status-payment');
  await card.waitFor({ timeout: 20000 });
  const message = card.getByTestId('status-payment-message');
  // The count is checked first because innerText() on an element that is not there would wait
  // until it timed out.
  return {
    title: await card.getByTestId('status-payment-title').innerText(),
    message: (await message.count()) ? await message.innerText() : null,
  };
}

it('pays a one-time top-up at the gateway and shows the new balance and its row', async () => {
  const { page, standIn } = world;
  await openWallet(page);
  // Fixes the starting balance, so that the 300,000 after payment can be put down to this top-up:
  // 250,000 + 50,000.
  await page.getByText('250,000', { exact: true }).waitFor();
  await startOneTimeTopUp(page);

  await gateway(page).getByText('50,000 VND').waitFor();
  // The page is a top-up page: its back arrow asks first, and "Continue" stays.
  await gateway(page).locator('#pay').click();
  // This in-between state has to be caught before the outcome card is read.
  await page.getByTestId('payment-updating').waitFor();
  // The order number differs from run to run, so the message is matched by its shape.
  expect(await panel(page)).toEqual({
    title: 'Top-up successful',
    message: expect.stringMatching(/^Top-up TU\d+ completed\.$/),
  });
  // The app asked the server for the order itself.
  const log = await standIn.control<unknown[]>(
    `request-log?key=${encodeURIComponent('GET /api/alepay/request-order/success')}`,
  );
  // The gateway's redirect to the return address can account for one request; a second one shows
  // the app asking by itself.
  expect(log.length).toBeGreaterThanOrEqual(2);

  await page.getByTestId('status-payment-right').click();
  await waitForPath(page, '/app/my-credit');
  await page.getByTestId('wallet-balance').getByText('300,000').waitFor();
  const orders = await standIn.control<{ code: string; state: string }[]>('gateway/orders');
  // Orders in other states are left out. The single paid one supplies the code that names its row
  // in the wallet's history.
  const paid = orders.filter((o) => o.state === 'paid');
  expect(paid).toHaveLength(1);
  await page.getByTestId(`history-topup-${paid[0]!.code}`).getByText('+ 50,000 VND').waitFor();
});

// The selector doubles as the test's name and as the switch for the route expected afterwards.
it.each([
  ['#cancel', 'Cancel payment'],
  ['#decline', 'The card was declined by the issuing bank.'],
])('%s at the gateway shows its outcome and changes nothing', async (button, message) => {
  const { page } = world;
  await openWallet(page);
  await page.getByText('250,000', { exact: true }).waitFor();
  await startOneTimeTopUp(page);
  await gateway(page).getByText('50,000 VND').waitFor();
  await gateway(page).locator(button).click();
  // Both outcomes share the title, so the message is what tells a cancelled payment from a
  // declined one.
  expect(await panel(page)).toEqual({ title: 'Top-up failed', message });
  // No back arrow once the outcome is known.
  expect(
    await page.getByTestId('topup-payment-screen').getByTestId('app-header-back').count(),
  ).toBe(0);
  await page.getByTestId('status-payment-left').click();
  // The same button leads to different places: after a cancel back to the top-up screen, after a
  // decline straight to the wallet.
  await waitForPath(page, button === '#cancel' ? '/app/top-up' : '/app/my-credit');
  if (button === '#cancel') {
    // A cancelled payment needs one more step back to reach the wallet. The arrow is looked up
    // within the top-up screen, so another screen's header cannot be pressed instead.
    await page.getByTestId('topup-screen').getByTestId('app-header-back').click();
  }
  await waitForPath(page, '/app/my-credit');
  // Neither outcome may move the balance from its starting 250,000.
  await page.getByTestId('wallet-balance').getByText('250,000').waitFor();
});

it('links a card, makes it the default and unlinks it after the confirmation', async () => {
  const { page } = world;
  await openSignedIn(page, '/app/manage-card');
  await page.getByTestId('card-row-1').waitFor();
  // The selector matches by prefix and so counts all rows, whereas getByTestId takes the whole id:
  // "card-row-1" does not match "card-row-10".
  expect(await page.locator('[data-testid^="card-row-"]').count()).toBe(2);

  await page.getByTestId('add-card').click();
  await waitForPath(page, '/app/top-up-payment');
  await gateway(page).getByText('Link a card').waitFor();
  await gateway(page).locator('#link').click();
  // A card link has a blank title, so its message alone carries the result.
  expect(await panel(page)).toEqual({ title: '', message: 'Add Card success' });
  await page.getByTestId('status-payment-left').click();
  await waitForPath(page, '/app/manage-card');
  // The new card gets id 10 and is shown with its middle digits masked; the later steps find it by
  // that id.
  await page.getByTestId('card-row-10').getByText('520000******1010').waitFor();
  expect(await page.locator('[data-testid^="card-row-"]').count()).toBe(3);

  await page.getByTestId('card-row-10').click();
  await waitForPath(page, '/app/credit-card-detail');
  await page.getByTestId('card-expiry').getByText('3/31').waitFor();
  await page.getByTestId('card-default-switch').click();
  // Waiting for the badge makes sure the screen shows the change before the test leaves it.
  await page.getByTestId('card-default-badge').waitFor();
  await page.getByTestId('card-detail-screen').getByTestId('app-header-back').click();
  await waitForPath(page, '/app/manage-card');
  await page.getByTestId('card-default-10').waitFor();
  // There must be one default mark in the whole list, not a second beside an earlier one.
  expect(await page.locator('[data-testid^="card-default-"]').count()).toBe(1);

  // The kit drops a second press of a row within 500 ms.
  await afterPressLock(page);
  await page.getByTestId('card-row-10').click();
  await page.getByTestId('card-delete').click();
  const alert = page.getByTestId('app-alert');
  // The question is checked before "Yes" is pressed, so the card cannot go without the driver
  // being asked.
  expect(await alert.getByTestId('app-alert-message').innerText()).toBe(
    'Are you sure you want to delete this card ?',
  );
  await alert.getByText('Yes', { exact: true }).click();
  await page.getByText('Card unlinked successfully').waitFor();
  await waitForPath(page, '/app/manage-card');
  // The row may outlive the route change for a moment. Waiting for it to go keeps the counts below
  // from reading the old list, since count() does not retry.
  await page.getByTestId('card-row-10').waitFor({ state: 'detached' });
  expect(await page.locator('[data-testid^="card-row-"]').count()).toBe(2);
  // Unlinking the default card leaves no default: neither of the two remaining cards takes its
  // place.
  expect(await page.locator('[data-testid^="card-default-"]').count()).toBe(0);
});

it('a declined card link shows the link failure, not a top-up text', async () => {
  const { page } = world;
  await openSignedIn(page, '/app/manage-card');
  await page.getByTestId('add-card').click();
  await gateway(page).getByText('Link a card').waitFor();
  await gateway(page).locator('#decline').click();
  // The title is as blank as on success, so a failed link differs by its message alone.
  expect(await panel(page)).toEqual({ title: '', message: 'Add Card fail' });
});

it('ignores a lookalike return page on another origin', async () => {
  const { page, standIn } = world;
  const domain = standIn.url;
  // A page elsewhere that tells the app it reached the success return address.
  await page.route('http://lookalike.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>Lookalike</h1><script>
        const to = (url) => window.parent.postMessage({ type: 'navigation', url }, '*');
        to(location.href);
        to('${domain}/api/alepay/request-order/success?order=TU100001');
        to('http://lookalike.test/api/alepay/request-order/success?order=TU100001');
        window.parent.postMessage(JSON.stringify({ type: 'navigation', url: '${domain}/api/alepay/cardlink-status' }), '*');
      </script>`,
    }),
  );
  // The checkout address copies the path and order of the real success page, and differs from it
  // in its origin. It has to be set before the top-up starts, because that is when the checkout is
  // opened.
  await standIn.control('gateway', {
    checkoutUrl: 'http://lookalike.test/api/alepay/request-order/success?order=TU100001',
  });
  await openWallet(page);
  // Counts the lookalike's messages in the app's own window. It is installed after openWallet has
  // loaded the page, since a new load would wipe it, and before the top-up, so that none is
  // missed.
  await page.evaluate(() => {
    const w = window as unknown as { __told: number };
    w.__told = 0;
    window.addEventListener('message', (e) => {
      if (e.origin === 'http://lookalike.test') w.__told += 1;
    });
  });
  await startOneTimeTopUp(page);
  await gateway(page).getByText('Lookalike').waitFor();
  // All four of its messages have reached the app, and the app has drawn what it made of them.
  await page.waitForFunction(() => (window as unknown as { __told: number }).__told >= 4);
  // The checks below look for things that must not appear and do not wait, so the app first gets
  // three frames in which to show a wrong reaction.
  await nextFrames(page, 3);
  expect(await page.getByTestId('payment-updating').count()).toBe(0);
  expect(await page.getByTestId('status-payment').count()).toBe(0);
  // The payment page must still be open, as no outcome has been accepted.
  expect(await page.getByTestId('payment-webview').count()).toBe(1);
  const log = await standIn.control<unknown[]>(
    `request-log?key=${encodeURIComponent('GET /api/alepay/request-order/success')}`,
  );
  expect(log).toEqual([]);
  await waitForPath(page, '/app/top-up-payment');
});
