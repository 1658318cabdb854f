import { useEffect, useState } from 'react';

import { navigationRef } from './navigationService';

/**
 * True once the start has settled: no route change for `quietMs` (and at the latest `maxMs` after
 * mount). What only later pages need is drawn then, not on the way to the first pages.
 */
export function useStartSettled(quietMs = 300, maxMs = 3000): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const settle = () => setSettled(true);
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(settle, quietMs);
    };
    restart();
    const cap = setTimeout(settle, maxMs);
    const unsubscribe = navigationRef.addListener('state', restart);
    return () => {
      clearTimeout(quiet);
      clearTimeout(cap);
      unsubscribe();
    };
  }, [settled, quietMs, maxMs]);
  return settled;
}
