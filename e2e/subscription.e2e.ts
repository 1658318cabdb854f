import type { Page } from 'playwright-core';

import { afterPressLock, setUpWorld, type StandIn } from './harness';
import { demoLogin, signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

/** Opens the package list by its address, as the browser's history would. */
async function openList(page: Page) {
  // pushState fires no popstate of its own, so the event is dispatched by hand for the app to
  // notice the new address. Both carry the same state, as a real history step would.
  await page.evaluate(() => {
    window.history.pushState({ id: 'e2e' }, '', '/app/subscription');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'e2e' } }));
  });
  await page.getByTestId('subscription-screen').waitFor();
}

const DRIVER = 'driver@quorit.test';

/**
 * Waits for the alert, so it can be called straight after the click that causes it. The alert
 * stays open; closing it is left to press.
 */
async function alertText(page: Page) {
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  return {
    title: await alert.getByTestId('app-alert-title').innerText(),
    message: await alert.getByTestId('app-alert-message').innerText(),
  };
}

async function press(page: Page, label: string) {
  const alert = page.getByTestId('app-alert');
  // Holds the very element being pressed. A locator would search again after the click and could
  // find the following alert instead, which would not go away.
  const shown = await alert.elementHandle();
  await alert.getByText(label, { exact: true }).click();
  // Each alert is drawn afresh, so the one pressed leaves the page even when another follows.
  await shown!.waitForElementState('hidden');
  // A kit button takes one press per 500 ms; the next step may press the same button again.
  await afterPressLock(page);
}

async function balanceOf(baseUrl: string, reply: Record<string, unknown>) {
  const res = await fetch(`${baseUrl}/api/users/${String(reply.userId)}/get-balance`, {
    headers: { Authorization: `Bearer ${String(reply.token)}` },
  });
  return ((await res.json()) as { balance: number }).balance;
}

/**
 * The subscription is cleared before signing in, so the app never loads the old one. Waiting for
 * package 1 means the list has been filled on return. The reply carries the userId and token that
 * balanceOf needs.
 */
async function start(page: Page, standIn: StandIn, { withPackage = true } = {}) {
  if (!withPackage) await standIn.control('user', { email: DRIVER, subscription: null });
  const reply = await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await openList(page);
  await page.getByTestId('subscription-item-1').waitFor();
  return reply;
}

async function openDetail(page: Page, id: string) {
  await page.getByTestId(`subscription-item-${id}`).click();
  await page.getByTestId('subscription-detail-screen').waitFor();
}

/**
 * Expects a driver with no package in use, since otherwise a question comes up before the dialog.
 * The first press is made without the agreement and must be refused, leaving the dialog open. It
 * returns right after the second press, so the caller has to read the resulting alert.
 */
async function buyFromDetail(page: Page) {
  await page.getByTestId('subscription-buy').click();
  const dialog = page.getByTestId('subscription-confirm');
  await dialog.waitFor();
  await page.getByTestId('subscription-confirm-purchase').click();
  expect((await alertText(page)).message).toContain('Please confirm your agreement');
  await press(page, 'OK');
  await dialog.waitFor();
  await page.getByTestId('subscription-agree').click();
  await page.getByTestId('subscription-confirm-purchase').click();
}

