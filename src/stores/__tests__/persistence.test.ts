/*
 * Checks when the snapshot writer writes and which state the text holds. The first group attaches
 * a writer to a bare tree and collects what it is given; the last test goes through the whole
 * set-up and a fake storage. Time is faked throughout, so a frame ends only when a test advances
 * the clock, and a change waiting for that end can be observed.
 */
import { AppState } from 'react-native';

import { keyValues, MMKVStorage, resetFakeStorage, storedSnapshot } from './fakeStorage';
import { RootStoreModel, setupRootStore } from '..';
import { attachSnapshotWriter, WRITE_INTERVAL_MS } from '../persistence';

jest.mock('../../common/storage/MMKVStorage', () => jest.requireActual('./fakeStorage'));

/**
 * Missing text is read as an empty object, so the result is undefined rather than a parse error.
 */
const devMode = (text: string | undefined) => JSON.parse(text ?? '{}').commonStore?.isDevMode;

beforeEach(() => {
  resetFakeStorage();
  // The writer picks up `setTimeout` when it is attached, so the fake timers must be in place
  // before that.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('snapshot writer', () => {
  it('writes a lone change at once, before the caller goes on', () => {
    const tree = RootStoreModel.create({});
    const texts: string[] = [];
    attachSnapshotWriter(tree, (t) => texts.push(t));
    void tree.commonStore.onToggleDevMode();
    expect(texts.map(devMode)).toEqual([true]);
    // The frame closes with nothing pending, so neither a second write nor another timer follows.
    jest.advanceTimersByTime(WRITE_INTERVAL_MS * 3);
    expect(texts).toHaveLength(1);
  });

  it('folds a burst into one more write at the end of the frame, holding the last state', () => {
    const tree = RootStoreModel.create({});
    const texts: string[] = [];
    attachSnapshotWriter(tree, (t) => texts.push(t));
    // The count is odd: the first flip writes true, the other 1000 cancel out in pairs, and the
    // write at the end of the frame holds true again.
    for (let i = 0; i < 1001; i++) void tree.commonStore.onToggleDevMode();
    expect(texts).toHaveLength(1);
    jest.advanceTimersByTime(WRITE_INTERVAL_MS);
    expect(texts.map(devMode)).toEqual([true, true]);
    expect(tree.commonStore.isDevMode).toBe(true);
  });

  it('keeps writing at most once per frame while changes keep coming', () => {
    const tree = RootStoreModel.create({});
    const texts: string[] = [];
    attachSnapshotWriter(tree, (t) => texts.push(t));
    for (let frame = 0; frame < 5; frame++) {
      void tree.scannerStore.onSetZoom(frame + 1);
      void tree.scannerStore.onSetZoom(frame + 2);
      jest.advanceTimersByTime(WRITE_INTERVAL_MS);
    }
    jest.advanceTimersByTime(WRITE_INTERVAL_MS * 2);
    // Changes fall at 0, 16, 32, 48 and 64 ms, so writes can fall only at those times and at 80
    // ms, six at most. The last zoom set is 4 + 2 = 6.
    expect(texts.length).toBeLessThanOrEqual(6);
    expect(JSON.parse(texts[texts.length - 1]).scannerStore.zoom).toBe(6);
  });

  it('flush writes what waits for its frame, and only that', () => {
    const tree = RootStoreModel.create({});
    const write = jest.fn();
    const writer = attachSnapshotWriter(tree, write);
    writer.flush();
    expect(write).not.toHaveBeenCalled();
    void tree.commonStore.onToggleDevMode();
    // The first flip was written at once; this one waits, so the flush makes the second write,
    // with the flag back at false.
    void tree.commonStore.onToggleDevMode();
    writer.flush();
    expect(write).toHaveBeenCalledTimes(2);
    expect(devMode(write.mock.calls[1][0])).toBe(false);
    writer.dispose();
    // The timer of the open frame still fires after `dispose`, but finds nothing pending.
    jest.advanceTimersByTime(WRITE_INTERVAL_MS);
    void tree.commonStore.onToggleDevMode();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('a failing write loses nothing: the next one carries the state', () => {
    const tree = RootStoreModel.create({});
    const write = jest.fn().mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    attachSnapshotWriter(tree, write);
    expect(() => tree.commonStore.onToggleDevMode()).not.toThrow();
    jest.advanceTimersByTime(WRITE_INTERVAL_MS);
    // The frame has closed, so this change is written at once. Each write holds the whole tree,
    // which is how the flip from the failed write gets stored too.
    void tree.commonStore.onSetLanguage('en');
    expect(JSON.parse(write.mock.calls[1][0]).commonStore).toMatchObject({
      isDevMode: true,
      language: 'en',
    });
  });
});

it('writes the last state when the app goes to the background', async () => {
  const listeners: ((state: string) => void)[] = [];
  // The listeners are caught here because the set-up subscribes while it runs; this must come
  // before it.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: jest.fn() } as never;
  });
  const tree = await setupRootStore();
  void tree.commonStore.onToggleDevMode();
  void tree.commonStore.onToggleDevMode();
  void tree.commonStore.onToggleDevMode();
  expect(MMKVStorage.setItem).toHaveBeenCalledTimes(1);

  // The flips gave true, false, true: the first is stored, the last is pending until this state
  // change flushes it.
  listeners.forEach((l) => l('background'));
  expect(MMKVStorage.setItem).toHaveBeenCalledTimes(2);
  expect(devMode(storedSnapshot())).toBe(true);
  expect(keyValues.size).toBe(1);
});
