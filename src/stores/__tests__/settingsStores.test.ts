/*
 * Checks the actions of the stores on a fresh tree for each test, without the root set-up or its
 * writer. The settings toggles are watched through a mocked analytics object, the cluster toggle
 * through a mocked loading overlay and fake time. The last group runs plain actions one after
 * another and reads the store before awaiting them, which pins down that the change is made
 * synchronously.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { getSnapshot } from 'mobx-state-tree';

import { LoadingApp } from '../../common/shell/LoadingApp';
import { resetFakeStorage } from './fakeStorage';
import { CLUSTER_OVERLAY_MS, RootStoreModel, type RootStore } from '..';

jest.mock('../../common/storage/MMKVStorage', () => jest.requireActual('./fakeStorage'));

/**
 * This has to be the same object the stores log through, or the behaviour scripted on `logEvent`
 * would not reach them.
 */
const sdk = getAnalytics() as unknown as Record<string, jest.Mock>;
const overlay = { onLoading: jest.fn(), offLoading: jest.fn() };
// One overlay serves the whole file, so the call counts below hold only if earlier calls are
// cleared between tests.
LoadingApp.register(overlay);

let tree: RootStore;
beforeEach(() => {
  resetFakeStorage();
  tree = RootStoreModel.create({});
});

describe('settings toggles', () => {
  it.each([
    ['onToggleAutoCharging', 'isAutoCharging', 'auto_charge_toggle'],
    ['onToggleAutoPromotion', 'isAutoPromotion', 'auto_promo_toggle'],
  ] as const)(
    '%s logs the state after the flip before the store changes',
    async (action, field, event) => {
      // Each entry keeps the flag as it was at the moment of logging, which is what proves the
      // order of logging and flipping.
      const seen: [string, unknown, boolean][] = [];
      sdk.logEvent.mockImplementation(async (name: string, params: unknown) => {
        seen.push([name, params, tree.scannerStore[field]]);
      });

      await tree.scannerStore[action]();
      expect(tree.scannerStore[field]).toBe(true);
      await tree.scannerStore[action]();
      expect(tree.scannerStore[field]).toBe(false);

      // The logged state runs ahead of the store: 'on' is logged while the flag is still false,
      // 'off' while it is still true. `default_state` stays 'off' both times.
      expect(seen).toEqual([
        [event, { new_state: 'on', default_state: 'off' }, false],
        [event, { new_state: 'off', default_state: 'off' }, true],
      ]);
    },
  );

  it('flips even when the analytics service is unreachable, and shows nothing', async () => {
    sdk.logEvent.mockRejectedValue(new Error('offline'));
    // A rejection that the action leaves behind would not fail the awaited call, so it is caught
    // at process level.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(tree.scannerStore.onToggleAutoCharging()).resolves.toBeUndefined();
      await tree.scannerStore.onToggleAutoPromotion();
      // Node reports unhandled rejections only after the pending promise callbacks have run; one
      // turn of the event loop gives it time to do so.
      await new Promise((r) => setImmediate(r));
    } finally {
      // Undone in `finally`, so that a failed expectation leaves neither the listener nor the
      // rejecting mock to the next tests.
      process.off('unhandledRejection', unhandled);
      sdk.logEvent.mockReset();
    }
    expect(tree.scannerStore.isAutoCharging).toBe(true);
    expect(tree.scannerStore.isAutoPromotion).toBe(true);
    expect(sdk.setUserProperty).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('onToggleCluster', () => {
  // Faked in this group only: the test above awaits a real `setImmediate`, which would not fire by
  // itself under fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the loading overlay for 1000 ms while the flag flips at once', () => {
    expect(CLUSTER_OVERLAY_MS).toBe(1000);
    void tree.homeStore.onToggleCluster();
    expect(overlay.onLoading).toHaveBeenCalledTimes(1);
    expect(tree.homeStore.isEnabledCluster).toBe(true);
    // 999 ms and then 1 ms pin the hiding to exactly the thousandth millisecond.
    jest.advanceTimersByTime(999);
    expect(overlay.offLoading).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(overlay.offLoading).toHaveBeenCalledTimes(1);
  });

  it('two presses within the second flip twice and hide the overlay twice', () => {
    void tree.homeStore.onToggleCluster();
    jest.advanceTimersByTime(400);
    void tree.homeStore.onToggleCluster();
    expect(tree.homeStore.isEnabledCluster).toBe(false);
    // The presses come at 0 and 400 ms, so the overlay is hidden at 1000 and 1400 ms. The second
    // press neither cancels nor extends the first timer.
    jest.advanceTimersByTime(600);
    expect(overlay.offLoading).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(400);
    expect(overlay.offLoading).toHaveBeenCalledTimes(2);
    expect(overlay.onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('store actions', () => {
  it('apply their change before they return and complete successfully', async () => {
    const t = tree;
    // Each step is an action, a reader and the expected value. The steps share one tree and run in
    // order, so some rely on an earlier one: `onDisableDevMode` has a true flag to clear only
    // because the toggle ran before it.
    const steps: [() => unknown, () => unknown, unknown][] = [
      [() => t.commonStore.onReadIntroduction(), () => t.commonStore.introduction, true],
      [() => t.commonStore.onSetFirstLaunch(), () => t.commonStore.isFirstLaunch, false],
      [() => t.commonStore.onSetLanguage('en'), () => t.commonStore.language, 'en'],
      [() => t.commonStore.onToggleDevMode(), () => t.commonStore.isDevMode, true],
      [() => t.commonStore.onDisableDevMode(), () => t.commonStore.isDevMode, false],
      [() => t.chargingStore.onToggleSave(), () => t.chargingStore.isSave, true],
      [() => t.scannerStore.onSetZoom(3), () => t.scannerStore.zoom, 3],
      [
        () => t.transactionStore.onSetTransactionId(777),
        () => t.transactionStore.transactionId,
        '777',
      ],
      [() => t.transactionStore.onSetTransactionId(''), () => t.transactionStore.transactionId, ''],
      [() => t.transactionStore.onSetCharging(true), () => t.transactionStore.isCharging, true],
      [() => t.transactionStore.onClearCharging(), () => t.transactionStore.isCharging, null],
      [() => t.homeStore.onSelectMapType('satellite'), () => t.homeStore.mapType, 'satellite'],
      [
        () => t.homeStore.onSetArrayBlockEventShow([4, '5']),
        () => t.homeStore.arrayBlockEventShow?.slice(),
        ['4', '5'],
      ],
      [
        () => t.homeStore.onSetArrayBlockEventShow(null),
        () => t.homeStore.arrayBlockEventShow,
        null,
      ],
      [() => t.creditCardStore.onSetDefaultCard(12), () => t.creditCardStore.id, '12'],
      [() => t.creditCardStore.onSetDefaultCard(null), () => t.creditCardStore.id, null],
    ];
    for (const [act, read, expected] of steps) {
      // The promise is held back until the store has been read; awaiting first would also let a
      // late change pass. Awaiting it afterwards makes a rejection fail the test.
      const done = act();
      expect(read()).toEqual(expected);
      await done;
    }
  });

  it('fill a partial charge setting with its defaults', async () => {
    await tree.chargingStore.onSetTypeCharging({ type: 'consumed' });
    expect(getSnapshot(tree.chargingStore).typeCharging).toEqual({ type: 'consumed', value: 0 });
    // The missing type comes from the defaults, not from the setting before: 'consumed' gives way
    // to 'quick.charge'.
    await tree.chargingStore.onSetTypeCharging({ value: 1800 });
    expect(getSnapshot(tree.chargingStore).typeCharging).toEqual({
      type: 'quick.charge',
      value: 1800,
    });
    await tree.chargingStore.onSetTypeCharging(null);
    expect(tree.chargingStore.typeCharging).toBeNull();
  });

  it('setLocation keeps the last position when given one it cannot take', async () => {
    await tree.locationStore.setLocation({ latitude: 21.03, longitude: 105.85 });
    // A latitude that is not a number must neither reject nor clear the position. Only an explicit
    // null clears it.
    await expect(
      tree.locationStore.setLocation({ latitude: 'north' } as unknown as { latitude: number }),
    ).resolves.toBeUndefined();
    expect(tree.locationStore.location).toEqual({ latitude: 21.03, longitude: 105.85 });
    await tree.locationStore.setLocation(null);
    expect(tree.locationStore.location).toBeNull();
  });
});
