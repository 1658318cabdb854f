import { useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

export const PRESS_LOCK_MS = 500;

/**
 * Drops presses while the instance is locked: a press locks it for `preventMultiPress` ms (500
 * unless a number is given), so a quick double tap opens a screen or sends a request once.
 * false or 0 turns the lock off. Dropped presses are not queued.
 */
export function usePressLock(
  onPress: ((e: GestureResponderEvent) => void) | undefined,
  preventMultiPress: boolean | number = true,
) {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      locked.current = false;
    },
    [],
  );

  return useCallback(
    (e: GestureResponderEvent) => {
      if (preventMultiPress === false || preventMultiPress === 0) {
        onPress?.(e);
        return;
      }
      if (locked.current) return;
      locked.current = true;
      const ms = typeof preventMultiPress === 'number' ? preventMultiPress : PRESS_LOCK_MS;
      timer.current = setTimeout(() => {
        locked.current = false;
      }, ms);
      onPress?.(e);
    },
    [onPress, preventMultiPress],
  );
}
