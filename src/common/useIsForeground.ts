import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app is in front ("active"); starts true, also for a start in the background. */
export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      setIsForeground(state === 'active');
    });
    return () => subscription.remove();
  }, []);
  return isForeground;
}
