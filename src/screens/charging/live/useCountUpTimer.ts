import { useEffect, useState, useSyncExternalStore } from 'react';

import { CountUpClock } from './countUpClock';

export type CountUpTimer = {
  time: string;
  seconds: number;
  updateTimer: (text: string) => void;
  /** The clock itself, for code outside the drawing that follows it. */
  clock: CountUpClock;
};

/** A clock that counts up every second while its owner is shown; `initial` sets it when it changes. */
export function useCountUpTimer(initial: string = '00:00:00'): CountUpTimer {
  const [clock] = useState(() => new CountUpClock(initial));
  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);
  useEffect(() => {
    clock.updateTimer(initial);
  }, [clock, initial]);
  const seconds = useSyncExternalStore(
    (l) => clock.subscribe(l),
    () => clock.seconds,
  );
  return { time: clock.time, seconds, updateTimer: clock.updateTimer, clock };
}
