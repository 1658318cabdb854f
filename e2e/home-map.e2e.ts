import type { Page } from 'playwright-core';

import { pageAtRest, setUpWorld, until } from './harness';
import { signInDemo, storedValue, waitForRoute } from './seed';

const world = setUpWorld();

const HCM = { latitude: 10.7769, longitude: 106.7009 };

async function openHome(page: Page, url: string) {
  await page.context().grantPermissions(['geolocation'], { origin: url });
  await page.context().setGeolocation(HCM);
  await signInDemo(page, url);
  await page.goto(url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('station-map').waitFor();
}

const pin = (page: Page, id: number) => page.locator(`[data-testid="pin-${id}"]`);
const map = (page: Page) => page.getByTestId('station-map');

/**
 * Waits until the map has come to rest: Leaflet's wheel and zoom run on its own timers, and its
 * panes and markers move by inline styles until then.
 */
const settle = (page: Page) => pageAtRest(page, { frames: 10 });

it('colours the pins by status, opens the sheet, follows its live counts and opens the station', async () => {
  const { page, standIn } = world;
  await openHome(page, standIn.url);
  // Near the user at zoom 15: Ben Thanh Market (green) and Saigon Riverside ("Green").
  await pin(page, 1).waitFor();
  expect(await pin(page, 1).getAttribute('data-fill')).toBe('green');
  await page.locator('[data-testid="user-dot"]').waitFor();

  await pin(page, 1).click();
  const sheet = page.getByTestId('box-describe');
  await sheet.getByText('QUORIT Ben Thanh Market').waitFor();
  // The box's retained state is live at once: all three free.
  await page.getByTestId('sheet-counts-live').waitFor();
  await page.getByTestId('sheet-free').getByText('3 outlets').waitFor();
  await standIn.control('outlet', { boxId: 1, orderOnBox: 1, busy: true });
  await page.getByTestId('sheet-free').getByText('2 outlets').waitFor();
  await page.getByTestId('sheet-busy').getByText('1 outlets').waitFor();
  await standIn.control('outlet', { boxId: 1, orderOnBox: 0, busy: true });
  await page.getByTestId('sheet-free').getByText('1 outlets').waitFor();
  await page.getByTestId('sheet-busy').getByText('2 outlets').waitFor();
  // Home keeps one live client, however many times it retried.
  expect(await standIn.control('mqtt-sockets')).toMatchObject({ sockets: 1, connectedClients: 1 });

  // Closing the sheet by its backdrop; then out to the whole city.
  await page.mouse.click(200, 200);
  await sheet.waitFor({ state: 'hidden' });
  // Out to the whole city: every class in its colour, and no pin for the unplaced station.
  for (let i = 0; i < 3; i += 1) {
    await page.mouse.wheel(0, 600);
    await settle(page);
  }
  const fills = await page
    .locator('[data-testid^="pin-"]')
    .evaluateAll((els) => Object.fromEntries(els.map((e) => [e.dataset.testid, e.dataset.fill])));
  expect(fills).toMatchObject({
    'pin-1': 'green',
    'pin-2': 'orange',
    'pin-4': 'red',
    'pin-5': 'grey', // "disconnect"
    'pin-6': 'grey', // "grey"
  });

  // The legend: four rows in order.
  await page.getByTestId('map-legend-button').click();
  const legend = page.getByTestId('map-legend');
  await legend.waitFor();
  expect(await legend.innerText()).toMatch(/Available\s+Crowded\s+Full\s+Not available/);
  await page.getByTestId('map-legend-outside').click();
  await legend.waitFor({ state: 'hidden' });

  // Pins overlap at this zoom: press this one where it is.
  await pin(page, 3).dispatchEvent('click');
  await sheet.getByText('QUORIT Crescent Mall').waitFor();
  await page.getByTestId('sheet-outlets-detail').click();
  await waitForRoute(page, 'Outlets');
});

it('the sheet and the station page both open directions to the station in the maps service', async () => {
  const { page, standIn } = world;
  const context = page.context();
  // The maps service is outside: its page answers here, so only the address is checked.
  await context.route(/^https:\/\/www\.google\.com\/maps/, (route) =>
    route.fulfill({ body: 'maps', contentType: 'text/plain' }),
  );
  await openHome(page, standIn.url);
  await pin(page, 1).click();
  await page.getByTestId('box-describe').getByText('QUORIT Ben Thanh Market').waitFor();
  const opened = async (testId: string) => {
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId(testId).click(),
    ]);
    await popup.waitForURL(/destination=/);
    const url = popup.url();
    await popup.close();
    return url;
  };
  const fromSheet = await opened('sheet-directions');
  expect(fromSheet).toMatch(
    /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=\d+\.\d{6},\d+\.\d{6}$/,
  );
  await page.getByTestId('sheet-outlets-detail').click();
  await waitForRoute(page, 'Outlets');
  await page.getByTestId('box-distance').waitFor();
  expect(await opened('box-directions')).toBe(fromSheet);
});

