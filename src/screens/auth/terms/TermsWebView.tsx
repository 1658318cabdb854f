import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import type { TermsWebViewLayer, TermsWebViewProps } from './termsWebViewTypes';
import { loadDecision } from './webViewPolicy';

export function TermsWebView({
  html,
  injectedJavaScript,
  onMessage,
  onLoadEnd,
  style,
  testID,
  ref,
}: TermsWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html }}
      // Every load comes to the rule below, which alone decides (the list would hand anything
      // it does not match to the system, whatever its scheme).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const decision = loadDecision(request, null);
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
      scalesPageToFit={false}
      contentMode="mobile"
      overScrollMode="never"
      bounces={false}
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => {
        // Only the document the view was given may talk to the app.
        if (loadDecision({ url: event.nativeEvent.url ?? '' }, null) !== 'load') return;
        onMessage(event.nativeEvent.data);
      }}
      onLoadEnd={() => onLoadEnd()}
      style={style}
    />
  );
}

export const impl = { TermsWebView } satisfies TermsWebViewLayer;
