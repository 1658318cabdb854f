import { setUpWorld, until } from './harness';
import { signInDemo } from './seed';

const world = setUpWorld();

type Counts = Record<string, number>;

// The app's data reads: GET requests to the application server.
const reads = (counts: Counts) =>
  Object.fromEntries(Object.entries(counts).filter(([key]) => key.startsWith('GET /api/')));

/** The page's reads once two looks 250 ms apart find the same counts. */
async function settledReads(control: (path: string) => Promise<Counts>): Promise<Counts> {
  let last = '';
  return until(
    async () => {
      const now = reads(await control('requests'));
      const text = JSON.stringify(now);
      // The first look has nothing to match, and two empty looks do not count as settled, since
      // the page may not have asked yet.
      const same = text === last && text !== '{}';
      last = text;
      return same ? now : null;
    },
    { message: "the page's reads settle", timeout: 10000, interval: 250 },
  );
}

it('offline shows the red banner; back online hides it and asks the page data again', async () => {
  const { page, context, standIn } = world;
  const control = (path: string) => standIn.control<Counts>(path);
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await page.getByTestId('tab-Home').waitFor();
  const before = await settledReads(control);
  expect(Object.keys(before).length).toBeGreaterThan(0);
  const banner = page.getByTestId('network-banner');
  expect(await banner.count()).toBe(0);

  await context.setOffline(true);
  await banner.waitFor({ state: 'visible' });
  await expect(banner.innerText()).resolves.toMatch(
    /No internet connection\.|Không có kết nối internet\./,
  );
  // The banner lies over the top of the screen.
  const box = (await banner.boundingBox())!;
  expect(box.y).toBeLessThanOrEqual(1);
  expect(box.width).toBeGreaterThanOrEqual(389);

  const whileOffline = reads(await control('requests'));
  await context.setOffline(false);
  await banner.waitFor({ state: 'detached' });

  const after = await settledReads(control);
  for (const key of Object.keys(before)) {
    // With a count of 1 while offline, 2 is expected: 1 means the data was not asked again, 3 that
    // it was asked twice.
    expect({ key, count: after[key] ?? 0 }).toEqual({ key, count: (whileOffline[key] ?? 0) + 1 });
  }
  const all = await control('requests');
  expect(Object.keys(all).filter((k) => /otp/i.test(k))).toEqual([]);
});
