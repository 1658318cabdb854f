/*
 * Checks the press lock of Pressable on a hand-driven clock: once a tap is accepted, further taps
 * are dropped until the lock time has run out. A helper replays a list of tap times against a
 * fresh mount, and the table counts the calls that got through. The other cases rerender the same
 * instance or mount two side by side, to show when a lock is taken and that it belongs to one
 * instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Pressable } from '../Pressable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Taps at the given times (ms from the first); returns how many reached onPress.
function tapAt(times: number[], props: object = {}) {
  const onPress = jest.fn();
  render(<Pressable testID="p" onPress={onPress} {...props} />);
  let now = 0;
  for (const t of times) {
    // The times are absolute but the clock moves by steps, so [0, 100, 600] advances 0, 100 and
    // 500 ms. The list must be in ascending order.
    act(() => jest.advanceTimersByTime(t - now));
    now = t;
    fireEvent.press(screen.getByTestId('p'), { nativeEvent: { t } });
  }
  // The mock itself goes back, so a caller can read the arguments as well as the count.
  return onPress;
}

describe('the press lock', () => {
  it.each([
    [
      'default: a second tap within 500 ms is dropped, one after it goes through',
      {},
      [0, 100, 600],
      2,
    ],
    ['a tap at exactly 500 ms is after the unlock', {}, [0, 500], 2],
    [
      'preventMultiPress 1000 drops the tap at 600 ms too',
      { preventMultiPress: 1000 },
      [0, 100, 600],
      1,
    ],
    ['preventMultiPress false delivers every tap', { preventMultiPress: false }, [0, 100, 600], 3],
    ['preventMultiPress 0 delivers every tap', { preventMultiPress: 0 }, [0, 1, 2], 3],
  ])('%s', (_, props, times, delivered) => {
    // With the default lock, taps at 0 and 600 ms pass and the one at 100 is dropped, giving 2;
    // with 1000 ms only the first passes, giving 1.
    expect(tapAt(times, props)).toHaveBeenCalledTimes(delivered);
  });

  it('hands onPress the press event', () => {
    const onPress = tapAt([0]);
    expect(onPress.mock.calls[0][0]).toMatchObject({ nativeEvent: { t: 0 } });
  });

  it('locks even without onPress, and a dropped tap is never delivered later', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Pressable testID="p" />);
    fireEvent.press(screen.getByTestId('p'));
    // Same component type in the same place, so React keeps the instance and with it the lock
    // taken by the first press.
    rerender(<Pressable testID="p" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    // Runs far past the 500 ms lock, so a tap that had been queued instead of dropped would show
    // up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled pressable delivers nothing and takes no lock', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Pressable testID="p" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    rerender(<Pressable testID="p" onPress={onPress} />);
    // No time passes between the two presses: a lock taken while disabled would swallow this one.
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps each instance to its own lock', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <Pressable testID="a" onPress={a} />
        <Pressable testID="b" onPress={b} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    // Both presses happen at the same moment, so a lock shared between instances would give [1,
    // 0].
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});
