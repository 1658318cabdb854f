/*
 * Runs the start-up check on fake dependencies that append to one log, so a case compares the
 * order of the effects as well as the effects. The flag and the stored transaction id sit in
 * closures that the fakes read and change, as the real storage would.
 */
import { handleCheckCharging, resetLaunch, type CheckChargingDeps } from '../checkChargingFlow';

/**
 * The overrides are spread last, so a dependency given there replaces its fake, while stored and
 * checked only seed the closures.
 */
function setUp(over: Partial<CheckChargingDeps> & { stored?: string; checked?: boolean } = {}) {
  const log: string[] = [];
  let checked = over.checked ?? false;
  let stored = over.stored ?? '';
  const deps: CheckChargingDeps = {
    initialNotification: async () => null,
    reconnect: jest.fn(async () => ({ clientId: '' })),
    isChecked: () => checked,
    setChecked: () => {
      checked = true;
      log.push('checked');
    },
    storedTransactionId: () => stored,
    clearStoredTransactionId: () => {
      stored = '';
      log.push('cleared');
    },
    navigate: (name: string, params?: unknown) =>
      void log.push(`${name} ${JSON.stringify(params ?? {})}`),
    onLoading: () => void log.push('on'),
    offLoading: () => void log.push('off'),
    ...over,
  };
  return { deps, log, stored: () => stored };
}

// The routed mark is a module variable and outlives a test; left set, it would make the next case
// skip its notification.
beforeEach(() => resetLaunch());

// No "on" or "off" is expected, because a notification returns before the overlay is shown.
it.each([
  [{ type: 'stop-charging', transaction_id: '812' }, 'Transaction {"id":"812"}'],
  [{ type: 'stop-charging', transaction_id: '' }, 'Notifications {}'],
  [{ type: 'news', transaction_id: '812' }, 'Notifications {}'],
])('a launch notification %j opens its target and asks nothing', async (data, route) => {
  const { deps, log } = setUp({ initialNotification: async () => data });
  await handleCheckCharging(deps);
  expect(log).toEqual([route, 'checked']);
  expect(deps.reconnect).not.toHaveBeenCalled();
});

// A running charge wins over the stored id "812", which then stays stored: "cleared" is logged
// only on the receipt path, after the navigation.
it.each([
  [
    'a running charge',
    { clientId: 'dev-1' },
    '812',
    ['on', 'Bottom {"screen":"Charging"}', 'checked', 'off'],
  ],
  [
    'a stored receipt',
    { clientId: '' },
    '812',
    ['on', 'Transaction {"id":"812"}', 'cleared', 'checked', 'off'],
  ],
  ['nothing', { clientId: '' }, '', ['on', 'checked', 'off']],
  ['no reply body', undefined, '', ['on', 'checked', 'off']],
])('without a notification, %s decides', async (_name, reply, stored, expected) => {
  const { deps, log } = setUp({ reconnect: async () => reply, stored });
  await handleCheckCharging(deps);
  expect(log).toEqual(expected);
});

it('a failed question leaves Home as it is and still sets the flag', async () => {
  const { deps, log } = setUp({ reconnect: () => Promise.reject(new Error('down')) });
  await handleCheckCharging(deps);
  expect(log).toEqual(['on', 'checked', 'off']);
});

it('a failed notification query counts as none: the question runs and the flag is set', async () => {
  const { deps, log } = setUp({
    initialNotification: () => Promise.reject(new Error('no push')),
    reconnect: async () => ({ clientId: 'dev-1' }),
  });
  await handleCheckCharging(deps);
  expect(log).toEqual(['on', 'Bottom {"screen":"Charging"}', 'checked', 'off']);
});

// Each setUp has its own flag, so the second one is given checked: true by hand to stand for the
// same launch.
it('routes the launch notification once per launch; a later Home build asks nothing', async () => {
  const first = setUp({ initialNotification: async () => ({ type: 'news' }) });
  await handleCheckCharging(first.deps);
  const again = setUp({ initialNotification: async () => ({ type: 'news' }), checked: true });
  await handleCheckCharging(again.deps);
  expect(again.log).toEqual([]);
  expect(again.deps.reconnect).not.toHaveBeenCalled();
});
