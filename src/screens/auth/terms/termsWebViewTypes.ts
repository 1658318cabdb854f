// The app's one web view layer, on both platforms: it shows the document it is given and nothing
// else (pressed links open in the system browser), and only that document may talk to the app.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TermsWebViewHandle = {
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
};

export type TermsWebViewProps = {
  /** The whole document to show. */
  html: string;
  /** Runs in every page the view loads. */
  injectedJavaScript: string;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage(data: string): void;
  /** A page load ended. */
  onLoadEnd(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<TermsWebViewHandle>;
};

export type TermsWebViewLayer = {
  TermsWebView: (props: TermsWebViewProps) => React.ReactNode;
};
