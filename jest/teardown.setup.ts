import { timeoutManager, type ManagedTimerId } from '@tanstack/react-query';
import { clearTimers } from 'mobx-react-lite';

// Query caches keep garbage-collection and stale timers of minutes; a test file's caches end with
// the file, so their timers are kept here and stopped with it, and the worker can exit. They
// never hold the worker either: a reply that lands after the file's end (a busy machine) starts
// a new one that nothing will stop.
const cacheTimers = new Map<ManagedTimerId, 'timeout' | 'interval'>();
const unref = <T>(timer: T): T => {
  (timer as { unref?: () => void } | undefined)?.unref?.();
  return timer;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const id: ManagedTimerId = unref(
      globalThis.setTimeout(() => {
        cacheTimers.delete(id);
        callback();
      }, delay),
    );
    cacheTimers.set(id, 'timeout');
    return id;
  },
  clearTimeout: (id) => {
    if (id === undefined) return;
    cacheTimers.delete(id);
    globalThis.clearTimeout(id as ReturnType<typeof setTimeout>);
  },
  setInterval: (callback, delay) => {
    const id: ManagedTimerId = unref(globalThis.setInterval(callback, delay));
    cacheTimers.set(id, 'interval');
    return id;
  },
  clearInterval: (id) => {
    if (id === undefined) return;
    cacheTimers.delete(id);
    globalThis.clearInterval(id as ReturnType<typeof setInterval>);
  },
});

// The testing library's own cleanup awaits a setImmediate before it unmounts, and on a busy
// machine a timer left by a test's last render (a list's 50 ms cell batch, the tab view's 32 ms
// clean-up after a switch) fell due in that gap and set state outside act(). Registered before
// the library's hook, this one unmounts first, inside act(), which clears such timers. Only a
// copy the file itself loaded is used; a file that never rendered is left alone.
const renderLibrary = '@testing-library/react-native';
afterEach(async () => {
  const loaded = require.cache[require.resolve(renderLibrary)];
  if (!loaded) return;
  const { cleanupAsync } = loaded.exports as typeof import('@testing-library/react-native');
  await cleanupAsync();
});

afterAll(() => {
  cacheTimers.forEach((kind, id) => {
    const timer = id as ReturnType<typeof setTimeout>;
    if (kind === 'timeout') globalThis.clearTimeout(timer);
    else globalThis.clearInterval(timer);
  });
  cacheTimers.clear();
  // Without FinalizationRegistry under jest, mobx-react-lite sweeps unused observers on a 10 s
  // timer of its own.
  clearTimers();
  // The file's tests are over: a timer its code still sets (a late reply, an observer that
  // registers after the last render) serves no test and must not keep the worker alive.
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const set = globalThis[name] as (...args: unknown[]) => unknown;
    (globalThis as Record<string, unknown>)[name] = (...args: unknown[]) => unref(set(...args));
  }
});
