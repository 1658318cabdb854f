import type { Page } from 'playwright-core';

import { setUpWorld, until } from './harness';
import { asDriver, signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

/** How long typing rests before the search screen runs the query. */
const SEARCH_DEBOUNCE_MS = 1000;

const HCM = { latitude: 10.7769, longitude: 106.7009 };

async function openHome(page: Page, url: string) {
  await page.context().grantPermissions(['geolocation'], { origin: url });
  await page.context().setGeolocation(HCM);
  await page.goto(url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('station-map').waitFor();
}

const rowIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator(
      '[data-testid^="station-row-"]:not([data-testid*="directions"]):not([data-testid*="distance"])',
    )
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-').pop())));

it('finds "Hà Nội" stations by "ha noi" or "Ha Noi" and opens the one found in place of the search', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await openHome(page, standIn.url);
  await page.getByTestId('header-home-search').click();
  await waitForRoute(page, 'Search');
  // Nothing typed: the 20 stations nearest to the user, nearest first.
  await page.getByTestId('station-row-1').waitFor();
  expect(await rowIds(page, 'search-results')).toHaveLength(20);

  const input = page.getByTestId('search-input');
  await input.fill('ha noi');
  await page.getByTestId('station-row-13').waitFor();
  expect(await rowIds(page, 'search-results')).toEqual([13, 14]);
  await input.fill('no such station');
  const notFound = page.getByText('This charging station name was not found.');
  await notFound.waitFor();
  // The search runs on the query once typing has rested a second; the case does not matter.
  // Both sides of that second, on the page's clock: nothing before it, the rows after it.
  const typed = await page.evaluate(() => {
    const w = window as unknown as { __rowsAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="station-row-13"]')) {
        w.__rowsAt = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { subtree: true, childList: true });
    return performance.now();
  });
  await input.fill('Ha Noi');
  const early = await page.evaluate(() => ({
    at: performance.now(),
    rows: document.querySelectorAll('[data-testid="station-row-13"]').length,
  }));
  expect(early.at - typed).toBeLessThan(SEARCH_DEBOUNCE_MS);
  expect(early.rows).toBe(0);
  await page.getByTestId('station-row-13').waitFor();
  const rowsAt = await page.evaluate(() => (window as unknown as { __rowsAt: number }).__rowsAt);
  expect(rowsAt - typed).toBeGreaterThanOrEqual(SEARCH_DEBOUNCE_MS);
  expect(await rowIds(page, 'search-results')).toEqual([13, 14]);
  await input.fill('no such station');
  await notFound.waitFor();

  await input.fill('Hà Nội Center');
  await page.getByTestId('station-row-13').click();
  await waitForRoute(page, 'Outlets');
  await page.getByTestId('box-screen').getByText('QUORIT Hà Nội Center').first().waitFor();
  await page.goBack();
  await waitForRoute(page, 'Home');
});

it('searches again when the station list arrives after the query was typed', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  // The list is slow from the start: the query waits for it instead of finding nothing.
  await standIn.control('fault', { path: '/api/boxes', mode: 'slow', ms: 4000 });
  await page.goto(`${standIn.url}`);
  await waitForRoute(page, 'Home');
  await page.getByTestId('header-home-search').click();
  await waitForRoute(page, 'Search');
  // Focused, the field shows its own green border; no browser outline cuts the label above.
  await page.getByTestId('search-input').focus();
  expect(
    await page
      .getByTestId('search-input')
      .evaluate(
        (e) =>
          getComputedStyle(e).outlineStyle === 'none' || getComputedStyle(e).outlineWidth === '0px',
      ),
  ).toBe(true);
  await page.getByTestId('search-input').fill('dong da');
  await page.getByTestId('search-busy').waitFor();
  await page.getByTestId('station-row-15').waitFor({ timeout: 15000 });
  expect(await page.getByText('This charging station name was not found.').count()).toBe(0);
});

