/*
 * Shows either an HTML document the app supplies or a remote page in the native web view. One
 * decision function, picked by which of the two was given, governs both directions: which
 * addresses may load and which pages' messages reach `onMessage`. Native events are unpacked
 * before they reach the caller, who gets plain strings, numbers and `{ url }` objects.
 */
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadDecision, remoteLoadDecision, type LoadRequest } from './webViewPolicy';
import type { AppWebViewProps, WebViewLayer } from './webViewTypes';

export function AppWebView({
  html,
  uri,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  onLoadProgress,
  onError,
  onNavigationStateChange,
  noCache,
  pullToRefresh,
  style,
  testID,
  ref,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    // The view is looked up at call time, so a script sent while no view is mounted is dropped
    // without an error.
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
  }));
  // Tests for undefined rather than truthiness, so an empty string still counts as the app's own
  // document, and `html` wins when `uri` is given too.
  const own = html !== undefined;
  const decide = (request: LoadRequest) =>
    own ? loadDecision(request, null) : remoteLoadDecision(request);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={own ? { html } : { uri: uri ?? '' }}
      // Every load comes to the rule below, which alone decides (the list would hand anything
      // it does not match to the system, whatever its scheme).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decide(request);
        // An address meant for outside is handed to the system while the view stays where it is,
        // since the return below is then false. Decisions other than "load" and "openExternally"
        // simply block the load. The catch keeps a failed opening from becoming an unhandled
        // rejection.
        if (decision === 'openExternally') Linking.openURL(request.url).catch(() => undefined);
        return decision === 'load';
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      injectedJavaScriptForMainFrameOnly
      javaScriptEnabled
      scalesPageToFit={false}
      contentMode="mobile"
      overScrollMode="never"
      bounces={false}
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      pullToRefreshEnabled={pullToRefresh === true}
      nestedScrollEnabled={pullToRefresh === true}
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => {
        // Only the document the view was given (or the remote page's own web pages) may talk.
        if (decide({ url: event.nativeEvent.url ?? '' }) !== 'load') return;
        onMessage?.(event.nativeEvent.data);
      }}
      onLoadEnd={() => onLoadEnd?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onError={() => onError?.()}
      onNavigationStateChange={(event) => onNavigationStateChange?.({ url: event.url ?? '' })}
      style={style}
    />
  );
}

export const impl = { AppWebView } satisfies WebViewLayer;
