/*
 * Exercises useDebounce and useAutoImage through two tiny components that print what the hook
 * returns. Fake timers drive the first test, and hand-held Image.getSize callbacks the second, so
 * each test decides when time passes or an answer arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { useAutoImage, useDebounce } from '../hooks';

function Debounced({ value }: { value: string }) {
  return <Text testID="v">{useDebounce(value, 300)}</Text>;
}

function Sized({ uri }: { uri: string }) {
  const [w, h] = useAutoImage(uri, [100]);
  return <Text testID="s">{`${w}x${h}`}</Text>;
}

afterEach(() => jest.useRealTimers());

it('useDebounce follows the value 300 ms after its last change', () => {
  jest.useFakeTimers();
  const { rerender } = render(<Debounced value="a" />);
  rerender(<Debounced value="ab" />);
  act(() => jest.advanceTimersByTime(200));
  // This change at 200 ms restarts the wait: at 400 ms only 200 have passed since it, so 'a' still
  // shows.
  rerender(<Debounced value="abc" />);
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('v')).toHaveTextContent('a');
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('v')).toHaveTextContent('abc');
});

it('useAutoImage is 0 × 0 until the size is known and ignores a stale answer', () => {
  const answers: Record<string, (w: number, h: number) => void> = {};
  const getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((uri: string, ok?: (w: number, h: number) => void) => {
      // Kept by uri so the test can answer later and out of order.
      answers[uri] = ok!;
      return Promise.resolve({ width: 0, height: 0 });
    });
  const { rerender } = render(<Sized uri="a.png" />);
  expect(screen.getByTestId('s')).toHaveTextContent('0x0');
  rerender(<Sized uri="b.png" />);
  act(() => answers['a.png'](400, 400));
  expect(screen.getByTestId('s')).toHaveTextContent('0x0');
  // The width limit of 100 scales 400 × 200 by a quarter, to 100 × 50.
  act(() => answers['b.png'](400, 200));
  expect(screen.getByTestId('s')).toHaveTextContent('100x50');
  getSize.mockRestore();
});
