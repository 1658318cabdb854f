import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpWorld, until } from './harness';
import { fakeCameraArgs, writeQrVideo } from './qrVideo';
import { openScanTab, readAlert } from './chargeRoad';

// The code of a station that is switched off ("DISCONNECT"): box 10, My Dinh Stadium.
const VIDEO = join(tmpdir(), `quorit-scan-off-${process.pid}.y4m`);
writeQrVideo(VIDEO, 'QB1010-1');

const world = setUpWorld({
  browserArgs: () => fakeCameraArgs(VIDEO),
});

it("the disconnected station's code shows its alert once while the camera keeps reading it", async () => {
  const { page, standIn } = world;
  await openScanTab(world);
  const alert = await readAlert(page);
  expect(alert.title).toBe(
    'This charging station is currently unavailable. Please try using another nearby station.',
  );
  // The camera still sees the code; the scanner stays locked until the alert is answered. Count
  // the scanner's reads of the picture from here on: five more reads of the same code.
  await page.evaluate(() => {
    const w = window as unknown as { __reads: number };
    w.__reads = 0;
    const read = CanvasRenderingContext2D.prototype.getImageData;
    CanvasRenderingContext2D.prototype.getImageData = function (...args) {
      w.__reads += 1;
      return read.apply(this, args);
    };
  });
  await page.waitForFunction(
    () => (window as unknown as { __reads: number }).__reads >= 5,
    undefined,
    {
      timeout: 15000,
    },
  );
  expect(await page.getByTestId('app-alert').count()).toBe(1);
  const log = await standIn.control<{ key: string }[]>('request-log');
  expect(log.filter((r) => r.key === 'POST /api/qrcode')).toHaveLength(1);
  // Answered, the scanner reads again.
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
  await until(
    async () =>
      (await standIn.control<unknown[]>('request-log?key=POST%20%2Fapi%2Fqrcode')).length >= 2,
    { message: 'the scanner reads again', timeout: 10000, interval: 250 },
  );
});
