/*
 * Checks that either browser event for leaving the page stores the change still waiting for its
 * frame, which under fake timers would never end by itself.
 */
import { MMKVStorage, resetFakeStorage, storedSnapshot } from './fakeStorage';
import { setupRootStore } from '..';

jest.mock('../../common/storage/MMKVStorage', () => jest.requireActual('./fakeStorage'));

beforeEach(() => {
  resetFakeStorage();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
  [
    'the tab goes to the background',
    () => {
      // The own property hides the inherited getter; `configurable` lets it be defined again
      // later.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
  ],
])('writes the last state when %s', async (_case, leave) => {
  const tree = await setupRootStore();
  await tree.scannerStore.onSetZoom(2);
  // Zoom 2 was written at once and opened the frame, so 3 is pending.
  await tree.scannerStore.onSetZoom(3);
  expect(MMKVStorage.setItem).toHaveBeenCalledTimes(1);
  leave();
  expect(JSON.parse(storedSnapshot()).scannerStore.zoom).toBe(3);
  expect(MMKVStorage.setItem).toHaveBeenCalledTimes(2);
});
