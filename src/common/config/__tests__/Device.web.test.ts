/*
 * Loads Device twice against the same localStorage to imitate two visits: the first must create
 * and store an id, the second must reuse it.
 */
import { WEB_KEY_PREFIX } from '../../storage/keyValueStore.web';

it('makes one random device id on the first visit and keeps it for the next', async () => {
  localStorage.clear();
  let first = '';
  // A fresh module registry makes Device run its start-up again, as a page reload would.
  await jest.isolateModulesAsync(async () => {
    const { Device, deviceFactsReady } =
      jest.requireActual<typeof import('../Device')>('../Device');
    expect(Device.deviceId).toBe('unknown');
    await deviceFactsReady;
    first = Device.deviceId;
  });
  expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(localStorage.getItem(`${WEB_KEY_PREFIX}WEB_DEVICE_ID`)).toBe(`s:${first}`);
  await jest.isolateModulesAsync(async () => {
    const { Device, deviceFactsReady } =
      jest.requireActual<typeof import('../Device')>('../Device');
    await deviceFactsReady;
    expect(Device.deviceId).toBe(first);
  });
});
