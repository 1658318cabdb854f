import { setUpWorld } from './harness';
import { signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

it('without camera access the permission page stands in for the scanner; "Not now" goes back', async () => {
  const { page, standIn } = world;
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-qr-button').click();
  await page.getByTestId('scan-permission').waitFor();
  await page.getByText('Permissions Request').waitFor();
  await page.getByTestId('scan-not-now').click();
  await waitForRoute(page, 'Home');
});
