/*
 * Checks `useIsForeground` by mocking the subscription to `AppState`, capturing the hook's
 * listener and feeding it state changes by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useIsForeground } from '../useIsForeground';

it('is true at first, follows the app state, and lets go when its caller closes', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove };
  });

  const { result, unmount } = renderHook(() => useIsForeground());
  expect(result.current).toBe(true);
  for (const [state, front] of [
    ['background', false],
    ['active', true],
    ['inactive', false],
    ['active', true],
  ] as const) {
    // Inside `act`, the state change is rendered before `result.current` is read.
    act(() => listeners.forEach((l) => l(state)));
    expect(result.current).toBe(front);
  }
  // Four state changes still leave one subscription, so a re-render must not subscribe again.
  expect(listeners).toHaveLength(1);
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
