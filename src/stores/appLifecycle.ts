/*
 * Turns `AppState` changes into leave calls; every state other than 'active' counts, 'inactive'
 * included.
 */
import { AppState } from 'react-native';

import type { AppLifecycle } from './appLifecycle.types';

export const impl = {
  onLeave(onLeave) {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') onLeave();
    });
    return () => sub.remove();
  },
} satisfies AppLifecycle;
