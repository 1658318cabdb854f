/*
 * Runs the charge confirmation from its first check to its various ends, with fakes in place of
 * all that it touches. Most fakes write a word to one shared log, so a test can check which
 * effects ran and in what order. Prompts stay open until the test answers them, which means
 * starting the flow, flushing so that it reaches the prompt, answering, and then awaiting the
 * flow. Time is faked too, so the waits before the tab switch can be stepped to the millisecond.
 */
import type { ShowAlertOptions } from '@/common/alerts';
import { Languages } from '@/common/languages';
import {
  runConfirmFlow,
  needsWalletWarning,
  type ConfirmDeps,
  type ConfirmInput,
} from '../confirmFlow';

type Log = string[];

/** A flow whose every effect is written to the log; alerts wait for `answer`. */
function setup(overrides: Partial<ConfirmDeps> = {}, input: Partial<ConfirmInput> = {}) {
  const log: Log = [];
  const alerts: ShowAlertOptions[] = [];
  // With these defaults and the input below, the flow gets to a start without a prompt: no
  // promotion is shown and a balance of 100000 is far over the 20000 limit.
  const deps: ConfirmDeps = {
    reconnect: async () => ({ clientId: '' }),
    prepare: async () => ({ statusCode: 'QXR200', message: '' }),
    start: (req) => log.push(`start ${req.deviceId}`),
    deviceId: () => 'dev-1',
    onLoading: () => log.push('on'),
    offLoading: () => log.push('off'),
    setDisabled: (d) => log.push(d ? 'disable' : 'enable'),
    openPicker: () => log.push('picker'),
    canGoBack: () => true,
    goBack: () => log.push('back'),
    navigate: (name: string, _params?: unknown) => void log.push(`navigate ${name}`),
    resetToCharging: () => log.push('reset'),
    saveSetting: () => log.push('save'),
    // The wait is logged before its timer is set, so a test sees "wait 1500" while the flow is
    // still held by it.
    delay: (ms) => {
      log.push(`wait ${ms}`);
      return new Promise((r) => setTimeout(r, ms));
    },
    // An alert without content is logged as "alert " with nothing after it, which the QXR999 case
    // below relies on.
    showAlert: (o) => {
      alerts.push(o);
      log.push(`alert ${o.content ?? ''}`);
    },
    ...overrides,
  };
  const full: ConfirmInput = {
    boxUniqueId: 'QB1',
    orderOnBox: 0,
    setting: { type: 'quick.charge', value: 0 },
    chosen: { code: '', discountAmount: '' },
    shown: [],
    balance: 100000,
    ...input,
  };
  // Presses a button of the newest alert. The flow must have reached its prompt first, or there is
  // no alert to read the handler from.
  const answer = (label: 'ok' | 'cancel') => {
    const last = alerts[alerts.length - 1]!;
    (label === 'ok' ? last.onOkPress : last.onCancelPress)?.();
  };
  return { log, alerts, deps, input: full, answer };
}

/**
 * Even with 0 ms this lets waiting promise callbacks run, which the flow needs because it awaits
 * the session check before it can show a prompt.
 */
async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  Languages.setLanguage('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('a start: prepare, start with the same device id, 1500 ms, reset, overlay off, save', async () => {
  const prepared: string[] = [];
  const t = setup({
    prepare: async (req) => (prepared.push(req.deviceId), { statusCode: 'QXR200' }),
  });
  const done = runConfirmFlow(t.input, t.deps);
  await flush(0);
  // The first "on" belongs to the session check and the second to prepare. "enable" follows the
  // good reply, and "disable" locks the button again just before the start.
  expect(t.log).toEqual(['disable', 'on', 'on', 'enable', 'disable', 'start dev-1', 'wait 1500']);
  await flush(1499);
  expect(t.log).not.toContain('reset');
  await flush(1);
  await done;
  expect(t.log.slice(-3)).toEqual(['reset', 'off', 'save']);
  expect(prepared).toEqual(['dev-1']);
});

