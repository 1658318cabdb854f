/*
 * Checks the resend link and its ring under a fake clock. `Screen` plays the parent with the real
 * countdown state functions, so the first test covers a full cycle of running, ending, resending
 * and running again. The other tests render `CountDown` alone with a fixed `isPlaying`, to look at
 * the clock, the colour and the default length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Languages } from '@/common/languages';
import { CountDown } from '../CountDown';
import { openingCountdown, restartCountdown, stopCountdown } from '../countdown';

beforeAll(() => Languages.setLanguage('en'));
// Fakes `Date` as well as the timers, so the end time and the ticks move together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The countdown as a code screen holds it: Resend sends, and the reply restarts the countdown. */
function Screen({ onResend }: { onResend: () => void }) {
  const [c, setC] = useState(openingCountdown);
  return (
    <CountDown
      key={c.round}
      time={c.length}
      isPlaying={c.running}
      setIsPlaying={(playing) => setC((s) => (playing ? restartCountdown(s) : stopCountdown(s)))}
      onResendOtp={() => {
        // Stands in for a request answered at once: the press is counted and the next countdown
        // starts in the same step.
        onResend();
        setC(restartCountdown);
      }}
    />
  );
}

const resend = () => screen.getByTestId('otp-resend');
const isDisabled = () => resend().props.accessibilityState?.disabled === true;
/**
 * The ring's label holds the bare number of seconds, so it can be read without looking at the
 * drawn text.
 */
const seconds = () => Number(screen.getByTestId('otp-countdown').props.accessibilityLabel);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('holds Resend back for 300 s, then lets it send and starts a new countdown', () => {
  const onResend = jest.fn();
  render(<Screen onResend={onResend} />);
  expect(isDisabled()).toBe(true);
  expect(seconds()).toBe(300);

  // 300 - 299 leaves 1 second, the last moment at which a press must do nothing.
  advance(299_000);
  expect(seconds()).toBe(1);
  fireEvent.press(resend());
  expect(onResend).not.toHaveBeenCalled();

  advance(1_000);
  expect(isDisabled()).toBe(false);
  expect(screen.queryByTestId('otp-countdown')).toBeNull();

  fireEvent.press(resend());
  expect(onResend).toHaveBeenCalledTimes(1);
  expect(isDisabled()).toBe(true);
  expect(seconds()).toBe(300);

  // One millisecond short of the end the link is still locked; the tick at 300,000 ms unlocks it.
  advance(299_999);
  expect(isDisabled()).toBe(true);
  advance(1);
  expect(isDisabled()).toBe(false);
});

it('counts from the clock, so a late timer does not stretch the countdown', () => {
  render(<CountDown time={10} isPlaying setIsPlaying={jest.fn()} onResendOtp={jest.fn()} />);
  act(() => {
    // Moves the clock without firing a timer, as when the app was held up. The single tick after
    // it sees 7 + 1 = 8 seconds gone, so 10 - 8 = 2 are left; counting ticks would give 9.
    jest.setSystemTime(Date.now() + 7_000);
    jest.advanceTimersByTime(1_000);
  });
  expect(seconds()).toBe(2);
});

it('shows the ring colour of the seconds left', () => {
  render(<CountDown time={20} isPlaying setIsPlaying={jest.fn()} onResendOtp={jest.fn()} />);
  expect(screen.getByTestId('otp-countdown-seconds').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#EB9918' })]),
  );
});

it('runs 60 s when no time is given', () => {
  const setIsPlaying = jest.fn();
  render(<CountDown isPlaying setIsPlaying={setIsPlaying} onResendOtp={jest.fn()} />);
  expect(seconds()).toBe(60);
  // `isPlaying` stays true here because the callback is a mock, so the call itself is what shows
  // the end.
  advance(60_000);
  expect(setIsPlaying).toHaveBeenCalledWith(false);
});
