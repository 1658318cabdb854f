/*
 * Checks the network rules as plain functions, without rendering or a query client. `run` feeds a
 * list of reports through the same mount step and fold the banner uses, then the tables compare
 * the final state and the positions at which a refetch was asked for. The last group checks which
 * queries a reconnect may ask again.
 */
import {
  bannerIcon,
  bannerShown,
  initialNetworkState,
  mountStep,
  reduceReport,
  refetchOnReconnect,
  type ConnectivityReport,
} from '../networkRules';

/**
 * Returns the state after the last report and the zero-based positions of the reports that asked
 * for a refetch.
 */
function run(reports: ConnectivityReport[]) {
  let state = mountStep(initialNetworkState);
  const refetches: number[] = [];
  reports.forEach((report, i) => {
    const out = reduceReport(state, report);
    state = out.next;
    if (out.refetch) refetches.push(i);
  });
  return { state, refetches };
}

const wifi = { type: 'wifi', isConnected: true };
const cellular = { type: 'cellular', isConnected: true };
const offline = { type: 'none', isConnected: false };
const unknownOffline = { type: 'unknown', isConnected: false };
const other = { type: 'other', isConnected: true };

describe('network banner state', () => {
  it('draws nothing before the first report', () => {
    const state = mountStep(initialNetworkState);
    expect(state.reported).toBe(false);
    expect(bannerShown(state)).toBe(false);
  });

  // For wifi, offline, wifi the loss at position 1 is remembered as the previous connection, so
  // the report at position 2 asks for the refetch: [2]. A further identical wifi report changes
  // nothing and adds no position.
  it.each([
    ['a start without connection: banner, nothing refetched', [offline], true, []],
    ['a start online: no banner, nothing refetched', [wifi], false, []],
    ['lost and back: refetched once, on the connected report', [wifi, offline, wifi], false, [2]],
    ['a repeated connected report refetches once', [wifi, offline, wifi, wifi], false, [2]],
    ['Wi-Fi to cellular alone: no refetch, no banner', [wifi, cellular], false, []],
    ['a start offline then online refetches', [offline, other], false, [1]],
    ['offline with no type change twice keeps the banner', [offline, offline], true, []],
  ] as const)('%s', (_case, reports, banner, refetches) => {
    // The tables are readonly through `as const`; the spread gives `run` the mutable array it
    // takes.
    const out = run([...reports]);
    expect(bannerShown(out.state)).toBe(banner);
    expect(out.refetches).toEqual(refetches);
  });

  // Only 'wifi' and 'cellular' replace the remembered kind. Offline reports of kind 'none' or
  // 'unknown' leave it alone, so wifi, cellular, offline ends on cellular and its icon.
  it.each([
    ['the last known kind was Wi-Fi', [wifi, offline], 'wifi-off'],
    ['Wi-Fi, then the offline report says unknown', [wifi, unknownOffline], 'wifi-off'],
    ['the last known kind was cellular', [wifi, cellular, offline], 'network-strength-2-alert'],
    ['no Wi-Fi or cellular report since start-up', [other, offline], 'network-strength-2-alert'],
    ['offline from the start', [offline], 'network-strength-2-alert'],
  ] as const)('icon when %s', (_case, reports, icon) => {
    expect(bannerIcon(run([...reports]).state)).toBe(icon);
  });

  // This report equals the initial state in both fields, so it takes the unchanged path, which
  // must still mark it as arrived. A null connection is not true, hence the banner.
  it('a report with an unknown connection still counts as arrived', () => {
    const out = run([{ type: 'unknown', isConnected: null }]);
    expect(out.state.reported).toBe(true);
    expect(bannerShown(out.state)).toBe(true);
  });
});

describe('what is refetched when the connection returns', () => {
  // Carries just the two members refetchOnReconnect reads.
  const query = (queryKey: unknown[], disabled = false) => ({
    queryKey,
    isDisabled: () => disabled,
  });
  // Only a text in the first key position can hold a query back: the object containing 'send-otp'
  // and the empty key both pass. Being disabled rules a query out whatever its key.
  it.each([
    [['user-info', 101], false, true],
    [['recconnect-charging'], false, true],
    [['user-info', 101], true, false],
    [['send-otp', '0900000000'], false, false],
    [['send-otp-delete'], false, false],
    [[{ scope: 'send-otp' }], false, true],
    [[], false, true],
  ])('%j (disabled %s) → %s', (key, disabled, expected) => {
    expect(refetchOnReconnect(query(key, disabled))).toBe(expected);
  });
});