it('puts the stations of a city and district in the carousel on Home', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await openHome(page, standIn.url);
  await page.getByTestId('header-home-filter').click();
  await waitForRoute(page, 'Filter');
  await page.getByTestId('filter-city').click();
  await page.getByTestId('filter-city-picker-row-2').click();
  // A city without a district: the warning, and the page stays.
  await page.getByTestId('filter-apply').click();
  await page
    .getByTestId('app-alert-message')
    .getByText('Select City/province, District please!')
    .waitFor();
  await page.getByTestId('app-alert-button-0').click();
  await page.getByTestId('filter-district').click();
  await page.getByTestId('filter-district-picker-row-12').click();
  await page.getByTestId('filter-apply').click();
  await waitForRoute(page, 'Home');

  const expected = (await (
    await fetch(`${standIn.url}/api/boxes?pagination=false&city=2&district=12`)
  ).json()) as { id: number }[];
  const carousel = page.getByTestId('box-carousel');
  await carousel.waitFor();
  expect(await page.getByTestId('box-carousel-counter').innerText()).toBe(`1/${expected.length}`);
  for (const b of expected.slice(0, 2)) await page.getByTestId(`box-card-${b.id}`).waitFor();

  // The Filter screen preselects the applied choice; closing the carousel leaves the map.
  await page.getByTestId('header-home-filter').click();
  await waitForRoute(page, 'Filter');
  await page.getByTestId('filter-district').getByText('Dong Da').waitFor();
  await page
    .getByTestId('header-modal-close')
    .click()
    .catch(async () => page.goBack());
  await waitForRoute(page, 'Home');
  await carousel.waitFor();
  await page.getByTestId('box-carousel-close').click();
  await carousel.waitFor({ state: 'hidden' });

  await page.getByTestId(`box-card-${expected[0]!.id}`).waitFor({ state: 'detached' });
});

it('shows a favourite added on the station page, and empties the list when it is removed there', async () => {
  const { page, standIn } = world;
  const reply = await signInDemo(page, standIn.url);
  for (const id of [1, 3])
    await asDriver(standIn.url, reply, `/api/users/box_remove_favorite/${id}`, {});
  await openHome(page, standIn.url);

  await page.getByTestId('fn-toggle').click();
  await page.getByTestId('fn-favorites').click();
  await waitForRoute(page, 'Favorites');
  await page
    .getByTestId('favorites-empty')
    .getByText('You have not added any charging stations to your favorites list.')
    .waitFor();
  await page.goBack();
  await waitForRoute(page, 'Home');

  await page.locator('[data-testid="pin-1"]').click();
  await page.getByTestId('sheet-outlets-detail').click();
  await waitForRoute(page, 'Outlets');
  const stored = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/users/box_favorite/1'),
  );
  await page.getByTestId('box-favorite').click();
  // Stored at the server, and its answer back at the page, before leaving the page.
  await stored;
  await until(
    async () =>
      (await standIn.control<Record<string, number>>('requests'))[
        'POST /api/users/box_favorite/1'
      ] === 1,
    { message: 'the favourite reaches the server', timeout: 5000 },
  );
  await page.getByTestId('box-favorite-on').waitFor();
  await page.goBack();
  await waitForRoute(page, 'Home');

  await page.getByTestId('fn-toggle').click();
  await page.getByTestId('fn-favorites').click();
  await waitForRoute(page, 'Favorites');
  await page.getByTestId('favorites-list').getByTestId('station-row-1').waitFor();
  expect(await rowIds(page, 'favorites-list')).toEqual([1]);
  await page.getByTestId('favorite-remove-1').click();
  await page.getByTestId('favorites-empty').waitFor();
});

it('the filter carousel stays clear of the round buttons and pages by a mouse drag', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await openHome(page, standIn.url);
  await page.getByTestId('header-home-filter').click();
  await waitForRoute(page, 'Filter');
  await page.getByTestId('filter-city').click();
  await page.getByTestId('filter-city-picker-row-1').click();
  await page.getByTestId('filter-district').click();
  await page.getByTestId('filter-district-picker-row-3').click();
  await page.getByTestId('filter-apply').click();
  await waitForRoute(page, 'Home');
  const carousel = page.getByTestId('box-carousel');
  await carousel.waitFor();
  const counter = page.getByTestId('box-carousel-counter');
  const [first, count] = (await counter.innerText()).split('/');
  expect(first).toBe('1');
  expect(Number(count)).toBeGreaterThan(1);

  const band = (await carousel.boundingBox())!;
  const more = (await page.getByTestId('fn-toggle').boundingBox())!;
  expect(band.y + band.height).toBeLessThanOrEqual(more.y);

  const card = (await page.locator('[data-testid^="box-card-"]').first().boundingBox())!;
  const y = card.y + card.height / 2;
  await page.mouse.move(card.x + card.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(card.x + 20, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="box-carousel-counter"]')?.textContent === want,
    `2/${count}`,
    { timeout: 5000 },
  );
  // The drag opened no station.
  await waitForRoute(page, 'Home');
});
