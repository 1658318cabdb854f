// The station sheet on a touch screen: it rises on every pin tap, however it was closed before.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startStandIn, type StandIn } from './harness';
import { signInDemo, waitForRoute } from './seed';

const HCM = { latitude: 10.7769, longitude: 106.7009 };
const HEIGHT = 844;

let standIn: StandIn;
let browser: Browser;
beforeAll(async () => {
  [standIn, browser] = await Promise.all([startStandIn(), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await standIn?.stop();
});

async function touchPhone(input: 'touch' | 'mouse'): Promise<Page> {
  await standIn.control('reset', {});
  await standIn.control('events', { events: [] });
  const context = await browser.newContext({
    viewport: { width: 390, height: HEIGHT },
    deviceScaleFactor: 1,
    hasTouch: input === 'touch',
    isMobile: input === 'touch',
  });
  await context.grantPermissions(['geolocation'], { origin: standIn.url });
  await context.setGeolocation(HCM);
  const page = await context.newPage();
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.locator('[data-testid="pin-1"]').waitFor();
  return page;
}

const press = (page: Page, testId: string, input: 'touch' | 'mouse') =>
  input === 'touch' ? page.getByTestId(testId).tap() : page.getByTestId(testId).click();

/** Taps pin 1 and waits until the sheet has risen fully inside the screen and stopped. */
async function openSheet(page: Page, input: 'touch' | 'mouse', round: string) {
  await press(page, 'pin-1', input);
  const sheet = page.getByTestId('box-describe');
  await sheet.getByText('QUORIT Ben Thanh Market').waitFor();
  let last = Number.NaN;
  const deadline = Date.now() + 5000;
  for (;;) {
    const top = (await sheet.boundingBox())?.y ?? Number.NaN;
    if (top < HEIGHT - 100 && top === last) return;
    if (Date.now() > deadline) throw new Error(`${round}: the sheet stayed at y ${top}`);
    last = top;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
}

async function sheetGone(page: Page) {
  await page.getByTestId('box-describe').waitFor({ state: 'detached' });
}

const closePaths: Record<string, (page: Page, input: 'touch' | 'mouse') => Promise<void>> = {
  async backdrop(page, input) {
    const backdrop = page.getByTestId('box-describe-backdrop');
    if (input === 'touch') await backdrop.tap({ position: { x: 200, y: 150 } });
    else await backdrop.click({ position: { x: 200, y: 150 } });
    await sheetGone(page);
  },
  async 'outlets detail and back'(page, input) {
    await press(page, 'sheet-outlets-detail', input);
    await waitForRoute(page, 'Outlets');
    await page.getByTestId('box-screen').waitFor();
    await press(page, 'animated-header-back', input);
    await waitForRoute(page, 'Home');
    await sheetGone(page);
  },
  async 'the filter carousel'(page, input) {
    await closePaths.backdrop!(page, input);
    await press(page, 'header-home-filter', input);
    await waitForRoute(page, 'Filter');
    await press(page, 'filter-city', input);
    await press(page, 'filter-city-picker-row-1', input);
    await press(page, 'filter-district', input);
    await press(page, 'filter-district-picker-row-1', input);
    await press(page, 'filter-apply', input);
    await waitForRoute(page, 'Home');
    await page.getByTestId('box-card-1').waitFor();
    await press(page, 'box-carousel-close', input);
    await page.getByTestId('box-carousel').waitFor({ state: 'detached' });
    await page.locator('[data-testid="pin-1"]').waitFor();
  },
  async 'another tab'(page, input) {
    await press(page, 'tab-History', input);
    await waitForRoute(page, 'History');
    await press(page, 'tab-Home', input);
    await waitForRoute(page, 'Home');
    // Away from Home the sheet has gone, or it is closed here by its backdrop.
    if ((await page.getByTestId('box-describe-backdrop').count()) > 0) {
      await closePaths.backdrop!(page, input);
    }
    await sheetGone(page);
  },
};

// Every close path by touch, where the sheet used to stay down; the mouse by its backdrop.
describe.each([
  ['touch', Object.keys(closePaths)],
  ['mouse', ['backdrop']],
] as const)('by %s', (input, paths) => {
  it.each(paths)(
    'reopens five times after each close by %s',
    async (path) => {
      const page = await touchPhone(input);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      for (let round = 1; round <= 5; round += 1) {
        await openSheet(page, input, `${path}, round ${round}`);
        await closePaths[path]!(page, input);
      }
      await openSheet(page, input, `${path}, after five`);
      // Every text of the sheet is in the app's typeface.
      const families = await page
        .getByTestId('box-describe')
        .locator('div[dir="auto"]')
        .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).fontFamily))]);
      expect(families.length).toBeGreaterThan(0);
      expect(families.filter((f) => !/Quicksand|Material/i.test(f))).toEqual([]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    120000,
  );
});
