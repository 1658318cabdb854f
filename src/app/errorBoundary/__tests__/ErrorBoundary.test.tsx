import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { catchesErrors, ErrorBoundary } from '../ErrorBoundary';
import { errorText, telUrl } from '../errorDetailsRules';

jest.mock('@/common/alerts', () => ({ showAlert: jest.fn() }));

// While set, every drawing of the station fails (React draws a failing tree twice).
let failing = false;

function Station() {
  const [taps, setTaps] = useState(0);
  if (failing) throw new TypeError('box.outlets is undefined');
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>taps {taps}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  failing = false;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows the error page in place of a child that fails to draw, and "Try again" draws it afresh', () => {
  render(
    <ErrorBoundary catchErrors="always">
      <Station />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('taps 0'));
  expect(screen.getByText('taps 1')).toBeTruthy();

  failing = true;
  fireEvent.press(screen.getByText('taps 1'));
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText("There's an error")).toBeTruthy();
  expect(screen.getByText('TypeError: box.outlets is undefined')).toBeTruthy();
  // The component stack names the component that failed.
  expect(screen.getByText(/\bStation\b/)).toBeTruthy();
  expect(screen.queryByText(/taps/)).toBeNull();

  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  // Built again from scratch: the state of before is gone.
  expect(screen.getByText('taps 0')).toBeTruthy();
  expect(screen.queryByText('Oops!')).toBeNull();
});

it('does not redraw for new children alone', () => {
  const { rerender } = render(
    <ErrorBoundary catchErrors="always">
      <Text>first</Text>
    </ErrorBoundary>,
  );
  rerender(
    <ErrorBoundary catchErrors="always">
      <Text>second</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText('first')).toBeTruthy();
});

it('catches again after "Try again"', () => {
  failing = true;
  render(
    <ErrorBoundary catchErrors="always">
      <Station />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Oops!')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('taps 0')).toBeTruthy();
});

it('lets the error through when catching is off', () => {
  failing = true;
  expect(() =>
    render(
      // An unknown mode catches nothing, like "dev" in a release build.
      <ErrorBoundary catchErrors={'never' as 'always'}>
        <Station />
      </ErrorBoundary>,
    ),
  ).toThrow('box.outlets is undefined');
});

it.each([
  ['always', false, true],
  ['always', true, true],
  ['prod', false, true],
  ['dev', true, true],
  ['dev', false, false],
  ['other', true, false],
  [undefined, true, false],
])('mode %p in a development build %p catches: %p', (mode, dev, catches) => {
  expect(catchesErrors(mode, dev)).toBe(catches);
});

it('reports a hotline call the platform refuses', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
  failing = true;
  render(
    <ErrorBoundary catchErrors="always">
      <Station />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Contact Hotline'));
  expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?\d+$/));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith({
      title: Languages.error,
      content: Languages.can_not_open_call,
    }),
  );
  expect(screen.getByText('Oops!')).toBeTruthy();
});

it('writes the error as its kind and message, whatever was thrown', () => {
  expect(errorText(new RangeError('bad'))).toBe('RangeError: bad');
  expect(errorText({ message: 'plain' })).toBe('Error: plain');
  expect(errorText('text')).toBe('Error: text');
  expect(telUrl('1900 6339-50')).toBe('tel:1900633950');
  expect(telUrl('+84 90;evil=1')).toBe('tel:+84901');
});
