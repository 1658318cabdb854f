/*
 * Renders the browser's web view into a real DOM with react-dom and inspects the iframe it
 * produces. Frame messages are simulated by dispatching events on the app's window with a chosen
 * source and origin, and loads by dispatching `load` on the frame, so the bridge script itself
 * need not run. The cases follow the two modes: a supplied document, with its page id, bridge and
 * script queue, and a remote page, with its sandbox and navigation messages. Each test assigns the
 * shared `root`, which the cleanup unmounts.
 */
import { act, createRef, type ReactNode } from 'react';

import { AppWebView, impl, pageId, withBridge } from '../AppWebView.web';
import type { AppWebViewHandle } from '../webViewTypes';

// The frame is a DOM element: render with react-dom and read the document.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
// React warns about `act` calls unless this global flag declares the environment ready for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  // Unmounting runs the effect cleanup that removes the window's message listener; without it,
  // views from earlier tests would go on listening.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function mount() {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<AppWebViewHandle>();
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  const view = (
    <AppWebView
      ref={ref}
      testID="web"
      html="<html><body><p>terms</p></body></html>"
      injectedJavaScript="report(); true;"
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  );
  // `act` flushes the effects too, so the message listener and the ref are in place once it
  // returns.
  act(() => root!.render(view));
  const frame = document.querySelector('iframe[data-testid="web-frame"]') as HTMLIFrameElement;
  return { onMessage, onLoadEnd, ref, frame };
}

/**
 * The component tells senders apart by comparing `event.source` with its frame's window, so the
 * source is set by hand here.
 */
const post = (source: MessageEventSource | null, data: unknown) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

it('fits the layer both platforms import', () => {
  expect(impl.AppWebView).toBe(AppWebView);
});

it('shows the page in a frame that cannot reach the app', () => {
  const { frame } = mount();
  // Scripts may run, but without `allow-same-origin` the document gets an opaque origin and cannot
  // reach the app's storage or DOM.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  const doc = frame.getAttribute('srcdoc')!;
  expect(doc).toContain('<p>terms</p>');
  expect(doc).toContain('window.ReactNativeWebView');
});

it('hands on only the messages its own page posts on the channel', () => {
  const { frame, onMessage } = mount();
  const page = frame.contentWindow!;
  // The id is hashed from the HTML followed by the injected script, joined as the component joins
  // them; any other order would give an id it rejects.
  const shown = pageId('<html><body><p>terms</p></body></html>' + 'report(); true;');
  post(page, { channel: 'quorit-webview', page: shown, data: '{"scrollPosition":1}' });
  // A report the frame's previous document sent, arriving after the new one was given.
  post(page, { channel: 'quorit-webview', page: 'earlier', data: '{"scrollPosition":2}' });
  // Channel and page are right, but the source is the app's window and not the frame's, so it is
  // dropped.
  post(window, { channel: 'quorit-webview', page: shown, data: 'from the app itself' });
  post(page, { channel: 'other', data: 'x' });
  // The data must be a string, so an object is refused even on the right channel.
  post(page, { channel: 'quorit-webview', data: { not: 'text' } });
  // A bare string has no `channel` property, so it fails the channel test without throwing.
  post(page, 'plain');
  expect(onMessage.mock.calls).toEqual([['{"scrollPosition":1}']]);
});

it('reports the end of a load and sends injected scripts to the page', () => {
  const { frame, onLoadEnd, ref } = mount();
  // The load has to come first: until then `injectJavaScript` queues its scripts, and the spy set
  // up below would see no call.
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  const sent = jest.spyOn(frame.contentWindow!, 'postMessage');
  ref.current!.injectJavaScript('window.scrollTo(0, 1); true;');
  // The target is "*" because a sandboxed document's opaque origin cannot be named as a target.
  expect(sent).toHaveBeenCalledWith(
    { channel: 'quorit-webview', script: 'window.scrollTo(0, 1); true;' },
    '*',
  );
});

it('shows a new document in a new frame, which alone is heard and sent scripts', () => {
  const onMessage = jest.fn();
  const ref = createRef<AppWebViewHandle>();
  root = createRoot(document.body.appendChild(document.createElement('div')));
  const view = (html: string) => (
    <AppWebView ref={ref} testID="web" html={html} injectedJavaScript="" onMessage={onMessage} />
  );
  const frameNow = () =>
    document.querySelector('iframe[data-testid="web-frame"]') as HTMLIFrameElement;
  act(() => root!.render(view('<body>spinner</body>')));
  const first = frameNow();
  // Taken before the second render, since an iframe removed from the document no longer exposes
  // its window.
  const firstWindow = first.contentWindow!;
  act(() => root!.render(view('<body>terms</body>')));
  const second = frameNow();
  // The frame is keyed by page id, so changed HTML makes React replace the element instead of
  // updating its srcdoc.
  expect(second).not.toBe(first);
  expect(first.isConnected).toBe(false);
  expect(second.getAttribute('srcdoc')).toContain('terms');

  // The injected script is empty here, so the HTML alone makes up the hashed text.
  const page = pageId('<body>terms</body>');
  // It carries the current page id on purpose: the source check by itself has to reject it.
  post(firstWindow, { channel: 'quorit-webview', page, data: 'from the old frame' });
  post(second.contentWindow, { channel: 'quorit-webview', page, data: 'from the terms' });
  expect(onMessage.mock.calls).toEqual([['from the terms']]);

  const sent = jest.spyOn(second.contentWindow!, 'postMessage');
  act(() => {
    second.dispatchEvent(new Event('load'));
  });
  ref.current!.injectJavaScript('scroll();');
  expect(sent).toHaveBeenCalledWith({ channel: 'quorit-webview', script: 'scroll();' }, '*');
});

