/*
 * Checks on fake timers that the hook turns true after the quiet time or at the cap, one
 * millisecond before and exactly at each limit.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStartSettled } from '../startSettled';

describe('the start settles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('after a quiet time, or at the latest after the cap', () => {
    const quiet = renderHook(() => useStartSettled(300, 3000));
    act(() => jest.advanceTimersByTime(299));
    expect(quiet.result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(quiet.result.current).toBe(true);

    // With a quiet time of 10000 ms, only the 1000 ms cap can end this wait.
    const capped = renderHook(() => useStartSettled(10000, 1000));
    act(() => jest.advanceTimersByTime(999));
    expect(capped.result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(capped.result.current).toBe(true);
  });
});
