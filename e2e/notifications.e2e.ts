// The notification centre in the browser: the stand-in's notices, a detail that marks its notice
// read, a receipt from an end-of-charge notice, "Read all" clearing the Account badge, and a
// notice whose content tries to run script or open other schemes.
import type { Page } from 'playwright-core';

import { restingBox, setUpWorld } from './harness';
import { signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

async function requests(): Promise<Record<string, number>> {
  return world.standIn.control<Record<string, number>>('requests');
}

async function openCentre(page: Page, unread = '3') {
  await signInDemo(page, world.standIn.url);
  await page.goto(world.standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Account').click();
  await page.getByTestId('menu-unread-badge').getByText(unread, { exact: true }).waitFor();
  await page.getByTestId('menu-notifications').click();
  await page.getByTestId('notifications-screen').waitFor();
}

const count = (page: Page) => page.getByTestId('notifications-unread-count');

it('lists the notices, opens a detail and a receipt, and "Read all" clears the badge', async () => {
  const { page } = world;
  await openCentre(page);
  await page.getByText('Notice 1', { exact: true }).waitFor();
  expect(await count(page).innerText()).toBe(' (3)');
  // Twenty a page; the next page comes at the end of the list.
  expect(await page.locator('[data-testid^="notice-101"]').count()).toBeLessThanOrEqual(20);

  // An unread ordinary notice: its detail, which marks it read.
  await page.getByTestId('notice-101002').click();
  await page.getByTestId('notification-detail-screen').waitFor();
  await page.getByText('Details of notice 2.').waitFor();
  await page
    .getByTestId('notification-detail-screen')
    .getByText('Notice 2', { exact: true })
    .waitFor();
  expect((await requests())['POST /api/users/notification_saw/101002']).toBe(1);
  await page.goBack();
  await page.getByTestId('notifications-screen').waitFor();
  await count(page).getByText('(2)').waitFor();

  // An unread end-of-charge notice: the receipt at once, and one read request.
  await page.getByTestId('notice-101001').click();
  await waitForRoute(page, 'Transaction');
  await page.goBack();
  await count(page).getByText('(1)').waitFor();
  expect((await requests())['POST /api/users/notification_saw/101001']).toBe(1);

  await restingBox(page.getByTestId('notifications-read-all'));
  await page.getByTestId('notifications-read-all').click();
  await count(page).waitFor({ state: 'detached' });
  await page.getByTestId('notice-101003').getByTestId('notice-title-read').waitFor();
  await page.goBack();
  await page.getByTestId('account-screen').waitFor();
  await page.getByTestId('menu-unread-badge').waitFor({ state: 'detached' });
});

it('a notice runs no script and hands only web, phone and mail links to the system', async () => {
  const { page, context, standIn } = world;
  await standIn.control('notices', {
    userId: 101,
    notice: {
      id: 7001,
      titleEn: '<img src=x onerror="window.__pwned=1">Outage',
      messageEn: 'short',
      contentEn:
        '<p>Read <a href="javascript:window.__pwned=2">this</a>, ' +
        '<a href="quorit://wallet">that</a> or <a href="https://example.com/outage">the page</a>.</p>' +
        '<script>window.__pwned=3</script>',
    },
  });
  await standIn.control('notices', {
    userId: 101,
    notice: {
      id: 7002,
      titleEn: 'Charge ended',
      messageEn: 'No receipt id',
      messageType: 'stop-charging',
    },
  });
  await openCentre(page, '5');

  // An end-of-charge notice without a transaction id opens its detail, not an empty receipt.
  await page.getByTestId('notice-7002').click();
  await page.getByTestId('notification-detail-screen').waitFor();
  await page.getByTestId('notification-detail-screen').getByText('No receipt id').waitFor();
  await page.goBack();

  await page.getByTestId('notice-7001').click();
  await page.getByTestId('notification-detail-screen').waitFor();
  await page
    .getByTestId('notification-detail-screen')
    .getByText('<img src=x onerror="window.__pwned=1">Outage')
    .waitFor();
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  const before = page.url();
  await page.getByText('this', { exact: true }).click();
  await page.getByText('that', { exact: true }).click();
  expect(page.url()).toBe(before);
  const popup = context.waitForEvent('page');
  await page.getByText('the page', { exact: true }).click();
  const opener = await popup;
  await opener.waitForLoadState('domcontentloaded').catch(() => {});
  // The two refused links came first: had either opened a page, it would stand before this one.
  expect(opened).toEqual([opener.url()]);
  expect(
    await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
  ).toBeUndefined();
  expect(page.url()).toBe(before);
  expect(await page.locator('script', { hasText: '__pwned' }).count()).toBe(0);
});
