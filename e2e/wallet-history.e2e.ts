// The wallet's second half in the browser: a top-up with a promotion code, the History tab's
// filters and pages, the pending top-ups and their "Continue payment", the referral page.
import type { Page } from 'playwright-core';

import { setUpWorld, until } from './harness';
import { waitForPath } from './seed';
import { openSignedIn as openWithDriver, payToWallet } from './walletSteps';

const world = setUpWorld();

/**
 * The address is read at each call, not when this module loads.
 */
const openSignedIn = (page: Page, path: string) => openWithDriver(page, world.standIn.url, path);

const requests = async (key: string) =>
  (
    await world.standIn.control<{ url: string }[]>(`request-log?key=${encodeURIComponent(key)}`)
  ).map((r) => new URL(r.url, 'http://x').searchParams);

it('tops up 50,000 with a promotion code and shows the new balance and its row', async () => {
  const { page } = world;
  await openSignedIn(page, '/app/my-credit');
  // The starting balance: the sum checked after the payment builds on it.
  await page.getByTestId('wallet-balance').getByText('250,000').waitFor();
  await page.getByTestId('open-topup').click();
  await waitForPath(page, '/app/top-up');
  // The banner of the two seeded unfinished top-ups sits under the header.
  await page
    .getByTestId('pending-topup-banner')
    .getByText('You still have 2 topup that has not been completed yet.')
    .waitFor();
  // isDisabled() reads the state once, before a code or a mode is given.
  expect(await page.getByTestId('topup-now').isDisabled()).toBe(true);

  await page.getByTestId('topup-promo').fill('TOPUP20');
  await page.getByTestId('mode-onetime').click();
  await page.getByTestId('topup-now').click();
  // A locator looks its element up anew at each use, so this one also serves the second alert at
  // the end of the test.
  const alert = page.getByTestId('app-alert');
  await alert.getByText(/Please complete the payment session/).waitFor();
  // Without exact, getByText ignores case and matches parts of a text, so other wording with
  // "accept" in it could match too.
  await alert.getByText('ACCEPT', { exact: true }).click();
  // The gateway asks for the 50,000 alone; the bonus appears only in the wallet.
  await payToWallet(page, '50,000');
  // 50,000 and the code's 20 %.
  await page.getByTestId('wallet-balance').getByText('310,000').waitFor();
  // The row shows payment and bonus as one sum, 50,000 + 10,000.
  await page.getByText('+ 60,000 VND').first().waitFor();

  // The code was checked twice (before the confirmation and before the order), with its body.
  const checks = await world.standIn.control<unknown[]>(
    `request-log?key=${encodeURIComponent('POST /api/payment/validate-promo')}`,
  );
  // Read before the second attempt below, so that the count covers the first top-up only.
  expect(checks).toHaveLength(2);

  // The same code again is refused as used.
  await page.getByTestId('open-topup').click();
  await page.getByTestId('topup-promo').fill('TOPUP20');
  await page.getByTestId('mode-onetime').click();
  await page.getByTestId('topup-now').click();
  // The refusal comes without a click on ACCEPT.
  await alert.getByText('You have used this promo code in your previous top-up session.').waitFor();
});

it('lists charges, top-ups and purchases by period, and pages the list as it scrolls', async () => {
  const { page } = world;
  await openSignedIn(page, '/app/home');
  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-screen').waitFor();
  await page.getByTestId('history-list').getByText('Top up').first().waitFor();

  await page.getByTestId('history-filter-7days').click();
  // 45 seeded events, one every 21 hours: eight within the last 7 days.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="history-"][data-testid$="-amount"]').length === 8,
  );
  // An amount's test id starts like its row's, so the :not() keeps a row from counting twice.
  for (const kind of ['topup', 'invoice', 'subscription']) {
    expect(
      await page.locator(`[data-testid^="history-${kind}-"]:not([data-testid$="-amount"])`).count(),
    ).toBeGreaterThan(0);
  }
  await page.getByTestId('history-subscription-SB8002').getByText('- 99,000 VND').waitFor();
  await page.getByTestId('history-invoice-CH7001').getByText('- 15,750 VND').waitFor();

  await page.getByTestId('history-filter-month').click();
  // Both ends of the id are needed: "history-" alone also matches the screen, the list and the
  // filters.
  const rows = () => page.locator('[data-testid^="history-"][data-testid$="-amount"]').count();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="history-"][data-testid$="-amount"]').length >= 20,
  );
  // 35 in the last 30 days: the second page comes as the list nears its end.
  await until(
    async () => {
      // Wheel events go to whatever lies under the pointer, so it must be over the list first.
      await page.getByTestId('history-list').hover();
      await page.mouse.wheel(0, 4000);
      return (await rows()) >= 35;
    },
    { message: 'the second page of the history shows', timeout: 15000, interval: 400 },
  );
  // The loop stops at 35 or more, so this catches surplus rows. 34 steps of 21 hours make 714 of
  // the 720 hours in 30 days, which gives 35 events with the newest.
  expect(await rows()).toBe(35);
  const pages = (await requests('GET /api/users/101/history/month')).map((q) => q.get('page'));
  // Each page was asked for once and in order, however many times the wheel turned.
  expect(pages).toEqual(['1', '2']);

  // The chart icon leads to the statistics.
  await page.getByTestId('open-statistic').click();
  await waitForPath(page, '/app/statistic');
});

it('lists the pending top-ups with the time left and continues one to the gateway', async () => {
  const { page } = world;
  await openSignedIn(page, '/app/topup-history');
  const first = page.getByTestId('pending-TU090001');
  // Two hours are accepted because the time left shrinks while the test runs: a moment under 38
  // hours already reads as 37.
  await first.getByText(/^3[78] hours \d+ minutes?$/).waitFor();
  await first.getByTestId('pending-promotion').getByText('WELCOME10 (10%)').waitFor();
  const second = page.getByTestId('pending-TU090002');
  await second.getByText(/^1[78] hours \d+ minutes?$/).waitFor();
  // No checkout address: nothing to continue.
  expect(await second.getByTestId('continue-payment').isDisabled()).toBe(true);
  // count() does not wait, but the row is already drawn by now, so zero means it has no promotion.
  expect(await second.getByTestId('pending-promotion').count()).toBe(0);

  await first.getByTestId('continue-payment').click();
  await payToWallet(page, '100,000');
  // 250,000 + 100,000 + 10 % of that for WELCOME10; the first test's top-up is not in it.
  await page.getByTestId('wallet-balance').getByText('360,000').waitFor();
});

it('shows the referral code and count, and copies the code', async () => {
  const { page, context } = world;
  // The clipboard read at the end runs in the page, so the grant must name the page's origin and
  // come before it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: world.standIn.url,
  });
  await openSignedIn(page, '/app/referral');
  await page.getByTestId('referral-code').getByText('REF101').waitFor();
  await page
    .getByTestId('referral-count')
    .getByText('You have referred 1 users to QUORIT')
    .waitFor();
  await page.getByTestId('referral-copy').click();
  // The message is awaited first, so that the clipboard is not read before the copy is reported.
  await page.getByText('Code copied: REF101').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('REF101');
});
