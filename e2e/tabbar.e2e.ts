import { afterPressLock, lastPressAt, nextFrames, PRESS_LOCK_MS, setUpWorld } from './harness';
import { asDriver, shownRoute, signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

const CHARGE = { boxId: 'QB1001', outletId: 0, deviceId: 'web-bench-1700000000000' };

it('shows five tabs with the raised scan button, and hides the bar on the scanner', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  // The demo driver's language is English.
  for (const [tab, label] of [
    ['Home', 'Home'],
    ['Charging', 'Charge'],
    ['History', 'Record'],
    ['Account', 'Account'],
  ]) {
    await page.getByTestId(`tab-${tab}`).getByText(label, { exact: true }).waitFor();
  }
  const qr = page.getByTestId('tab-qr-button');
  const bar = await page.getByTestId('tab-Home').boundingBox();
  const button = await qr.boundingBox();
  // Raised above the bar.
  expect(button!.y).toBeLessThan(bar!.y);

  await qr.click();
  await waitForRoute(page, 'QRCode');
  await page.getByTestId('tab-Home').waitFor({ state: 'hidden' });
  expect(new URL(page.url()).pathname).toBe('/app/scan');

  // The browser's back button stays in the app and brings the bar back.
  await page.goBack();
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-Home').waitFor();
});

it('reads "Charging..." with the badge while the server reports a running session', async () => {
  const { page, standIn } = world;
  const reply = await signInDemo(page, standIn.url);
  const started = await asDriver(standIn.url, reply, '/api/start-charge', {
    ...CHARGE,
    promotion: '',
    chargeType: 'quick.charge',
    chargeValue: 0,
  });
  expect(started.statusCode).toBe('QXR200');

  await page.goto(standIn.url);
  const chargingTab = page.getByTestId('tab-Charging');
  await chargingTab.getByText('Charging...', { exact: true }).waitFor();
  await chargingTab.getByText('⚡').waitFor();

  // Once a later answer has no session, the tab reads "Charge" again without a badge.
  await asDriver(standIn.url, reply, '/api/stop-charging', CHARGE);
  await page.getByTestId('tab-History').click();
  await waitForRoute(page, 'History');
  await chargingTab.getByText('Charge', { exact: true }).waitFor();
  expect(await chargingTab.getByText('⚡').count()).toBe(0);

  // Each change of the focused tab asks once more (counted away from the Charging tab, whose
  // own screen asks on its own while it is shown).
  const before = (await standIn.control<Record<string, number>>('requests'))[
    'GET /api/reconnect-charging'
  ];
  await page.getByTestId('tab-Account').click();
  await waitForRoute(page, 'Account');
  const after = (await standIn.control<Record<string, number>>('requests'))[
    'GET /api/reconnect-charging'
  ];
  expect(after).toBe(before! + 1);

  // Focusing the scanner does not ask again.
  await page.getByTestId('tab-qr-button').click();
  await waitForRoute(page, 'QRCode');
  expect(
    (await standIn.control<Record<string, number>>('requests'))['GET /api/reconnect-charging'],
  ).toBe(after);
});

it('drops a second press on the Charging tab within 500 ms', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  const charging = (await page.getByTestId('tab-Charging').boundingBox())!;
  const home = (await page.getByTestId('tab-Home').boundingBox())!;
  const at = (b: { x: number; y: number; width: number; height: number }) =>
    [b.x + b.width / 2, b.y + b.height / 2] as const;

  await page.mouse.click(...at(charging));
  const first = await lastPressAt(page);
  await page.mouse.click(...at(home));
  await page.mouse.click(...at(charging));
  // Only meaningful when the presses really fell within the lock, by the page's clock.
  expect((await lastPressAt(page)) - first).toBeLessThan(PRESS_LOCK_MS);
  await nextFrames(page);
  expect(await shownRoute(page)).toBe('Home');

  // Once the lock has run out the same tab takes the press.
  await afterPressLock(page);
  await page.mouse.click(...at(charging));
  await waitForRoute(page, 'Charging');
});
