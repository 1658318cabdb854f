/*
 * Exercises the browser's web view in a DOM: the frame it renders, the messages it takes from the
 * page and the scripts it sends back. The tests play the page's part by hand, posting message
 * events with a chosen source and firing the frame's load event. Page ids are worked out the same
 * way as in the component, so a message can be made to come from the current page or from an
 * earlier one.
 */
import { act, createRef, type ReactNode } from 'react';

import { impl, pageId, TermsWebView, withBridge } from '../TermsWebView.web';
import type { TermsWebViewHandle } from '../termsWebViewTypes';
import { htmlContentStyle, REPORT_SCRIPT } from '../termsRules';

// The frame is a DOM element: render with react-dom and read the document.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };
// Tells React that updates here are wrapped in act; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
// Unmounting runs the effect cleanup that takes the message listener off window, which the tests
// share. A listener left behind would go on hearing the posts of later tests.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

/**
 * Renders one web view and returns what the tests steer it with. Calling show renders into the
 * same root with new terms, so the frame element stays and its srcdoc changes. The page helper
 * hashes the full document plus the script, as the component does; hashing the bare text would
 * give an id the component never accepts.
 */
function mount(text = '<p>terms</p>') {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<TermsWebViewHandle>();
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  const view = (html: string) => (
    <TermsWebView
      ref={ref}
      testID="web"
      html={html}
      injectedJavaScript={REPORT_SCRIPT}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  );
  act(() => root!.render(view(htmlContentStyle(text))));
  const frame = document.querySelector('iframe[data-testid="web-frame"]') as HTMLIFrameElement;
  const show = (next: string) => act(() => root!.render(view(htmlContentStyle(next))));
  const page = (html: string) => pageId(htmlContentStyle(html) + REPORT_SCRIPT);
  return { onMessage, onLoadEnd, ref, frame, show, page };
}

/**
 * The source is set by hand because the component compares it with the frame's window.
 * dispatchEvent calls the listeners before it returns, so a test can check the result on the next
 * line.
 */
const post = (source: MessageEventSource | null, data: unknown) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });

it('fits the layer both platforms import', () => {
  expect(impl.TermsWebView).toBe(TermsWebView);
});

it('shows the page in a frame that cannot reach the app', () => {
  const { frame } = mount();
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  const doc = frame.getAttribute('srcdoc')!;
  expect(doc).toContain('<p>terms</p>');
  expect(doc).toContain('window.ReactNativeWebView');
});

// After the one good message, each post breaks a rule: the app's own window as source, another
// channel, data that is no string, and a bare string with no channel at all.
it('hands on only the messages its own page posts on the channel', () => {
  const { frame, onMessage, page: idOf } = mount();
  const page = frame.contentWindow!;
  const id = idOf('<p>terms</p>');
  post(page, { channel: 'quorit-webview', page: id, data: '{"scrollPosition":1}' });
  post(window, { channel: 'quorit-webview', data: 'from the app itself' });
  post(page, { channel: 'other', page: id, data: 'x' });
  post(page, { channel: 'quorit-webview', page: id, data: { not: 'text' } });
  post(page, 'plain');
  expect(onMessage.mock.calls).toEqual([['{"scrollPosition":1}']]);
});

it('drops a report the page it showed before sent after the frame was given new terms', () => {
  const { frame, onMessage, show, page } = mount('');
  // Position 0 of a 10 px body in an 800 px window counts as the end, since 0 is above 10 - 800 -
  // 20 = -810. Taken for the new page's report, it would open Accept on unread terms.
  const end = '{"scrollPosition":0,"contentHeight":10,"windowHeight":800}';
  show('<p>long terms</p>');
  // Queued by the empty page before it was replaced: it must not pass for the new page's end.
  post(frame.contentWindow, { channel: 'quorit-webview', page: page(''), data: end });
  expect(onMessage).not.toHaveBeenCalled();
  post(frame.contentWindow, {
    channel: 'quorit-webview',
    page: page('<p>long terms</p>'),
    data: end,
  });
  expect(onMessage.mock.calls).toEqual([[end]]);
  expect(frame.getAttribute('srcdoc')).toContain(page('<p>long terms</p>'));
});

it('reports the end of a load and sends injected scripts to the page', () => {
  const { frame, onLoadEnd, ref } = mount();
  // Firing load marks the shown page as loaded, so the script below goes out at once and is not
  // queued.
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  const sent = jest.spyOn(frame.contentWindow!, 'postMessage');
  ref.current!.injectJavaScript('window.scrollTo(0, 1); true;');
  expect(sent).toHaveBeenCalledWith(
    { channel: 'quorit-webview', script: 'window.scrollTo(0, 1); true;' },
    '*',
  );
});

it('holds a script sent while new terms are loading until their page has loaded', () => {
  const { frame, ref, show } = mount('<p>old</p>');
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  const sent = jest.spyOn(frame.contentWindow!, 'postMessage');
  // The shown page changes here while the loaded one is still the old page, so the next script has
  // to wait.
  show('<p>new terms</p>');
  ref.current!.injectJavaScript('scrollToEnd();');
  expect(sent).not.toHaveBeenCalled();
  // The load handler empties the queue into the frame, now that the new page's bridge can listen.
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  expect(sent).toHaveBeenCalledWith({ channel: 'quorit-webview', script: 'scrollToEnd();' }, '*');
});

describe('withBridge', () => {
  it('puts the bridge, then the script, at the end of the body', () => {
    const html = withBridge('<html><body><p>a</p></body></html>', 'report();');
    expect(html).toMatch(
      /<p>a<\/p><script>[\s\S]*ReactNativeWebView[\s\S]*<\/script><script>report\(\);<\/script><\/body><\/html>$/,
    );
  });

  // The HTML parser ends a script at the first closing tag, even inside a string. In a JavaScript
  // string the added backslash changes nothing, so the script keeps its meaning.
  it('keeps a script from closing its own tag', () => {
    expect(withBridge('<body></body>', 'var s = "</script>";')).toContain('var s = "<\\/script>";');
  });

  it('appends to a document without a body end', () => {
    expect(withBridge('<p>a</p>', 'x();').startsWith('<p>a</p><script>')).toBe(true);
  });
});
