/*
 * Follows a scan from the tab bar to the outlet's confirmation, with a generated video in place of
 * a real camera. The video is written first, the browser starts with it, and the signed-in driver
 * then opens the scanner. Script and request logs show what was loaded and asked along the way.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpWorld } from './harness';
import { fakeCameraArgs, writeQrVideo } from './qrVideo';
import { signInDemo, waitForRoute } from './seed';

// Chromium's fake camera shows the QR code of outlet 1 of the first station.
const VIDEO = join(tmpdir(), `quorit-scan-${process.pid}.y4m`);
writeQrVideo(VIDEO, 'QB1001-1');

const world = setUpWorld({
  browserArgs: () => fakeCameraArgs(VIDEO),
});

it('a code read through the camera opens the confirmation of its outlet; the camera loads with the screen', async () => {
  const { page, standIn, context } = world;
  await context.grantPermissions(['camera'], { origin: standIn.url });
  const scripts: string[] = [];
  // Attached before the first navigation, so the start-up scripts are recorded too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await signInDemo(page, standIn.url);
  await page.goto(standIn.url);
  await waitForRoute(page, 'Home');
  // The camera layer and the decoder are not part of the first screen.
  expect(scripts.some((s) => /scanCamera/.test(s))).toBe(false);

  await page.getByTestId('tab-qr-button').click();
  await page.getByTestId('outlet-detail').waitFor({ timeout: 20000 });
  // Loaded once, and only after the scan button was pressed.
  expect(scripts.filter((s) => /scanCamera/.test(s))).toHaveLength(1);
  await page.getByText('QUORIT Ben Thanh Market').first().waitFor();
  const log = await standIn.control<{ key: string }[]>('request-log');
  // The looping video keeps showing the code, yet it is submitted only once.
  expect(log.filter((r) => r.key === 'POST /api/qrcode')).toHaveLength(1);
  expect(log.some((r) => r.key === 'GET /api/boxes/1')).toBe(true);
});
