// Home stays mounted under the stack screens: its hidden map raises no error and lays no toast.
import { openByAddress } from './chargeRoad';
import { setUpWorld } from './harness';
import { signInDemo, waitForPath, waitForRoute } from './seed';
import { payToWallet } from './walletSteps';

const world = setUpWorld();

it('a top-up through the gateway over Home logs no page error and no position toast', async () => {
  const { page, standIn } = world;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.context().grantPermissions(['geolocation'], { origin: standIn.url });
  await page.context().setGeolocation({ latitude: 10.7769, longitude: 106.7009 });
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.locator('[data-testid="user-dot"]').waitFor();

  await openByAddress(page, '/app/my-credit');
  await page.getByTestId('wallet-balance').getByText('250,000').waitFor();
  await page.getByTestId('open-topup').click();
  await waitForPath(page, '/app/top-up');
  await page.getByTestId('mode-onetime').click();
  await page.getByTestId('topup-now').click();
  await payToWallet(page, '50,000');
  await page.getByTestId('wallet-balance').getByText('300,000').waitFor();
  await page.getByTestId('app-header-back').click();
  await waitForRoute(page, 'Home');
  await page.locator('[data-testid="pin-1"]').waitFor();
  // Home's map is whole again and stored a real place as its region.
  await page.locator('[data-testid="user-dot"]').waitFor();
  const stored = await page.evaluate(() =>
    window.localStorage.getItem('quorit.kv:HOME_MAP_REGION'),
  );
  if (stored) {
    const region = JSON.parse(stored.replace(/^s:/, '')) as Record<string, number>;
    expect(Object.values(region).every(Number.isFinite)).toBe(true);
  }
  expect(await page.getByText('Get current location').count()).toBe(0);
  expect(errors).toEqual([]);
});
