/*
 * Drives the phone's web view by reading the props it hands to the native view and calling its
 * handlers directly, so no page is really loaded. One test covers a supplied document, the other a
 * remote page; each checks both which addresses may load and whose messages are passed on.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppWebView } from '../AppWebView';

/**
 * The few native props the tests read or call; the cast on `props` is unchecked.
 */
type ViewProps = {
  onShouldStartLoadWithRequest(r: object): boolean;
  onMessage(e: { nativeEvent: { url: string; data: string } }): void;
  originWhitelist: string[];
  setSupportMultipleWindows: boolean;
};

it('the phone web view keeps to its document and hears only it', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onMessage = jest.fn();
  render(
    <AppWebView
      testID="web"
      html="<p>terms</p>"
      injectedJavaScript="true;"
      onMessage={onMessage}
      onLoadEnd={() => undefined}
    />,
  );
  const view = screen.getByTestId('web').props as ViewProps;
  expect(view.setSupportMultipleWindows).toBe(false);
  // A supplied document is loaded at about:blank, so that address has to be allowed.
  expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  // A clicked web link is refused inside the view but opened through `Linking`, as the next
  // expectation shows.
  expect(
    view.onShouldStartLoadWithRequest({ url: 'https://x.test/', navigationType: 'click' }),
  ).toBe(false);
  expect(open).toHaveBeenCalledWith('https://x.test/');
  expect(view.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
  // Still one call: the intent address was blocked without being handed to the system.
  expect(open).toHaveBeenCalledTimes(1);

  // The sender's address passes through the same decision as a load, so this message is dropped
  // and the about:blank one below gets through.
  view.onMessage({ nativeEvent: { url: 'https://x.test/', data: 'from elsewhere' } });
  view.onMessage({ nativeEvent: { url: 'about:blank', data: '{"scrollPosition":1}' } });
  expect(onMessage.mock.calls).toEqual([['{"scrollPosition":1}']]);
  open.mockRestore();
});

it('a remote page walks web pages only and may talk from them', () => {
  const onMessage = jest.fn();
  render(<AppWebView testID="web" uri="https://pay.test/checkout" onMessage={onMessage} />);
  const view = screen.getByTestId('web').props as ViewProps;
  // Unlike a supplied document, a remote page may move on to another web address within the view.
  expect(view.onShouldStartLoadWithRequest({ url: 'https://pay.test/3ds', isTopFrame: true })).toBe(
    true,
  );
  expect(view.onShouldStartLoadWithRequest({ url: 'intent://pay#Intent;end' })).toBe(false);
  expect(view.onShouldStartLoadWithRequest({ url: 'file:///data/x' })).toBe(false);
  view.onMessage({ nativeEvent: { url: 'https://pay.test/3ds', data: 'height' } });
  // A non-web address is refused as a sender too, leaving "height" as the single message
  // delivered.
  view.onMessage({ nativeEvent: { url: 'javascript:void(0)', data: 'no' } });
  expect(onMessage.mock.calls).toEqual([['height']]);
});
