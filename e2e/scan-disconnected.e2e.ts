import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpWorld } from './harness';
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
  // The camera still sees the code; the scanner stays locked until the alert is answered.
  await page.waitForTimeout(2500);
  expect(await page.getByTestId('app-alert').count()).toBe(1);
  const log = await standIn.control<{ key: string }[]>('request-log');
  expect(log.filter((r) => r.key === 'POST /api/qrcode')).toHaveLength(1);
  // Answered, the scanner reads again.
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
  const deadline = Date.now() + 10000;
  for (;;) {
    const again = await standIn.control<unknown[]>('request-log?key=POST%20%2Fapi%2Fqrcode');
    if (again.length >= 2) break;
    if (Date.now() > deadline) throw new Error('the scanner did not read again');
    await page.waitForTimeout(250);
  }
});
