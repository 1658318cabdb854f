import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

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
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={html !== undefined ? { html } : { uri: uri ?? '' }}
      originWhitelist={['*']}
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
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onError={() => onError?.()}
      onNavigationStateChange={(event) => onNavigationStateChange?.({ url: event.url ?? '' })}
      style={style}
    />
  );
}

export const impl = { AppWebView } satisfies WebViewLayer;
