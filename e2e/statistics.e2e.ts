// The charging statistics in the browser: each period's bars and titles from the stand-in, the
// year and date-range pickers changing the request, compact mode and the line changing the chart,
// and a failed request showing the empty state rather than the last range's bars.
import type { Page, Request } from 'playwright-core';

import { afterPressLock, nextFrames, pageAtRest, setUpWorld, until } from './harness';
import { signInDemo, waitForRoute } from './seed';

const world = setUpWorld();
// Where the screenshots go when they are to be looked at.
const SHOTS = process.env.STATISTIC_SHOTS;

type Sent = { type: string; start: string; end: string };

async function openStatistics(page: Page): Promise<Sent[]> {
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith('/api/controller/charging-statistics') && r.method() === 'POST') {
      sent.push(JSON.parse(r.postData() ?? '{}') as Sent);
    }
  });
  await signInDemo(page, world.standIn.url);
  await page.goto(world.standIn.url);
  await waitForRoute(page, 'Home');
  await page.evaluate(() => {
    window.history.pushState({}, '', '/app/statistic');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.getByTestId('statistic-screen').waitFor();
  await settled(page);
  return sent;
}

async function settled(page: Page) {
  await page
    .getByTestId('app-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  // The bars grow in 300 ms, the line in 500 ms.
  await pageAtRest(page);
}

const shot = (page: Page, name: string) =>
  SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve();

const title = (page: Page) => page.getByTestId('statistic-title').innerText();
const chart = (page: Page) => page.getByTestId('statistic-bars');

/** The axis labels under the bars that the chart draws ("01", "W-07", "Jan", "2026"). */
async function barLabels(page: Page, pattern: RegExp): Promise<string[]> {
  const texts = await chart(page).getByTestId('statistic-bar-label').allInnerTexts();
  return texts.map((t) => t.trim()).filter((t) => pattern.test(t));
}

async function tab(page: Page, name: string) {
  await afterPressLock(page);
  await page.getByTestId(`statistic-tab-${name}`).click();
  await settled(page);
}

/** Presses the bar above an axis label. */
async function pressBar(page: Page, label: string) {
  const box = await chart(page)
    .getByTestId('statistic-bar-label')
    .getByText(label, { exact: true })
    .boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y - 25);
}

// One wheel row at the phone-sized window (60 design units scaled to 390 px wide).
const ROW = Math.round((60 * 390) / 428);

const seconds = (d: Date) => d.getTime() / 1000;

/** Waits until the year wheel has come to rest on `year`'s row (its rows start at 2015). */
async function wheelRestsOn(page: Page, year: number) {
  await page.waitForFunction(
    ({ index, row }) => {
      const w = window as unknown as { __wheel?: { top: number; same: number } };
      const wheel = document.querySelector('[data-testid="year-wheel"]');
      const scroller = [...(wheel?.querySelectorAll('*') ?? [])].find(
        (el) => el.scrollHeight > el.clientHeight + 1,
      );
      if (!scroller) return false;
      const top = scroller.scrollTop;
      const same = w.__wheel?.top === top ? w.__wheel.same + 1 : 0;
      w.__wheel = { top, same };
      if (Math.abs(top - index * row) >= 1 || same < 5) return false;
      delete w.__wheel;
      return true;
    },
    { index: year - 2015, row: (60 * 390) / 428 },
    { polling: 'raf', timeout: 10000 },
  );
}

it('each period shows bars from the stand-in under its own title', async () => {
  const { page } = world;
  const sent = await openStatistics(page);
  const now = new Date();
  const year = now.getFullYear();
  const month = now.toLocaleString('en-US', { month: 'long' });

  expect(await title(page)).toBe(month);
  expect(sent.at(-1)).toMatchObject({
    type: 'day',
    start: String(seconds(new Date(year, now.getMonth(), 1))),
  });
  expect((await barLabels(page, /^\d\d$/)).length).toBeGreaterThan(0);
  await shot(page, 'day');

  await tab(page, 'week');
  expect(await title(page)).toBe(String(year));
  expect(sent.at(-1)).toMatchObject({ type: 'week', start: String(seconds(new Date(year, 0, 1))) });
  expect((await barLabels(page, /^W-\d\d$/)).length).toBeGreaterThan(0);
  await shot(page, 'week');

  await tab(page, 'month');
  expect(sent.at(-1)!.type).toBe('month');
  expect((await barLabels(page, /^[A-Z][a-z]{2}$/)).length).toBeGreaterThan(0);
  await shot(page, 'month');

  await tab(page, 'year');
  expect(await title(page)).toBe(`2018 - ${year}`);
  expect(sent.at(-1)).toMatchObject({ type: 'year', start: String(seconds(new Date(2018, 1, 1))) });
  expect(await barLabels(page, /^20\d\d$/)).toContain('2018');
  await shot(page, 'year');

  // A pressed bar fills the detail tiles.
  await pressBar(page, '2019');
  await page.getByTestId('statistic-details').waitFor();
  expect(await page.getByTestId('statistic-details-caption').innerText()).toBe('Details 2019');
  expect(await page.getByTestId('statistic-paid-value').innerText()).toMatch(/^[\d,]+ ₫$/);
  expect(await page.getByTestId('statistic-energy-value').innerText()).toMatch(/^[\d,]+\.\d\dkWh$/);
  await shot(page, 'year-picked');
});

it('the year and range pickers change the request', async () => {
  const { page } = world;
  const sent = await openStatistics(page);
  const now = new Date();

  // The Month tab with the year pop-up: a future year snaps back to this one; two years up
  // asks for that year whole.
  await tab(page, 'month');
  const wheelTo = async (rows: number, year: number) => {
    const box = (await page.getByTestId('year-wheel').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const top = () =>
      page.evaluate(() => {
        const wheel = document.querySelector('[data-testid="year-wheel"]');
        return [...(wheel?.querySelectorAll('*') ?? [])].find(
          (el) => el.scrollHeight > el.clientHeight + 1,
        )?.scrollTop;
      });
    const from = await top();
    await page.mouse.wheel(0, rows * ROW);
    // It moves first (even when it will snap back where it was), then rests.
    await until(async () => (await top()) !== from, { message: 'the year wheel turns' });
    await wheelRestsOn(page, year);
  };
  await page.getByTestId('statistic-range-title').click();
  await page.getByTestId('year-wheel').waitFor();
  // The wheel opens on the shown year.
  await wheelRestsOn(page, now.getFullYear());
  await pageAtRest(page);
  // Three years up is in the future: it snaps back to this one.
  await wheelTo(3, now.getFullYear());
  await shot(page, 'year-picker-future');
  await wheelTo(-2, now.getFullYear() - 2);
  await shot(page, 'year-picker');
  await page.getByTestId('year-picker-accept').click();
  await page.getByTestId('year-picker-accept').waitFor({ state: 'detached' });
  await settled(page);
  const picked = now.getFullYear() - 2;
  expect(sent.at(-1)).toEqual({
    type: 'month',
    start: String(seconds(new Date(picked, 0, 1))),
    end: String(seconds(new Date(picked, 11, 31, 23, 59, 59))),
  });
  expect(await title(page)).toBe(String(picked));

  // The Day tab with the calendar: the 1st and the 2nd of this month, the whole last day.
  await tab(page, 'day');
  await page.getByTestId('statistic-range-title').click();
  const calendar = page.getByTestId('range-picker').first();
  await calendar.waitFor();
  await pageAtRest(page);
  // One day alone confirms nothing.
  await calendar.getByText('1', { exact: true }).first().click();
  await page.getByTestId('range-picker-confirm').click();
  await nextFrames(page);
  expect(await page.getByTestId('range-picker-confirm').count()).toBe(1);
  await calendar.getByText('2', { exact: true }).first().click();
  await shot(page, 'range-picker');
  // The kit ignores a second press of the button within 500 ms.
  await afterPressLock(page);
  await page.getByTestId('range-picker-confirm').click();
  await page.getByTestId('range-picker-confirm').waitFor({ state: 'detached' });
  await settled(page);
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  expect(sent.at(-1)).toEqual({
    type: 'day',
    start: String(seconds(first)),
    end: String(seconds(new Date(now.getFullYear(), now.getMonth(), 2, 23, 59, 59))),
  });
  expect(await page.getByTestId('statistic-dates').innerText()).toContain(
    first.toLocaleString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
  );
});

it('compact mode and the line change the chart; a failed range shows no old bars', async () => {
  const { page, standIn } = world;
  await openStatistics(page);
  const compact = (await barLabels(page, /^\d\d$/)).length;
  await shot(page, 'compact-on');

  await page.getByTestId('statistic-settings').click();
  await page.getByTestId('chart-settings-compact').waitFor();
  await pageAtRest(page);
  await page.getByTestId('chart-settings-compact').click();
  await page.getByTestId('chart-settings-line').click();
  await page.getByTestId('chart-settings-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('chart-settings-compact').waitFor({ state: 'detached' });
  await settled(page);
  // The zero days show too, and the line runs along the bars.
  expect((await barLabels(page, /^\d\d$/)).length).toBeGreaterThan(compact);
  expect(await chart(page).locator('svg path[stroke="#5ECE7B"]').count()).toBeGreaterThan(0);
  await shot(page, 'compact-off-line');

  await standIn.control('fault', {
    path: '/api/controller/charging-statistics',
    mode: '500',
    times: 1,
  });
  await tab(page, 'week');
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  await alert.getByTestId('app-alert-button-0').click();
  await page.getByTestId('statistic-no-data').waitFor();
  expect(await barLabels(page, /^\d\d$|^W-\d\d$/)).toEqual([]);
  await shot(page, 'failed');
});
