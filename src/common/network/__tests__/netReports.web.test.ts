/*
 * Checks how the browser's online flag and its optional connection object become one report, first
 * through the pure `currentReport`, then through a live subscription driven by faked browser
 * events.
 */
import { currentReport, impl as netReports } from '../netReports.web';

/**
 * An event target, so it can be listened to like the browser's object. `link()` has no type yet is
 * present, which matters offline: it gives "unknown", while no connection object gives "none".
 */
const link = (type?: string) => Object.assign(new EventTarget(), { type });

describe('the browser connection, read as the phone library reads it there', () => {
  it.each([
    [true, undefined, { type: 'other', isConnected: true }],
    [false, undefined, { type: 'none', isConnected: false }],
    [true, link(), { type: 'other', isConnected: true }],
    [false, link(), { type: 'unknown', isConnected: false }],
    [true, link('wifi'), { type: 'wifi', isConnected: true }],
    [false, link('wifi'), { type: 'unknown', isConnected: false }],
    [true, link('cellular'), { type: 'cellular', isConnected: true }],
    [false, link('none'), { type: 'none', isConnected: false }],
    [true, link('mixed'), { type: 'other', isConnected: true }],
    [true, link('unknown'), { type: 'unknown', isConnected: true }],
    [true, link('something-new'), { type: 'other', isConnected: true }],
  ])('online %s, link %j: %j', (online, connection, report) => {
    expect(currentReport(online, connection)).toEqual(report);
  });
});

describe('following the connection', () => {
  const setOnline = (online: boolean) => {
    // The value changes before the event goes out, so a listener that reads `navigator.onLine`
    // sees the new state. `configurable` lets each call redefine the property.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  afterEach(() => setOnline(true));

  it('reports the current state first, then each change once, and nothing after the stop', async () => {
    const seen: unknown[] = [];
    const stop = netReports.subscribe((r) => seen.push(r));
    // Nothing arrives during `subscribe` itself; the first report comes within the microtask turn
    // awaited next.
    expect(seen).toEqual([]);
    await Promise.resolve();
    setOnline(false);
    // Repeats the state already reported, so it must add no entry.
    setOnline(false);
    setOnline(true);
    stop();
    setOnline(false);
    const online = { type: 'other', isConnected: true };
    expect(seen).toEqual([online, { type: 'none', isConnected: false }, online]);
  });
});
