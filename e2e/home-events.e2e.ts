import type { Page } from 'playwright-core';

import { pageNow, pageTimePasses, setUpWorld, until } from './harness';
import { signInDemo, storedValue, waitForRoute } from './seed';

const world = setUpWorld();

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('station-map').waitFor();
}

/** How long Home waits before it decides on the pop-up. */
const EVENT_WAIT_MS = 1000;

/** Waits until this launch has noted that its events check ran. */
async function sessionFlagStored(page: Page) {
  await until(async () => (await storedValue(page, 'SESSION')) !== null, {
    message: "the launch's events check has run",
  });
}

it('shows the events once per launch, and not again after "do not show again"', async () => {
  const { page, standIn } = world;
  // The roads of other files run without events; this one brings the seeded ones back.
  await standIn.control('events', { seeded: true });
  await signInDemo(page, standIn.url);
  await openHome(page, standIn.url);
  const popup = page.getByTestId('events-popup');
  await popup.waitFor();
  // Two of the three events are available: two pictures and their dots.
  await page.getByTestId('event-1').waitFor();
  await page.getByTestId('event-2').waitFor();
  expect(await page.getByTestId('event-3').count()).toBe(0);
  await page.getByTestId('event-dot-1').waitFor();

  // Closed without the tick: not again in this launch, even after another tab and back.
  await page.getByTestId('events-close').click();
  await popup.waitFor({ state: 'hidden' });
  await sessionFlagStored(page);
  await page.getByTestId('tab-History').click();
  await waitForRoute(page, 'History');
  await page.getByTestId('tab-Home').click();
  await waitForRoute(page, 'Home');
  // Past the pop-up's own wait from Home's return.
  await pageTimePasses(page, await pageNow(page), EVENT_WAIT_MS);
  expect(await popup.count()).toBe(0);

  // A new launch shows them again; this time the tick blocks every current event.
  await page.reload();
  await waitForRoute(page, 'Home');
  await popup.waitFor();
  await page.getByTestId('events-no-show').click();
  await page.getByTestId('events-close').click();
  await popup.waitFor({ state: 'hidden' });
  await until(
    async () =>
      (await storedValue(page, 'ROOT_STATE_STORAGE_KEY'))?.includes(
        '"arrayBlockEventShow":["1","2","3"]',
      ),
    { message: 'the block list is stored' },
  );

  await page.reload();
  await waitForRoute(page, 'Home');
  await page.getByTestId('station-map').waitFor();
  // The launch's check has run (it notes the launch a second after deciding) and showed nothing.
  await sessionFlagStored(page);
  expect(await popup.count()).toBe(0);

  // A new event is not blocked: it alone shows, and the block list keeps only current ids.
  await standIn.control('events', {
    events: [
      {
        id: 2,
        isAvailable: true,
        imageUrl: '/static/events/weekend.png',
        linkUrl: '',
        name: 'Weekend',
        nameVn: 'Cuối tuần',
        contentEn: '<p>Weekend</p>',
        contentVn: '',
        createdAt: '2026-12-01T08:30:00Z',
      },
      {
        id: 7,
        isAvailable: true,
        imageUrl: '/static/events/tet.png',
        linkUrl: '',
        name: '',
        nameVn: 'Tết',
        contentEn: '',
        contentVn: '<p>Chúc mừng năm mới</p>',
        createdAt: '',
      },
    ],
  });
  await page.reload();
  await waitForRoute(page, 'Home');
  await popup.waitFor();
  expect(await page.getByTestId('event-2').count()).toBe(0);
  // English user, only Vietnamese texts: the advert page falls back to them, never another text.
  await page.getByTestId('event-7').click();
  await waitForRoute(page, 'AdvertiseDetail');
  const frame = page.frameLocator('[data-testid="advert-page-frame"]');
  await frame.getByText('Chúc mừng năm mới').waitFor();
  await page.getByTestId('advertise-detail').getByText('Tết').waitFor();
  expect(await storedValue(page, 'ROOT_STATE_STORAGE_KEY')).toContain(
    '"arrayBlockEventShow":["2"]',
  );
});