it('groups the pins in clusters that split as the map zooms in', async () => {
  const { page, standIn } = world;
  await openHome(page, standIn.url);
  await page.getByTestId('fn-toggle').click();
  await page.getByTestId('fn-cluster').click();
  await page.locator('[data-clustering="on"]').waitFor();
  // Out to both cities: the stations fold into clusters.
  for (let i = 0; i < 4; i += 1) {
    await page.mouse.wheel(0, 600);
    await settle(page);
  }
  const clusters = page.locator('[data-testid="map-cluster"]');
  await clusters.first().waitFor();
  const counts = await clusters.evaluateAll((els) => els.map((e) => Number(e.dataset.count)));
  expect(Math.max(...counts)).toBeGreaterThan(5);

  // A press on the biggest cluster zooms in to where it falls apart.
  const biggest = counts.indexOf(Math.max(...counts));
  await clusters.nth(biggest).click();
  await settle(page);
  const after = await clusters.evaluateAll((els) => els.map((e) => Number(e.dataset.count)));
  const pins = await page.locator('[data-testid^="pin-"]').count();
  expect(pins + after.length).toBeGreaterThanOrEqual(2);
  expect(Math.max(0, ...after)).toBeLessThan(Math.max(...counts));
});

it('brings back the saved region, the clustering and the map type after a reload', async () => {
  const { page, standIn } = world;
  await openHome(page, standIn.url);
  await page.getByTestId('fn-toggle').click();
  await page.getByTestId('fn-map-type').click();
  await page.getByTestId('map-type-chooser').waitFor();
  await page.getByTestId('map-type-satellite').click();
  await page.locator('[data-map-type="satellite"]').waitFor();
  await page.getByTestId('fn-toggle').click();
  await page.getByTestId('fn-cluster').click();
  await page.locator('[data-clustering="on"]').waitFor();
  // Pan the map away and let it rest for more than a second: that region is stored.
  const box = (await map(page).boundingBox())!;
  await settle(page);
  const [lat0, lng0] = (await map(page).getAttribute('data-initial-center'))!
    .split(',')
    .map(Number);
  await page.mouse.move(box.x + 200, box.y + 400);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 250, { steps: 8 });
  await page.mouse.up();
  // Dragged up and left: the stored centre lies south-east of where the map opened.
  type Centre = { latitude: number; longitude: number };
  const saved = await until(
    async () => {
      const value = await storedValue(page, 'HOME_MAP_REGION');
      const region = value ? (JSON.parse(value.replace(/^s:/, '')) as Centre) : null;
      return region && region.latitude < lat0! && region.longitude > lng0! ? region : null;
    },
    { message: 'the panned region is stored' },
  );

  await page.reload();
  await waitForRoute(page, 'Home');
  const again = page.locator('[data-testid="station-map"]');
  await again.waitFor();
  expect(await again.getAttribute('data-map-type')).toBe('satellite');
  expect(await again.getAttribute('data-clustering')).toBe('on');
  expect(await again.getAttribute('data-initial-center')).toBe(
    `${saved.latitude.toFixed(5)},${saved.longitude.toFixed(5)}`,
  );
});
