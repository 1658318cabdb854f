// The browser's web view. The app's own documents go into a sandboxed frame (the server's HTML
// never runs with the app's origin), with the same message channel the phone's web view gives the
// page. A remote page goes into a frame of its own; its navigations reach the app only through the
// return pages' message (see navigationMessage.ts), turned into the phone's navigation event.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { acceptNavigationMessage } from './navigationMessage';
import type { AppWebViewProps, WebViewLayer } from './webViewTypes';

const CHANNEL = 'quorit-webview';

// Gives the page `window.ReactNativeWebView.postMessage` and runs the scripts the app injects.
const BRIDGE = `(function () {
  var host = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (data) { host.postMessage({ channel: '${CHANNEL}', data: String(data) }, '*'); }
  };
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== host || !m || m.channel !== '${CHANNEL}' || typeof m.script !== 'string') return;
    try { (0, eval)(m.script); } catch (e) {}
  });
})();`;

const scriptTag = (code: string) => `<script>${code.replace(/<\//g, '<\\/')}</script>`;

/** The document with the bridge and the injected script at the end of its body. */
export function withBridge(html: string, injected: string): string {
  const scripts = scriptTag(BRIDGE) + scriptTag(injected);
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

  useImperativeHandle(ref, () => ({
    // A remote page is another origin's: it takes no scripts from the app.
    injectJavaScript: (script: string) => {
      if (isDocument) frame.current?.contentWindow?.postMessage({ channel: CHANNEL, script }, '*');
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
      const m = event.data as { channel?: unknown; data?: unknown } | null;
      if (event.source !== page || !m || m.channel !== CHANNEL || typeof m.data !== 'string')
        return;
      handlers.current.onMessage?.(m.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [isDocument, reportingOrigin]);

  // The first address is the one the view was given, as on the phone.
  useEffect(() => {
    if (!isDocument && uri) handlers.current.onNavigationStateChange?.({ url: uri });
  }, [isDocument, uri]);

  const onLoad = () => {
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {isDocument ? (
        <iframe
          ref={frame}
          title="page"
          data-testid={testID ? `${testID}-frame` : undefined}
          sandbox="allow-scripts"
          srcDoc={withBridge(html, injectedJavaScript ?? '')}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : (
        <iframe
          ref={frame}
          title="page"
          data-testid={testID ? `${testID}-frame` : undefined}
          // The gateway's forms and its own scripts run; it can neither reach nor move the app.
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          referrerPolicy="no-referrer"
          src={uri}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      )}
    </View>
  );
}

export const impl = { AppWebView } satisfies WebViewLayer;
