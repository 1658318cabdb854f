/*
 * Checks the phone web view by calling the handlers it passes to the native view directly, with no
 * real page behind them.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TermsWebView } from '../TermsWebView';

type ViewProps = {
  onShouldStartLoadWithRequest(r: object): boolean;
  onMessage(e: { nativeEvent: { url: string; data: string } }): void;
  originWhitelist: string[];
  setSupportMultipleWindows: boolean;
};

it('the phone web view keeps to its document and hears only it', () => {
  // The component chains a catch on the result of openURL, so the mock has to return a promise.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onMessage = jest.fn();
  render(
    <TermsWebView
      testID="web"
      html="<p>terms</p>"
      injectedJavaScript="true;"
      onMessage={onMessage}
      onLoadEnd={() => undefined}
    />,
  );
  const view = screen.getByTestId('web').props as ViewProps;
  expect(view.setSupportMultipleWindows).toBe(false);
  // The document given as html goes by the address about:blank, so this one loads in place.
  expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  expect(
    view.onShouldStartLoadWithRequest({ url: 'https://x.test/', navigationType: 'click' }),
  ).toBe(false);
  expect(open).toHaveBeenCalledWith('https://x.test/');
  expect(view.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  // Still one call, from the https link: the intent address was neither loaded nor passed to the
  // system.
  expect(open).toHaveBeenCalledTimes(1);

  view.onMessage({ nativeEvent: { url: 'https://x.test/', data: 'from elsewhere' } });
  view.onMessage({ nativeEvent: { url: 'about:blank', data: '{"scrollPosition":1}' } });
  // The message from the other address came first and left no trace.
  expect(onMessage.mock.calls).toEqual([['{"scrollPosition":1}']]);
  open.mockRestore();
});
