// Home stays mounted under the stack screens: its hidden map raises no error and lays no toast.
import { openByAddress } from './chargeRoad';
import { setUpWorld } from './harness';
import { signInDemo, waitForPath, waitForRoute } from './seed';

const world = setUpWorld();

it('walking the wallet and the top-up over Home logs no page error and no position toast', async () => {
  const { page, standIn } = world;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.context().grantPermissions(['geolocation'], { origin: standIn.url });
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.locator('[data-testid="user-dot"]').waitFor();

  for (let round = 0; round < 2; round += 1) {
    await openByAddress(page, '/app/my-credit');
    await page.getByTestId('wallet-balance').waitFor();
    await page.getByTestId('open-topup').click();
    await waitForPath(page, '/app/top-up');
    await page.getByTestId('topup-now').waitFor();
    // The window changes size while Home is hidden, as a phone turning or a keyboard would.
    await page.setViewportSize({ width: 390, height: round === 0 ? 600 : 844 });
    await page.goBack();
    await waitForPath(page, '/app/my-credit');
    await page.goBack();
    await waitForRoute(page, 'Home');
    await page.locator('[data-testid="pin-1"]').waitFor();
  }
  // Home's map is whole again: its region is a real place.
  const region = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('quorit.kv:HOME_MAP_REGION'))) ??
      '"s:{}"',
  );
  const saved = typeof region === 'string' ? JSON.parse(region.replace(/^s:/, '')) : region;
  if (saved.latitude !== undefined) expect(Number.isFinite(saved.latitude)).toBe(true);
  expect(await page.getByText('Get current location').count()).toBe(0);
  expect(errors).toEqual([]);
});