it.each([
  ['QXR070', ['off', 'alert Outlet is busy, please try another outlet', 'back', 'enable']],
  ['QXR006', ['off', 'navigate TopUpNow', 'enable']],
  ['QXR028', ['off', `alert ${'Promotion code not found.'}`, 'enable']],
  ['QXR999', ['off', 'alert ', 'enable']],
  [undefined, ['off', 'alert Something went wrong.', 'enable']],
])('prepare answers %s', async (statusCode, tail) => {
  // The cast lets the undefined status through the reply type.
  const t = setup({ prepare: async () => ({ statusCode }) as never });
  await runConfirmFlow(t.input, t.deps);
  // The first three entries, disable, on and on, are the same for each row, so the table lists
  // what comes after them.
  expect(t.log.slice(3)).toEqual(tail);
  expect(t.log).not.toContain('start dev-1');
});

it('a failed prepare or session check releases the overlay and the button', async () => {
  const a = setup({ prepare: () => Promise.reject(new Error('net')) });
  await runConfirmFlow(a.input, a.deps);
  expect(a.log.slice(-3)).toEqual(['off', 'alert Something went wrong.', 'enable']);
  const b = setup({ reconnect: () => Promise.reject(new Error('net')) });
  await runConfirmFlow(b.input, b.deps);
  // A failed session check ends before prepare, hence a single "on", and it shows no alert.
  expect(b.log).toEqual(['disable', 'on', 'off', 'enable']);
});

it('an unusable setting asks for a value and sends nothing', async () => {
  const t = setup({}, { setting: { type: 'consumed', value: Number.NaN } });
  await runConfirmFlow(t.input, t.deps);
  // The alert is the whole log: the setting is checked before the button is locked, so there is
  // nothing to release.
  expect(t.log).toEqual(['alert Please select a charging value of time or energy']);
});

it('a session running elsewhere: Cancel releases, Continue switches at once and saves', async () => {
  const cancel = setup({ reconnect: async () => ({ clientId: 'other-1' }) });
  const c = runConfirmFlow(cancel.input, cancel.deps);
  await flush();
  expect(cancel.alerts[0]!.cancelable).toBe(false);
  cancel.answer('cancel');
  await c;
  expect(cancel.log.slice(-2)).toEqual(['off', 'enable']);

  const go = setup({ reconnect: async () => ({ clientId: 'other-1' }) });
  const g = runConfirmFlow(go.input, go.deps);
  await flush();
  go.answer('ok');
  // A wait of 0 ms is still a timer, and under fake time it fires only when the clock is flushed.
  await flush();
  await g;
  expect(go.log.slice(-4)).toEqual(['wait 0', 'reset', 'off', 'save']);
  expect(go.log.join()).not.toMatch(/start/);
});

it('the best promotion: "Select promo code" opens the picker; "Charge now" charges without', async () => {
  const shown = [{ id: 1, code: 'TOP', discountAmount: 20, expiredAt: '' }];
  const pick = setup({}, { shown });
  const p = runConfirmFlow(pick.input, pick.deps);
  await flush();
  expect(pick.alerts[0]!.content).toContain("'TOP (20%)'");
  pick.answer('ok');
  await p;
  expect(pick.log.slice(-3)).toEqual(['picker', 'off', 'enable']);

  const now = setup({}, { shown });
  const n = runConfirmFlow(now.input, now.deps);
  await flush();
  now.answer('cancel');
  await flush(1500);
  await n;
  expect(now.log).toContain('start dev-1');
});

// Both limits are exclusive: 19999 with 50 % off warns, while a balance of exactly 20000 or a
// discount of exactly 100 does not. A balance that is not loaded gives no warning.
it.each([
  [0, '', true],
  [19999, 50, true],
  [20000, '', false],
  [0, 100, false],
  [undefined, '', false],
])('balance %s with discount %j warns: %s', (balance, discount, warns) => {
  expect(needsWalletWarning(balance, discount)).toBe(warns);
});

it('the wallet warning: "Top-up now" opens the explanation and leaves the overlay to it', async () => {
  const t = setup({}, { balance: 5000 });
  const f = runConfirmFlow(t.input, t.deps);
  await flush();
  t.answer('ok');
  await f;
  expect(t.log.slice(-2)).toEqual(['navigate TopUpNow', 'enable']);
  expect(t.log.slice(-3)[0]).not.toBe('off');
});
