/*
 * Covers reading a QR code from a chosen picture file instead of the live camera. Each test opens
 * the scanner, answers the file dialog with a PNG held in memory, and checks what follows: the
 * outlet's confirmation, or an alert and a return to scanning. The grey video keeps the camera
 * from supplying a code of its own.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openScanTab, readAlert } from './chargeRoad';
import { setUpWorld } from './harness';
import { fakeCameraArgs, qrPicture, writeQrVideo } from './qrVideo';

// The camera sees no code here; the codes come from pictures of the library.
const VIDEO = join(tmpdir(), `quorit-scan-empty-${process.pid}.y4m`);
// Written while the module loads, so the file exists before the browser is started with flags that
// name it.
writeQrVideo(VIDEO, null);

const world = setUpWorld({
  browserArgs: () => fakeCameraArgs(VIDEO),
});

async function openScanner() {
  await openScanTab(world);
  await world.page.getByTestId('scan-screen').waitFor();
}

async function pickPicture(name: string, buffer: Buffer) {
  const { page } = world;
  // Waiting starts before the click, or the dialog's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

it('a picture of a code from the library opens the confirmation of its outlet', async () => {
  await openScanner();
  await pickPicture('outlet.png', await qrPicture('QB1003-2'));
  await world.page.getByTestId('outlet-detail').waitFor();
  await world.page.getByText('QUORIT Crescent Mall').first().waitFor();
});

it('a picture without a code says so, and the camera scans again after OK', async () => {
  await openScanner();
  const { page, standIn } = world;
  // A grey picture: a 1×1 PNG.
  const blank = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==',
    'base64',
  );
  await pickPicture('blank.png', blank);
  expect(await readAlert(page)).toEqual({ title: 'Error', message: 'No QR code found' });
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
  await page.getByTestId('scan-screen').waitFor();
  const log = await standIn.control<{ key: string }[]>('request-log');
  // A picture without a code is settled in the page; the server is not asked.
  expect(log.some((r) => r.key === 'POST /api/qrcode')).toBe(false);
});
