import { afterPressLock, setUpWorld } from './harness';
import { openStation, pressAlert, publishUntil, readAlert, setOutlet } from './chargeRoad';

const world = setUpWorld();

it('the outlets follow the occupancy feed, with a toast after the first update; a busy one refuses', async () => {
  const { page, standIn } = world;
  await openStation(page, standIn, 1);
  // Box 1 has three outlets; the first message sets them all, without a toast.
  await page.getByTestId('box-outlet-2').waitFor();
  await publishUntil(page, () => setOutlet(standIn, 1, 1, true), 'box-outlet-1-busy');
  await page.getByTestId('box-outlet-0-free').waitFor();
  await page.getByTestId('box-outlet-2-free').waitFor();
  expect(await page.getByText('is now', { exact: false }).count()).toBe(0);
  expect(await page.getByTestId('box-free-count').innerText()).toBe('2 outlets');
  expect(await page.getByTestId('box-busy-count').innerText()).toBe('1 outlets');

  // A later change comes with its toast.
  await setOutlet(standIn, 1, 2, true);
  await page.getByTestId('box-outlet-2-busy').waitFor();
  await page.getByText('Outlet 3 is now in use.').waitFor();
  await setOutlet(standIn, 1, 1, false);
  await page.getByText('Outlet 2 is now available - You can start charging!').waitFor();

  // A busy outlet refuses.
  await page.getByTestId('box-outlet-2').click();
  expect(await readAlert(page)).toEqual({
    title: 'Notifications',
    message: 'This outlet is in use',
  });
  await pressAlert(page, 'OK');
  // A free one opens the confirmation.
  await page.getByTestId('box-outlet-0').click();
  await page.getByTestId('outlet-detail').waitFor();
});

it('the heart adds the station to the favourites and takes it out again', async () => {
  const { page, standIn } = world;
  // Box 2 is not among the demo driver's favourites (boxes 1 and 3).
  await openStation(page, standIn, 2);
  await publishUntil(page, () => setOutlet(standIn, 2, 0, false), 'box-outlet-0-free');
  const heart = page.getByTestId('box-favorite');
  await page.getByTestId('box-favorite-off').waitFor();
  await heart.click();
  await page.getByTestId('box-favorite-on').waitFor();
  await afterPressLock(page);
  await heart.click();
  await page.getByTestId('box-favorite-off').waitFor();
  const log = await standIn.control<{ key: string }[]>('request-log');
  expect(log.filter((r) => r.key === 'POST /api/users/box_favorite/2')).toHaveLength(1);
  expect(log.filter((r) => r.key === 'POST /api/users/box_remove_favorite/2')).toHaveLength(1);
});
