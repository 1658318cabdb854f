/*
 * Turns two browser events into leave calls; one departure may trigger both, so `onLeave` must
 * bear repeated calls.
 */
import type { AppLifecycle } from './appLifecycle.types';

export const impl = {
  onLeave(onLeave) {
    // Without a page, as in server rendering, there is nothing to listen to or remove.
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') onLeave();
    };
    // pagehide also covers reloads and closing the tab.
    window.addEventListener('pagehide', onLeave);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', onLeave);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
} satisfies AppLifecycle;
