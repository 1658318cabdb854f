/*
 * Checks the query client's defaults, the special treatment of queries marked with `SENDS_CODE`,
 * and the wiring of device connectivity into `onlineManager`. Queries are driven by real observers
 * whose fetch functions are counted, so each expectation is a number of sends. `onlineManager` is
 * shared by the whole module, so tests that take it offline bring it back online before they end.
 */
import { onlineManager, QueryObserver, type QueryKey } from '@tanstack/react-query';

import { SENDS_CODE } from '../accessorRules';
import { DEFAULT_STALE_TIME, setupQueryClient, wireConnectivity } from '../queryClient';

// NetInfo's native module does not exist under jest; the test drives its reports.
let report: ((state: { isConnected: boolean | null }) => void) | null = null;
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // Keeps only the latest listener in `report`; its removal sets `report` back to null.
    addEventListener: (l: (state: { isConnected: boolean | null }) => void) => {
      report = l;
      return () => (report = null);
    },
  },
}));

/**
 * A zero timer runs after the pending promise callbacks, so stubbed fetches have settled once this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const clients: ReturnType<typeof setupQueryClient>[] = [];
const newClient = () => {
  const c = setupQueryClient();
  clients.push(c);
  return c;
};
// `splice(0)` empties the list while handing over its clients, so none is cleared twice.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

/**
 * Subscribing is what makes the observer active and starts the first fetch when enabled. The stale
 * time of 0 overrides the client's hour; with the default, a reply just fetched would still be
 * fresh and `refetchOnReconnect: true` would not refetch it.
 */
function watch(
  client: ReturnType<typeof setupQueryClient>,
  queryKey: QueryKey,
  options: { enabled?: boolean; refetchOnReconnect?: boolean | 'always'; code?: boolean } = {},
) {
  const fn = jest.fn(async () => 'reply');
  const observer = new QueryObserver(client, {
    queryKey,
    queryFn: fn,
    enabled: options.enabled ?? true,
    staleTime: 0,
    refetchOnReconnect: options.refetchOnReconnect ?? true,
    meta: options.code ? { [SENDS_CODE]: true } : undefined,
  });
  const unsubscribe = observer.subscribe(() => {});
  return { fn, unsubscribe };
}

describe('setupQueryClient', () => {
  it('keeps replies fresh for an hour and retries nothing', () => {
    const client = newClient();
    const defaults = client.getDefaultOptions().queries!;
    expect(defaults.staleTime).toBe(DEFAULT_STALE_TIME);
    expect(DEFAULT_STALE_TIME).toBe(3600000);
    expect(defaults.retry).toBe(false);
  });

  it('does not retry a failed query', async () => {
    const client = newClient();
    const fn = jest.fn(async () => {
      throw new Error('down');
    });
    await expect(client.fetchQuery({ queryKey: ['x'], queryFn: fn })).rejects.toThrow('down');
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('one-time-code sends', () => {
  it('are left out of a refetch or invalidation of everything', async () => {
    const client = newClient();
    const otp = watch(client, ['send-otp', '101'], { refetchOnReconnect: false, code: true });
    const box = watch(client, ['box']);
    await flush();
    expect([otp.fn, box.fn].map((f) => f.mock.calls.length)).toEqual([1, 1]);

    await client.refetchQueries();
    await client.invalidateQueries();
    await flush();
    expect(otp.fn).toHaveBeenCalledTimes(1);
    // One fetch on subscribing, one from the refetch and one from the invalidation make 3.
    expect(box.fn).toHaveBeenCalledTimes(3);

    // Code that names the key (a resend) still reaches it.
    await client.refetchQueries({ queryKey: ['send-otp'] });
    // The key matches by prefix, so ['send-otp'] reaches ['send-otp', '101'].
    expect(otp.fn).toHaveBeenCalledTimes(2);
    otp.unsubscribe();
    box.unsubscribe();
  });

  it('are not sent again when the device comes back online; enabled queries are', async () => {
    const client = newClient();
    // Only a mounted client listens to `onlineManager`; without this, coming back online would
    // refetch nothing.
    client.mount();
    const otp = watch(client, ['send-otp-delete', '101'], {
      refetchOnReconnect: false,
      code: true,
    });
    const always = watch(client, ['user-info', '101'], { refetchOnReconnect: 'always' });
    const off = watch(client, ['box-favorite', false, '101'], { enabled: false });
    await flush();

    // Listeners are told of changes only, so the state must drop to offline before going online
    // counts.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(otp.fn).toHaveBeenCalledTimes(1);
    expect(always.fn).toHaveBeenCalledTimes(2);
    expect(off.fn).not.toHaveBeenCalled();
    [otp, always, off].forEach((w) => w.unsubscribe());
    client.unmount();
  });
});

describe('connectivity', () => {
  it("feeds the platform's reports into the online state", () => {
    wireConnectivity();
    const unsubscribe = onlineManager.subscribe(() => {});
    expect(report).not.toBeNull();
    report!({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    report!({ isConnected: null });
    expect(onlineManager.isOnline()).toBe(true);
    // Goes offline again so that the final online state must come from the `true` report and not
    // from the earlier null.
    report!({ isConnected: false });
    report!({ isConnected: true });
    expect(onlineManager.isOnline()).toBe(true);
    unsubscribe();
  });
});
