import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import type { CountUpClock } from '../countUpClock';
import { useClockTime, useCountUpClock } from '../useCountUpTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws only the time again on each tick and each update, not the view that owns the clock, on one subscription', () => {
  const drawn = { owner: 0, time: 0 };
  const Time = memo(function Time({ clock }: { clock: CountUpClock }) {
    drawn.time += 1;
    return <Text testID="time">{useClockTime(clock)}</Text>;
  });
  let owned!: CountUpClock;
  function Owner() {
    drawn.owner += 1;
    owned = useCountUpClock('00:00:05');
    return <Time clock={owned} />;
  }
  render(<Owner />);
  const ownerDraws = drawn.owner;
  const subscribe = jest.spyOn(owned, 'subscribe');
  expect(screen.getByTestId('time')).toHaveTextContent('00:00:05');

  for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('time')).toHaveTextContent('00:00:08');
  // A message's time sets the clock; the same time again changes nothing.
  act(() => owned.updateTimer('01:00:00'));
  act(() => owned.updateTimer('01:00:00'));
  expect(screen.getByTestId('time')).toHaveTextContent('01:00:00');
  expect(drawn.owner).toBe(ownerDraws);
  expect(drawn.time).toBe(1 + 3 + 1);
  // Each tick draws the time again but keeps its listener.
  expect(subscribe).not.toHaveBeenCalled();
});
