/*
 * Walks the duration row through three openings of its wheel dialog: a tap on the backdrop, the
 * cancel button, then Confirm. It checks both what the row shows and what the parent is told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Languages } from '@/common/languages';
import { SetTime } from '../SetTime';

// Fonts count as loaded from the start, so rendering does not wait for real font files; the rest
// of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

beforeEach(() => Languages.setLanguage('en'));

it('a tap beside the wheels keeps the saved duration; only Confirm changes it', async () => {
  jest.useFakeTimers();
  const setValue = jest.fn();
  // 5400 seconds is 1 hour 30 minutes, hence "01: 30".
  render(<SetTime value={5400} setValue={setValue} />);
  expect(screen.getByTestId('set-time-value')).toHaveTextContent('01: 30');

  fireEvent.press(screen.getByTestId('set-time'));
  // Well past the dialog's 100 ms slide; act lets the resulting updates settle before the next
  // press.
  await act(async () => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('spinner-backdrop'));
  expect(setValue).not.toHaveBeenCalled();
  expect(screen.getByTestId('set-time-value')).toHaveTextContent('01: 30');

  await act(async () => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('set-time'));
  await act(async () => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('spinner-cancel'));
  expect(setValue).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('set-time'));
  await act(async () => jest.advanceTimersByTime(600));
  // The wheels start at 00 and 00 when the row is shown anew.
  fireEvent.press(screen.getByTestId('spinner-confirm'));
  // The saved 5400 never moves the wheels, so confirming them untouched reports 0 and the row
  // falls back to its placeholder.
  expect(setValue).toHaveBeenCalledWith(0);
  expect(screen.getByTestId('set-time-value')).toHaveTextContent('hh:mm');
  jest.useRealTimers();
});
