import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { CountUpClock } from './countUpClock';

/**
 * A clock that counts up every second while its owner is shown; `initial` sets it when it changes.
 * The owner is not drawn again on each tick: only what reads `useClockTime` is.
 */
export function useCountUpClock(initial: string = '00:00:00'): CountUpClock {
  const [clock] = useState(() => new CountUpClock(initial));
  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);
  useEffect(() => {
    clock.updateTimer(initial);
  }, [clock, initial]);
  return clock;
}

/** The clock's drawn "HH:mm:ss", drawn again when it changes. */
export function useClockTime(clock: CountUpClock): string {
  // One subscription for the clock's life, not a new one on every tick.
  const subscribe = useCallback((l: () => void) => clock.subscribeDrawn(l), [clock]);
  useSyncExternalStore(subscribe, () => clock.drawnSeconds);
  return clock.drawnTime;
}
