// The start-up check: a reload during a charge comes back to it; a launch notification or a
// charge that ended meanwhile opens its receipt.
import { QUICK_CHARGE } from './chargeRoad';
import { setUpWorld } from './harness';
import { asDriver, signInDemo, storedValue, waitForPath } from './seed';

const world = setUpWorld();

const CHARGE = QUICK_CHARGE;

it('a reload during a charge opens the Charging tab on the running session', async () => {
  const { page, standIn } = world;
  const reply = await signInDemo(page, standIn.url);
  expect((await asDriver(standIn.url, reply, '/api/start-charge', CHARGE)).statusCode).toBe(
    'QXR200',
  );
  await page.goto(standIn.url);
  await waitForPath(page, '/app/charging');
  await page.getByTestId('ui-charging').waitFor();
  expect(await storedValue(page, 'CHECK_CHARGING')).toBe('b:1');

  await page.reload();
  await waitForPath(page, '/app/charging');
  await page.getByTestId('ui-charging').waitFor();
  await page
    .getByTestId('live-energy')
    .getByText(/\d\.\d{3} kWh/)
    .waitFor();
});

it('a charge that ended while the app was closed opens its receipt at start', async () => {
  const { page, standIn } = world;
  const reply = await signInDemo(page, standIn.url);
  await asDriver(standIn.url, reply, '/api/start-charge', CHARGE);
  await page.goto(standIn.url);
  await page.getByTestId('ui-charging').waitFor();
  // The live view stored the transaction; the charge ends while the page is away.
  await page.goto('about:blank');
  const { transactionId } = await standIn.control<{ transactionId: number }>('charger/end', {});
  await page.goto(standIn.url);
  await waitForPath(page, '/app/transaction');
  await page.getByText(`Invoice INV${transactionId}`).waitFor();
  // Shown once: the stored id is gone and the tab has nothing left to offer.
  await page.getByTestId('receipt-leave').click();
  await page.getByTestId('tab-Charging').click();
  await page.getByTestId('ui-no-charge').waitFor();
});

it('a launch from an ended-charge notice opens that receipt', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await standIn.control('push/initial', {
    message: { data: { type: 'stop-charging', transaction_id: '812' } },
  });
  await page.goto(standIn.url);
  await waitForPath(page, '/app/transaction');
  await page.getByTestId('transaction-screen').waitFor();
  expect(await storedValue(page, 'CHECK_CHARGING')).toBe('b:1');
});
