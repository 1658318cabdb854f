import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { TermsWebViewLayer, TermsWebViewProps } from './termsWebViewTypes';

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
      originWhitelist={['*']}
      scalesPageToFit={false}
      contentMode="mobile"
      overScrollMode="never"
      bounces={false}
      injectedJavaScript={injectedJavaScript}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd()}
      style={style}
    />
  );
}

export const impl = { TermsWebView } satisfies TermsWebViewLayer;
