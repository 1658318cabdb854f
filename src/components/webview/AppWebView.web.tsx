// The browser's web view. The app's own documents go into a sandboxed frame (the server's HTML
// never runs with the app's origin), with the same message channel the phone's web view gives the
// page. A remote page goes into a frame of its own; its navigations reach the app only through the
// return pages' message (see navigationMessage.ts), turned into the phone's navigation event.
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { Config } from '@/common/config/Config';
import { acceptNavigationMessage } from './navigationMessage';
import { frameSandbox } from './webViewPolicy';
import type { AppWebViewProps, WebViewLayer } from './webViewTypes';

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

export function AppWebView(props: AppWebViewProps) {
  const { html, uri, injectedJavaScript, reportingOrigin, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const isDocument = html !== undefined;
  const doc = useMemo(() => {
    const body = html ?? '';
    const injected = injectedJavaScript ?? '';
    const page = pageId(body + injected);
    return { page, srcDoc: withBridge(body, injected, page) };
  }, [html, injectedJavaScript]);
  const shownPage = useRef(doc.page);
  useLayoutEffect(() => {
    shownPage.current = doc.page;
  }, [doc.page]);

  // A script for a document still loading waits for its load: its bridge is not listening yet.
  const loadedPage = useRef<string | null>(null);
  const waiting = useRef<string[]>([]);
  const send = (script: string) =>
    frame.current?.contentWindow?.postMessage({ channel: CHANNEL, script }, '*');
  useImperativeHandle(ref, () => ({
    // A remote page is another origin's: it takes no scripts from the app.
    injectJavaScript: (script: string) => {
      if (!isDocument) return;
      if (loadedPage.current === shownPage.current) send(script);
      else waiting.current.push(script);
    },
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page) return;
      if (!isDocument) {
        const url = acceptNavigationMessage(event, page, reportingOrigin);
        if (url !== null) handlers.current.onNavigationStateChange?.({ url });
        return;
      }
      const m = event.data as { channel?: unknown; page?: unknown; data?: unknown } | null;
      if (event.source !== page || !m || m.channel !== CHANNEL || typeof m.data !== 'string')
        return;
      if (m.page !== shownPage.current) return;
      handlers.current.onMessage?.(m.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [isDocument, reportingOrigin]);

  // Only web pages are framed; anything else fails to load, as the phone's web view refuses it.
  const sandbox = isDocument
    ? null
    : frameSandbox(uri, { development: Config.isDev, appOrigin: window.location.origin });
  const refused = !isDocument && sandbox === null;
  useEffect(() => {
    if (refused) handlers.current.onError?.();
  }, [refused, uri]);

  // The first address is the one the view was given, as on the phone.
  useEffect(() => {
    if (!isDocument && uri && !refused) handlers.current.onNavigationStateChange?.({ url: uri });
  }, [isDocument, uri, refused]);

  const onLoad = () => {
    if (isDocument) {
      loadedPage.current = shownPage.current;
      for (const script of waiting.current.splice(0)) send(script);
    }
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {isDocument ? (
        // Each document gets a frame of its own. Chromium can keep a sandboxed frame's first
        // document when the srcdoc changes while that one is still loading (the terms' spinner
        // then stays for good).
        <iframe
          key={doc.page}
          ref={frame}
          title="page"
          data-testid={testID ? `${testID}-frame` : undefined}
          sandbox="allow-scripts"
          srcDoc={doc.srcDoc}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : sandbox !== null ? (
        <iframe
          ref={frame}
          title="page"
          data-testid={testID ? `${testID}-frame` : undefined}
          // The gateway's forms and its own scripts run; it can neither reach nor move the app.
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          src={uri}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

export const impl = { AppWebView } satisfies WebViewLayer;
