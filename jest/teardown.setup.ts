import { timeoutManager, type ManagedTimerId } from '@tanstack/react-query';
import { clearTimers } from 'mobx-react-lite';

// Query caches keep garbage-collection and stale timers of minutes; a test file's caches end with
// the file, so their timers are kept here and stopped with it, and the worker can exit.
const cacheTimers = new Map<ManagedTimerId, 'timeout' | 'interval'>();
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const id: ManagedTimerId = globalThis.setTimeout(() => {
      cacheTimers.delete(id);
      callback();
    }, delay);
    cacheTimers.set(id, 'timeout');
    return id;
  },
  clearTimeout: (id) => {
    if (id === undefined) return;
    cacheTimers.delete(id);
    globalThis.clearTimeout(id as ReturnType<typeof setTimeout>);
  },
  setInterval: (callback, delay) => {
    const id: ManagedTimerId = globalThis.setInterval(callback, delay);
    cacheTimers.set(id, 'interval');
    return id;
  },
  clearInterval: (id) => {
    if (id === undefined) return;
    cacheTimers.delete(id);
    globalThis.clearInterval(id as ReturnType<typeof setInterval>);
  },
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
});
