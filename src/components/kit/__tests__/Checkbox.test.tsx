/*
 * Checks the checkbox's fill, border, reported state and corner radii by rendering it and moving a
 * fake clock. Each test lets the icon font settle first, then advances time in steps matched to
 * the 300 ms fill and the 500 ms press lock. Sizes and colours are read from the animated styles
 * through the ids derived from the box's `testID`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AppColors } from '@/common/colors';
import { Checkbox } from '../Checkbox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The icon font loads asynchronously; let it settle before looking.
const settle = () => act(async () => {});
const fillSide = () => getAnimatedStyle(screen.getByTestId('c-fill')).width;
const borderColor = () => getAnimatedStyle(screen.getByTestId('c-box')).borderColor;
const press = () => fireEvent.press(screen.getByTestId('c'));

describe('Checkbox', () => {
  it('given checked at creation, fills from empty, linearly, over 300 ms', async () => {
    render(<Checkbox testID="c" checked />);
    await settle();
    expect(fillSide()).toBe(0);
    expect(borderColor()).toBe('rgba(211, 211, 211, 1)'); // BORDER_LIGHT_GREY
    advance(150);
    // Half of the 300 ms gives progress 0.5, and 0.5 * 22 = 11. Zero digits of precision allow a
    // deviation below 0.5, since frames need not land exactly on 150 ms.
    expect(fillSide()).toBeCloseTo(11, 0);
    advance(150);
    expect(fillSide()).toBe(22);
    expect(borderColor()).toBe('rgba(1, 167, 78, 1)'); // GREEN
  });

  it('follows checked when the caller changes it', async () => {
    const { rerender } = render(<Checkbox testID="c" checked size={30} />);
    await settle();
    advance(300);
    expect(fillSide()).toBe(30);
    rerender(<Checkbox testID="c" checked={false} size={30} />);
    advance(300);
    expect(fillSide()).toBe(0);
  });

  it('a press reports the new state; a second press within the lock is dropped', async () => {
    const onChange = jest.fn();
    render(<Checkbox testID="c" onChange={onChange} />);
    await settle();
    press();
    press();
    expect(onChange.mock.calls).toEqual([[true]]);
    advance(300);
    expect(fillSide()).toBe(22);
    // With the 300 ms above, 800 ms have passed since the first press, beyond the default lock of
    // 500 ms.
    advance(500);
    press();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('pressed while still filling, the new state is unchecked', async () => {
    const onChange = jest.fn();
    render(<Checkbox testID="c" checked onChange={onChange} />);
    await settle();
    // About a third of the fill is done. Progress is no longer 0, so the press means off although
    // the box is not yet full.
    advance(100);
    press();
    expect(onChange).toHaveBeenCalledWith(false);
    advance(300);
    // `checked` is still true here, but the effect that follows it runs only when it changes, so
    // the box stays empty.
    expect(fillSide()).toBe(0);
  });

  it('disabled: shows checked, ignores presses', async () => {
    const onChange = jest.fn();
    render(<Checkbox testID="c" checked disabled onChange={onChange} />);
    await settle();
    advance(300);
    press();
    expect(onChange).not.toHaveBeenCalled();
    expect(fillSide()).toBe(22);
  });

  // A circle takes half the default size for both radii, 22 / 2 = 11; a square has 5 on the box
  // and 0 on the fill.
  it.each([
    ['square', false, 5, 0],
    ['circle', true, 11, 11],
  ])('%s: box and fill corners', async (_, isCircle, boxRadius, fillRadius) => {
    render(<Checkbox testID="c" isCircle={isCircle} />);
    await settle();
    const box = StyleSheet.flatten(screen.getByTestId('c-box').props.style);
    const fill = StyleSheet.flatten(screen.getByTestId('c-fill').props.style);
    expect([box.width, box.borderWidth, box.borderRadius, fill.borderRadius]).toEqual([
      22,
      2,
      boxRadius,
      fillRadius,
    ]);
    expect(fill.backgroundColor).toBe(AppColors.GREEN);
  });
});
