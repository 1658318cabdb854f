/*
 * Checks the browser's lookup through the functions that use it: no newer version by default, and
 * a configured pair of versions deciding both the check and the store page.
 */
import { checkVersionStore, storePageIfNewer } from '../appUpdate';
import { configureStoreLookup, lookup } from '../storeLookup';

afterEach(() => configureStoreLookup(null));

describe('store lookup in the browser', () => {
  it('reports no newer version unless one is configured', async () => {
    await expect(lookup().getLatestVersion()).resolves.toBeNull();
    await expect(checkVersionStore()).resolves.toBe(false);
    await expect(storePageIfNewer()).resolves.toBeNull();
  });

  it('a configured lookup drives the check and gives the Play store page', async () => {
    // No page getter is given, so the address comes from the browser's default one; 1.0.1 over
    // 1.0.0 counts as newer.
    configureStoreLookup({
      getInstalledVersion: () => '1.0.0',
      getLatestVersion: async () => '1.0.1',
    });
    await expect(checkVersionStore()).resolves.toBe(true);
    await expect(storePageIfNewer()).resolves.toBe(
      'https://play.google.com/store/apps/details?id=com.zunta.quorit',
    );
  });
});
