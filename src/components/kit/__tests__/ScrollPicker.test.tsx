import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { Platform, ScrollView, Text as RNText, type ScrollViewProps } from 'react-native';

import { ScrollPicker, type ScrollPickerHandle } from '../ScrollPicker';
import { resolveBandWidth, resolveWrapperHeight, snapTarget } from '../scrollPickerRules';

type Scrollable = { scrollTo(o: { y?: number; animated?: boolean }): void };

const scrollTo = jest.fn();
// Stands in for the platform scroll view: records where the picker scrolls it.
function RecordingScroll({ ref, ...props }: ScrollViewProps & { ref?: Ref<Scrollable> }) {
  // The picker's ref gets an object with scrollTo and nothing else, so no real scrolling happens
  // and offsets change only through the events a test fires.
  useImperativeHandle(ref, () => ({ scrollTo }));
  // The picker's own scroll handlers arrive in props and are passed on, which is what lets events
  // fired at the wheel reach them.
  return <ScrollView testID="wheel" {...props} />;
}

const rows = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Timers that fire here may set state; act flushes the resulting renders before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const wheel = () => screen.getByTestId('wheel');
const scrolledTo = () => scrollTo.mock.calls.map(([o]) => o.y);

/**
 * Props are spread last in the element, so a test can override any default, such as selectedIndex
 * or itemHeight.
 */
function renderPicker(props: Partial<Parameters<typeof ScrollPicker<string>>[0]> = {}) {
  const onValueChange = jest.fn();
  const handle = createRef<ScrollPickerHandle>();
  const utils = render(
    <ScrollPicker
      ref={handle}
      dataSource={rows}
      itemHeight={40}
      onValueChange={onValueChange}
      scrollViewComponent={RecordingScroll}
      renderItem={(item, _i, isSelected) => <RNText>{isSelected ? `[${item}]` : item}</RNText>}
      {...props}
    />,
  );
  advance(100); // the start scroll
  // The start scroll went through the same mock; clearing it leaves each test counting only the
  // scrolls it causes itself.
  scrollTo.mockClear();
  return { ...utils, onValueChange, handle };
}

/**
 * A drag that begins and ends at the same offset. It only starts the picker's 50 ms drag-end
 * delay, so the caller must advance the clock to see the snap.
 */
function release(y: number) {
  fireEvent(wheel(), 'scrollBeginDrag', at(y));
  fireEvent(wheel(), 'scrollEndDrag', at(y));
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS after the Android case replaced it.
  jest.restoreAllMocks();
});

describe('start', () => {
  it.each([
    [3, 120],
    [0, 0],
    [-2, 0],
    [undefined, 0],
  ])('selectedIndex %p scrolls to %p 100 ms after the first draw', (selectedIndex, y) => {
    // No itemHeight is passed, so index 3 landing on 120 also fixes the default row height at 40.
    // A negative or absent index starts at the top.
    render(
      <ScrollPicker
        dataSource={rows}
        selectedIndex={selectedIndex}
        scrollViewComponent={RecordingScroll}
      />,
    );
    advance(99);
    expect(scrollTo).not.toHaveBeenCalled();
    advance(1);
    expect(scrolledTo()).toEqual([y]);
  });
});

describe('snapping after a drag', () => {
  // Rows are 40 high: 96 / 40 = 2.4 rounds to 2 (offset 80), 100 / 40 = 2.5 rounds up to 3 (offset
  // 120), and 400 / 40 = 10 is held to the last index, 6 (offset 240).
  it.each([
    ['2.4 rows: row 2', 96, 80, 2],
    ['2.5 rows: row 3', 100, 120, 3],
    ['past the end: the last row', 400, 240, 6],
  ])('released at %s', (_, y, target, row) => {
    const { onValueChange } = renderPicker();
    release(y);
    // Stops 1 ms short of the 50 ms drag-end delay, so the next step pins the delay exactly.
    advance(49);
    expect(scrollTo).not.toHaveBeenCalled();
    advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: target, animated: true });
    expect(onValueChange.mock.calls).toEqual([[rows[row], row]]);
    expect(screen.getByText(`[${rows[row]}]`)).toBeTruthy();
  });

  it('released exactly on the selected row: no scroll and no call', () => {
    const { onValueChange } = renderPicker({ selectedIndex: 2 });
    // 80 / 40 is row 2, already selected and already aligned, so there is neither an offset to
    // correct nor a change to report.
    release(80);
    advance(100);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('released on another row exactly: reports it without scrolling', () => {
    const { onValueChange } = renderPicker();
    // 160 / 40 is exactly row 4: the offset needs no correction, but the selection moves from row
    // 0, so the value is still reported.
    release(160);
    advance(50);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onValueChange).toHaveBeenCalledWith('e', 4);
  });
});