it('lists the packages in order and buys a first one from the wallet', async () => {
  const { page, standIn } = world;
  const reply = await start(page, standIn, { withPackage: false });
  expect(await page.getByTestId('current-subscription').count()).toBe(0);
  const before = await balanceOf(standIn.url, reply);

  // Highest discount first among the buyable, the member-only package last.
  const order = await page
    .locator('[data-testid^="subscription-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // evaluateAll returns the cards in document order, so this compares the order drawn, not the ids
  // alone.
  expect(order).toEqual([
    'subscription-card-2',
    'subscription-card-3',
    'subscription-card-1',
    'subscription-card-4',
  ]);
  await page.getByText('Best choice').first().waitFor();
  await page.getByText('Gold member only').waitFor();
  await page.getByText('Increase 18 days').waitFor();

  await openDetail(page, '1');
  expect(await page.getByTestId('subscription-buy').innerText()).toBe('Buy subscription');
  await buyFromDetail(page);
  expect(await alertText(page)).toEqual({
    title: 'Notifications',
    message: 'Purchased subscription package successfully',
  });
  await press(page, 'OK');
  await page.getByTestId('subscription-screen').waitFor();

  await page.getByTestId('current-subscription').getByText('Monthly').waitFor();
  // Compared with the balance read before buying, so the seeded amount does not matter: a wallet
  // of 500,000 would have to read 401,000.
  expect(await balanceOf(standIn.url, reply)).toBe(before - 99000);
  await page.getByTestId('subscription-card-1').getByText('Using').waitFor();
});

it('sends a driver with too little in the wallet to top up, and buys nothing', async () => {
  const { page, standIn } = world;
  const reply = await start(page, standIn);
  const before = await balanceOf(standIn.url, reply);
  await openDetail(page, '2');
  // Another package is in use: the driver is asked before changing.
  expect(await page.getByTestId('subscription-buy').innerText()).toBe('Change subscription');
  await page.getByTestId('subscription-buy').click();
  expect((await alertText(page)).title).toBe('Do you want to change subscription?');
  await press(page, 'Continue');
  await page.getByTestId('subscription-agree').click();
  await page.getByTestId('subscription-confirm-purchase').click();
  expect(await alertText(page)).toEqual({
    title: 'Please top up',
    message: `Your quorit wallet balance (${before.toLocaleString('en-US')} VND) is not enough to pay for this subscription`,
  });
  await press(page, 'Top-up now');
  await waitForRoute(page, 'TopUp');
  // An unchanged balance shows that being sent to top up charged nothing.
  expect(await balanceOf(standIn.url, reply)).toBe(before);
});

it('applies an event code, refuses a wrong one, and buys with the event', async () => {
  const { page, standIn } = world;
  await start(page, standIn, { withPackage: false });
  await openDetail(page, '1');

  await page.getByTestId('subscription-code-button').click();
  expect((await alertText(page)).message).toBe('Please enter promo code');
  await press(page, 'OK');

  await page.getByTestId('subscription-code').fill('NOPE');
  await page.getByTestId('subscription-code-button').click();
  expect(await alertText(page)).toEqual({
    title: 'Invalid Promotion Code',
    message: 'Please check and try again.\nDetail: Promotion code not found.',
  });
  await press(page, 'OK');

  await page.getByTestId('subscription-code').fill('EXTRA7');
  await page.getByTestId('subscription-code-button').click();
  await page.getByText('Applied', { exact: true }).waitFor();
  expect(await page.getByTestId('subscription-code-button').innerText()).toBe('Change code');
  await page.getByText('Increase 7 days').waitFor();
  // An applied code is locked in its field; the button, now reading "Change code", is the way to
  // replace it.
  expect(await page.getByTestId('subscription-code').isEditable()).toBe(false);

  await buyFromDetail(page);
  expect((await alertText(page)).message).toBe('Purchased subscription package successfully');
  await press(page, 'OK');
  await page.getByTestId('subscription-screen').waitFor();
  // Package 1 bought without a code shows as "Monthly" in the first test. The event's name here
  // shows that the code went along with the purchase.
  await page.getByTestId('current-subscription').getByText('Seven days more').waitFor();
});

it('turns auto-renewal on at once and off after the question; asks before buying more', async () => {
  const { page, standIn } = world;
  await start(page, standIn);
  const card = page.getByTestId('current-subscription');
  // The caption tells the state of the switch: "Expires on" while auto-renewal is off, "Extended
  // to" while it is on.
  await card.getByText('Expires on').waitFor();

  await page.getByTestId('current-subscription-switch').click();
  expect((await alertText(page)).message).toBe('Auto-renew enabled');
  await press(page, 'OK');
  await card.getByText('Extended to').waitFor();

  await page.getByTestId('current-subscription-switch').click();
  expect((await alertText(page)).title).toBe('Do you want to cancel subscription?');
  // Declining keeps the renewal on, so the next press of the switch has to raise the same question
  // again.
  await press(page, 'Later');
  await card.getByText('Extended to').waitFor();

  await page.getByTestId('current-subscription-switch').click();
  await alertText(page);
  await press(page, 'Continue');
  expect((await alertText(page)).message).toBe('Auto-renew cancelled');
  await press(page, 'OK');
  await card.getByText('Expires on').waitFor();

  await page.getByTestId('current-subscription-info').click();
  await page.getByTestId('subscription-info').getByText('Package information').waitFor();
  // A click lands on an element's centre by default, where the pop-up could cover the backdrop, so
  // a point near the corner is given.
  await page.getByTestId('subscription-info-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('subscription-info').waitFor({ state: 'hidden' });

  // Read from the card before leaving the list, so the question can be held against the date the
  // driver saw, with no date worked out here.
  const end = await page.getByTestId('current-subscription-end').innerText();
  await openDetail(page, '1');
  expect(await page.getByTestId('subscription-buy').innerText()).toBe('Buy more');
  await page.getByTestId('subscription-buy').click();
  const question = await alertText(page);
  expect(question.title).toBe(`You are using the 'Monthly' package until '${end}'.`);
  expect(question.message).toContain('extended by 30 days');
  await press(page, 'Later');
  expect(await page.getByTestId('subscription-confirm').count()).toBe(0);
});

/**
 * Checks the first alert's message and closes any others unread, since several failed requests may
 * each raise one. count() does not wait, but press has just sat out the button lock, which gives a
 * following alert time to appear.
 */
async function closeAlerts(page: Page, message: string) {
  expect((await alertText(page)).message).toBe(message);
  while ((await page.getByTestId('app-alert').count()) > 0) await press(page, 'OK');
}

it('asks for a balance it does not know before judging it, and never reads it as 0', async () => {
  const { page, standIn } = world;
  // Signing in ahead of start gives the userId for the fault's path, so the fault is in place
  // before the app first asks for the balance.
  const reply = await demoLogin(standIn.url);
  const balancePath = `/api/users/${String(reply.userId)}/get-balance`;
  // Every balance request fails until the driver confirms: the page knows no balance at all.
  await standIn.control('fault', { path: balancePath, mode: '500' });
  await start(page, standIn, { withPackage: false });
  await closeAlerts(page, 'Internal Server Error');
  await openDetail(page, '1');
  await closeAlerts(page, 'Internal Server Error');
  // Now the balance answers, slowly.
  await standIn.control('fault', { path: balancePath, mode: 'slow', ms: 3000 });
  // The clock starts before the purchase, so the total has to include the 3000 ms that the slowed
  // balance takes to answer.
  const asked = Date.now();
  await buyFromDetail(page);
  expect(await alertText(page)).toEqual({
    title: 'Notifications',
    message: 'Purchased subscription package successfully',
  });
  expect(Date.now() - asked).toBeGreaterThan(3000);
  const bought = await standIn.control<unknown[]>(
    'request-log?key=POST%20/api/controller/subscriptions/register',
  );
  // Exactly one registration: the long wait must not lead to a second purchase.
  expect(bought).toHaveLength(1);
});

it('says it cannot reach the server when the balance cannot be had, and offers no top-up', async () => {
  const { page, standIn } = world;
  const reply = await demoLogin(standIn.url);
  // No times limit is given, so the balance keeps failing through the purchase too, unlike in the
  // test above.
  await standIn.control('fault', {
    path: `/api/users/${String(reply.userId)}/get-balance`,
    mode: '500',
  });
  await start(page, standIn, { withPackage: false });
  await closeAlerts(page, 'Internal Server Error');
  await openDetail(page, '1');
  await closeAlerts(page, 'Internal Server Error');
  await buyFromDetail(page);
  const shown: string[] = [];
  // Right after the click there may be no alert yet, and count() would give 0. The empty-list
  // condition forces a first pass, in which alertText waits; later passes run only while an alert
  // is up.
  while ((await page.getByTestId('app-alert').count()) > 0 || shown.length === 0) {
    const { title, message } = await alertText(page);
    shown.push(`${title}: ${message}`);
    await press(page, 'OK');
  }
  // Every alert's title and message was collected, so a top-up offer in any of them would be
  // found, whatever its place in the sequence.
  expect(shown.join('\n')).not.toContain('Please top up');
  const bought = await standIn.control<unknown[]>(
    'request-log?key=POST%20/api/controller/subscriptions/register',
  );
  expect(bought).toHaveLength(0);
});
