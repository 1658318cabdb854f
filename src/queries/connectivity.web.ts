/*
 * Reports connectivity in a browser from the window's online and offline events.
 */
import type { Connectivity } from './connectivityTypes';

export const impl = {
  subscribe(setOnline) {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // The events fire on changes only, so a start without connection is reported here.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) setOnline(false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;