describe('withBridge', () => {
  // The order matters: the injected script may call `window.ReactNativeWebView` as soon as it
  // runs, so the bridge has to be defined before it.
  it('puts the bridge, then the script, at the end of the body', () => {
    const html = withBridge('<html><body><p>a</p></body></html>', 'report();');
    expect(html).toMatch(
      /<p>a<\/p><script>[\s\S]*ReactNativeWebView[\s\S]*<\/script><script>report\(\);<\/script><\/body><\/html>$/,
    );
  });

  // The HTML parser ends a script at the first closing tag, even inside a string literal. Writing
  // `<\/` avoids that, and JavaScript still reads the string as the same text.
  it('keeps a script from closing its own tag', () => {
    expect(withBridge('<body></body>', 'var s = "</script>";')).toContain('var s = "<\\/script>";');
  });

  // With no closing body tag `lastIndexOf` gives -1, and the scripts go after the whole text.
  it('appends to a document without a body end', () => {
    expect(withBridge('<p>a</p>', 'x();').startsWith('<p>a</p><script>')).toBe(true);
  });
});

describe('a remote page', () => {
  const DOMAIN = 'http://127.0.0.1:4010';
  // Leaving out `reportingOrigin` gives a view with no origin to accept navigation messages from.
  function mountRemote(reportingOrigin?: string) {
    const onNavigationStateChange = jest.fn();
    const onLoadProgress = jest.fn();
    const ref = createRef<AppWebViewHandle>();
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    act(() =>
      root!.render(
        <AppWebView
          ref={ref}
          testID="gw"
          uri={`${DOMAIN}/public/gateway/checkout?order=1`}
          reportingOrigin={reportingOrigin}
          onNavigationStateChange={onNavigationStateChange}
          onLoadProgress={onLoadProgress}
        />,
      ),
    );
    const frame = document.querySelector('iframe[data-testid="gw-frame"]') as HTMLIFrameElement;
    return { frame, onNavigationStateChange, onLoadProgress, ref };
  }
  // The source is always the view's own frame, which leaves the origin as the thing under test.
  const navigation = (frame: HTMLIFrameElement, origin: string, url: string) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'navigation', url },
          origin,
          source: frame.contentWindow,
        }),
      );
    });

  it('loads the address, reports it first, and turns trusted return messages into navigations', () => {
    const { frame, onNavigationStateChange } = mountRemote(DOMAIN);
    expect(frame.getAttribute('src')).toBe(`${DOMAIN}/public/gateway/checkout?order=1`);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    // another origin than the app's: it keeps its own
    expect(frame.getAttribute('sandbox')!.split(' ')).toContain('allow-same-origin');
    navigation(frame, DOMAIN, `${DOMAIN}/api/alepay/request-order/cancel?order=1`);
    // Same port but another host name, so the origin differs from the reporting one and the
    // message is ignored, although the address inside it is on the expected domain.
    navigation(frame, 'http://localhost:4010', `${DOMAIN}/api/alepay/request-order/success`);
    // The first entry comes from the mount effect, which reports the given address before any
    // message arrives; the second is the accepted message.
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: `${DOMAIN}/public/gateway/checkout?order=1` }],
      [{ url: `${DOMAIN}/api/alepay/request-order/cancel?order=1` }],
    ]);
  });

  it('reports no navigation without a reporting origin, and takes no scripts', () => {
    const { frame, onNavigationStateChange, ref } = mountRemote();
    navigation(frame, DOMAIN, `${DOMAIN}/api/alepay/request-order/cancel`);
    // The single call is the mount's own report of the address; the message added none.
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
    const sent = jest.spyOn(frame.contentWindow!, 'postMessage');
    // For a remote page `injectJavaScript` returns at once, neither sending nor queueing the
    // script.
    ref.current!.injectJavaScript('document.body.remove(); true;');
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(parent.localStorage.length)'],
    ['data:text/html,<script>parent.localStorage.clear()</script>'],
  ])('frames nothing for %s and reports a failed load', (uri) => {
    const onError = jest.fn();
    const onNavigationStateChange = jest.fn();
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    act(() =>
      root!.render(
        <AppWebView
          testID="gw"
          uri={uri}
          reportingOrigin={DOMAIN}
          onError={onError}
          onNavigationStateChange={onNavigationStateChange}
        />,
      ),
    );
    // `frameSandbox` gives null for these addresses, so no iframe is rendered. An effect then
    // reports the error, and the refusal also holds back the initial navigation report.
    expect(document.querySelector('iframe')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });

  // A framed page that shares the app's origin and had both permissions could reach its parent and
  // remove its own sandbox attribute. The earlier remote case keeps its origin because it differs
  // from the app's.
  it("never gives a document of the app's own origin scripts and that origin together", () => {
    const container = document.body.appendChild(document.createElement('div'));
    root = createRoot(container);
    act(() =>
      root!.render(<AppWebView testID="gw" uri={`${window.location.origin}/public/page`} />),
    );
    const frame = document.querySelector('iframe[data-testid="gw-frame"]')!;
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
  });

  // The browser version reports no partial progress: the frame's load event gives a single 1, the
  // value for a finished load.
  it('counts a load as complete', () => {
    const { frame, onLoadProgress } = mountRemote(DOMAIN);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onLoadProgress).toHaveBeenCalledWith(1);
  });
});