describe('snapping after a momentum scroll', () => {
  it('a fling cancels the drag-end snap and snaps where it comes to rest', () => {
    const { onValueChange } = renderPicker();
    release(50);
    // Arrives before the 50 ms are up. Without the cancel, the release at 50 would snap to 40 in
    // the middle of the fling.
    fireEvent(wheel(), 'momentumScrollBegin', at(60));
    advance(100);
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(wheel(), 'momentumScrollEnd', at(178));
    // 178 / 40 = 4.45, so row 4 at offset 160. This snap comes straight from the momentum end,
    // with no further delay.
    expect(scrolledTo()).toEqual([160]);
    expect(onValueChange.mock.calls).toEqual([['e', 4]]);
  });

  it('on iOS the end of its own snap scroll does not snap again; the next drag clears the mark', () => {
    const { onValueChange } = renderPicker();
    release(50);
    advance(50);
    expect(scrolledTo()).toEqual([40]);
    // This end belongs to the picker's own animated scroll to 40. Snapping again from 47 would add
    // a second scroll to 40 to the list.
    fireEvent(wheel(), 'momentumScrollEnd', at(47));
    expect(scrolledTo()).toEqual([40]);
    fireEvent(wheel(), 'scrollBeginDrag', at(47));
    fireEvent(wheel(), 'momentumScrollEnd', at(130));
    expect(scrolledTo()).toEqual([40]); // a drag is under way
    fireEvent(wheel(), 'scrollEndDrag', at(130));
    // Cancels the delay started by the drag end just before, leaving the momentum end as the one
    // source of the snap: 130 / 40 = 3.25, row 3, offset 120.
    fireEvent(wheel(), 'momentumScrollBegin', at(130));
    fireEvent(wheel(), 'momentumScrollEnd', at(130));
    expect(scrolledTo()).toEqual([40, 120]);
    // One report for each snap that was carried out; the two ignored momentum ends report nothing.
    expect(onValueChange.mock.calls).toEqual([
      ['b', 1],
      ['d', 3],
    ]);
  });

  it('on Android every momentum end snaps', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderPicker();
    release(50);
    advance(50);
    fireEvent(wheel(), 'momentumScrollEnd', at(47));
    // The second 40 is the snap from 47 (1.175 rows, so row 1), the one that iOS leaves out.
    expect(scrolledTo()).toEqual([40, 40]);
  });
});

describe('scrollToTargetIndex', () => {
  it('500 ms later scrolls to index × itemHeight and selects it, without onValueChange', () => {
    const { handle, onValueChange } = renderPicker();
    act(() => handle.current?.scrollToTargetIndex(4));
    // One millisecond short of the 500 ms delay; the target is then 4 × 40 = 160.
    advance(499);
    expect(scrollTo).not.toHaveBeenCalled();
    advance(1);
    expect(scrolledTo()).toEqual([160]);
    expect(screen.getByText('[e]')).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('during its timers cancels them: nothing scrolls a released view and nothing throws', () => {
    const onValueChange = jest.fn();
    const handle = createRef<ScrollPickerHandle>();
    // Rendered directly instead of through the helper, which would let the start scroll run: here
    // that timer, the handle's 500 ms one and the drag-end one are all pending at unmount.
    const { unmount } = render(
      <ScrollPicker
        ref={handle}
        dataSource={rows}
        selectedIndex={2}
        onValueChange={onValueChange}
        scrollViewComponent={RecordingScroll}
      />,
    );
    act(() => handle.current?.scrollToTargetIndex(5));
    release(130);
    // React clears the ref on unmount, so the handle is kept aside to call it on a picker that is
    // gone.
    const keep = handle.current;
    unmount();
    expect(() => {
      keep?.scrollToTargetIndex(1);
      // Longer than the 50, 100 and 500 ms delays, so any timer left alive would fire inside this
      // check.
      jest.advanceTimersByTime(1000);
    }).not.toThrow();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('layout rules', () => {
  // The given height comes first, then a style height that is a number or numeric text, then five
  // rows: 5 × 40 = 200.
  it.each([
    ['given', 300, undefined, 300],
    ['given 0 falls back to five rows', 0, undefined, 200],
    ['a numeric style height', undefined, { height: 120 }, 120],
    ['a numeric text style height', undefined, { height: '150' }, 150],
    ['a non-numeric text height', undefined, { height: '50%' }, 200],
    ['a list of styles is not read', undefined, [{ height: 120 }], 200],
  ])('wrapper height: %s', (_, given, style, expected) => {
    expect(resolveWrapperHeight(given, style as never, 40)).toBe(expected);
  });

  it.each([
    [{ width: 250 }, 250],
    [{ width: 0 }, 390],
    [[{ width: 250 }], 390],
    [undefined, 390],
  ])('band width of %p', (style, expected) => {
    // Only a non-zero width in a plain style object counts; zero, a list and no style fall back to
    // the 390 passed in.
    expect(resolveBandWidth(style as never, 390)).toBe(expected);
  });

  it.each([
    [0, 0],
    [-30, 0],
    [59, 1],
    [60, 2],
  ])('offset %p snaps to row %p', (y, row) => {
    // 59 / 40 = 1.475 stays on row 1 while 60 / 40 = 1.5 goes up to row 2; a negative offset, as
    // in an overscroll at the top, is held at row 0.
    expect(snapTarget(y, 40, 7).index).toBe(row);
  });
});
