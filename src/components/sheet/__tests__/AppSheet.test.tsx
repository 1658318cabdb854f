/*
 * Tests how the sheet keeps asking for an open that the library drops before its first layout. A
 * mock library shares the `mockLib` flags with the tests: they set `laidOut` to choose when snaps
 * begin to work, and read `snaps` to count those that did. Fake timers step the retry frames, so
 * each test decides how long the layout takes.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppSheet } from '../AppSheet';
import type { AppSheetHandle } from '../sheetTypes';

// A stand-in for the sheet library that behaves as it does before its first layout: a snap asked
// then is dropped without a word; once laid out, a snap starts a movement and lands.
const mockLib = { laidOut: false, snaps: 0 };
type MockSheetProps = {
  children: ReactNode;
  onChange?: (index: number) => void;
  onAnimate?: (from: number, to: number) => void;
};

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". React is therefore fetched inside it.
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Sheet = forwardRef<unknown, MockSheetProps>(function Sheet(
    { children, onChange, onAnimate },
    ref,
  ) {
    useImperativeHandle(ref, () => ({
      snapToIndex(index: number) {
        if (!mockLib.laidOut) return;
        mockLib.snaps += 1;
        // Reports the movement before the landing. `onAnimate` with an index of 0 or more is what
        // first ends the retries, and `onChange` then calls `onOpen`.
        onAnimate?.(-1, index);
        onChange?.(index);
      },
      close() {
        if (!mockLib.laidOut) return;
        onAnimate?.(0, -1);
        onChange?.(-1);
      },
    }));
    return <>{children}</>;
  });
  const Pass = ({ children }: { children?: ReactNode }) => <>{children}</>;
  return {
    __esModule: true,
    default: Sheet,
    BottomSheetBackdrop: () => null,
    BottomSheetView: Pass,
    BottomSheetFlatList: Pass,
    BottomSheetScrollView: Pass,
    BottomSheetTextInput: Pass,
  };
});

beforeEach(() => {
  // The retry loop waits on animation frames and measures its limit with the clock, so both have
  // to be under the test's control.
  jest.useFakeTimers();
  mockLib.laidOut = false;
  mockLib.snaps = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * 17 ms is just over one frame at 60 Hz, so `frames(5)` advances 85 ms.
 */
const frames = (n: number) => act(() => jest.advanceTimersByTime(n * 17));

it('an open asked before the sheet is laid out is carried out once it is, and asked no more', () => {
  const sheet = createRef<AppSheetHandle>();
  const onOpen = jest.fn();
  render(
    <AppSheet ref={sheet} onOpen={onOpen}>
      <Text>inside</Text>
    </AppSheet>,
  );
  act(() => sheet.current!.open());
  frames(5);
  expect(onOpen).not.toHaveBeenCalled();

  mockLib.laidOut = true;
  frames(2);
  expect(onOpen).toHaveBeenCalledTimes(1);
  // Ten more frames with the count still at 1 show that the loop stopped, not merely that the
  // sheet opened.
  frames(10);
  expect(mockLib.snaps).toBe(1);
});

it('a close before the layout cancels the pending open; the next open works', () => {
  const sheet = createRef<AppSheetHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const { rerender } = render(
    <AppSheet ref={sheet} visible onOpen={onOpen} onClose={onClose}>
      <Text>inside</Text>
    </AppSheet>,
  );
  rerender(
    <AppSheet ref={sheet} visible={false} onOpen={onOpen} onClose={onClose}>
      <Text>inside</Text>
    </AppSheet>,
  );
  mockLib.laidOut = true;
  frames(5);
  // Hiding cleared the pending open, so no frame asks again even though the library would now
  // accept a snap.
  expect(mockLib.snaps).toBe(0);
  expect(onOpen).not.toHaveBeenCalled();

  rerender(
    <AppSheet ref={sheet} visible onOpen={onOpen} onClose={onClose}>
      <Text>inside</Text>
    </AppSheet>,
  );
  // Showing again also clears the close remembered from before the layout; otherwise the sheet
  // would close on landing and `onOpen` would not run.
  frames(2);
  expect(onOpen).toHaveBeenCalledTimes(1);
  // The handle works while `visible` stays true, because the prop is acted on when it changes, not
  // on every render.
  act(() => sheet.current!.close());
  expect(onClose).toHaveBeenCalledTimes(1);
  act(() => sheet.current!.open());
  expect(onOpen).toHaveBeenCalledTimes(2);
});

it('gives up asking after a while when the sheet never lays out', () => {
  const sheet = createRef<AppSheetHandle>();
  render(
    <AppSheet ref={sheet}>
      <Text>inside</Text>
    </AppSheet>,
  );
  act(() => sheet.current!.open());
  // 400 frames are 6800 ms, past the 5000 ms limit, so the loop has ended before the layout comes.
  frames(400);
  mockLib.laidOut = true;
  frames(5);
  expect(mockLib.snaps).toBe(0);
});
