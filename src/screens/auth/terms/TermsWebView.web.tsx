// The browser's web view: the page in a sandboxed frame (the server's HTML never runs with the
// app's origin), with the same message channel the phone's web view gives the page.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { TermsWebViewLayer, TermsWebViewProps } from './termsWebViewTypes';

const CHANNEL = 'quorit-webview';

// Gives the page `window.ReactNativeWebView.postMessage` and runs the scripts the app injects.
// Each message names its page, so that a report the page sent just before the frame was given
// new content is not taken for one of the new page.
const bridge = (page: string) => `(function () {
  var host = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (data) { host.postMessage({ channel: '${CHANNEL}', page: '${page}', data: String(data) }, '*'); }
  };
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== host || !m || m.channel !== '${CHANNEL}' || typeof m.script !== 'string') return;
    try { (0, eval)(m.script); } catch (e) {}
  });
})();`;

/** A short name of one document (a string hash). */
export function pageId(doc: string): string {
  let h = 5381;
  for (let i = 0; i < doc.length; i += 1) h = ((h * 33) ^ doc.charCodeAt(i)) >>> 0;
  return `${h.toString(36)}-${doc.length.toString(36)}`;
}

const scriptTag = (code: string) => `<script>${code.replace(/<\//g, '<\\/')}</script>`;

/** The document with the bridge and the injected script at the end of its body. */
export function withBridge(
  html: string,
  injected: string,
  page: string = pageId(html + injected),
): string {
  const scripts = scriptTag(bridge(page)) + scriptTag(injected);
  const at = html.toLowerCase().lastIndexOf('</body>');
  return at === -1 ? html + scripts : html.slice(0, at) + scripts + html.slice(at);
}

export function TermsWebView({
  html,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  testID,
  ref,
}: TermsWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });
  const doc = useMemo(() => {
    const page = pageId(html + injectedJavaScript);
    return { page, srcDoc: withBridge(html, injectedJavaScript, page) };
  }, [html, injectedJavaScript]);
  const shownPage = useRef(doc.page);
  useLayoutEffect(() => {
    shownPage.current = doc.page;
  }, [doc.page]);

  // A script for a page still loading waits for its load: its bridge is not listening yet.
  const loadedPage = useRef<string | null>(null);
  const waiting = useRef<string[]>([]);
  const send = (script: string) =>
    frame.current?.contentWindow?.postMessage({ channel: CHANNEL, script }, '*');
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      if (loadedPage.current === shownPage.current) send(script);
      else waiting.current.push(script);
    },
  }));
  const loaded = () => {
    loadedPage.current = shownPage.current;
    for (const script of waiting.current.splice(0)) send(script);
    handlers.current.onLoadEnd();
  };

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const m = event.data as { channel?: unknown; page?: unknown; data?: unknown } | null;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!m || m.channel !== CHANNEL || typeof m.data !== 'string') return;
      if (m.page !== shownPage.current) return;
      handlers.current.onMessage(m.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <iframe
        ref={frame}
        title="terms"
        data-testid={testID ? `${testID}-frame` : undefined}
        sandbox="allow-scripts"
        srcDoc={doc.srcDoc}
        onLoad={loaded}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

export const impl = { TermsWebView } satisfies TermsWebViewLayer;
