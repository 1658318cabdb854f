// Where the camera cannot be had, the scan screen says why and offers a way on. The browser's
// camera answers are set per case before the app loads.
import type { Page } from 'playwright-core';

import { setUpWorld } from './harness';
import { signInDemo, waitForRoute } from './seed';

const world = setUpWorld();

type Camera = 'none' | 'refused' | 'failed';

/**
 * Makes the page's camera one of the cases: absent, refused by the driver, or broken. Written
 * as page text, so that the test's own transforms never reach it.
 */
async function cameraIs(page: Page, camera: Camera) {
  const error = { none: 'NotFoundError', refused: 'NotAllowedError', failed: 'NotReadableError' };
  await page.addInitScript({
    content: `(() => {
      const media = navigator.mediaDevices;
      const back = { kind: 'videoinput', deviceId: 'back', groupId: 'g', label: '' };
      media.enumerateDevices = () => Promise.resolve(${camera === 'none' ? '[]' : '[back]'});
      media.getUserMedia = () => Promise.reject(new DOMException('camera', '${error[camera]}'));
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d) =>
        d.name === 'camera'
          ? Promise.resolve({ state: '${camera === 'failed' ? 'granted' : 'denied'}' })
          : query(d);
    })();`,
  });
}

async function openScan(page: Page, camera: Camera) {
  await cameraIs(page, camera);
  await signInDemo(page, world.standIn.url);
  await page.goto(world.standIn.url);
  await waitForRoute(page, 'Home');
  await page.getByTestId('tab-qr-button').click();
}

it('without camera access the permission page stands in for the scanner; "Give camera access" says it was refused; "Not now" goes back', async () => {
  const { page } = world;
  await openScan(page, 'refused');
  await page.getByTestId('scan-permission').waitFor();
  await page.getByText('Permissions Request').waitFor();
  await page.getByTestId('scan-give-access').click();
  const alert = page.getByTestId('app-alert');
  await alert.getByText('Please allow camera access to use the scanner').waitFor();
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
  await page.getByTestId('scan-not-now').click();
  await waitForRoute(page, 'Home');
});

it.each(['none', 'failed'] as const)(
  'with the camera %s the scanner says "Camera not supported" and keeps the library and "Go back"',
  async (camera) => {
    const { page } = world;
    await openScan(page, camera);
    await page.getByTestId('scan-frame').getByText('Camera not supported').waitFor();
    expect(await page.getByTestId('scan-permission').count()).toBe(0);
    expect(await page.getByTestId('scan-torch').count()).toBe(0);
    await page.getByText('Select from Photo Library').waitFor();
    await page.getByTestId('scan-go-back').click();
    await waitForRoute(page, 'Home');
  },
);
