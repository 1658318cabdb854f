// The app's one web view, on both platforms: a document of the app's own (`html`), or a remote
// page (`uri`) whose navigations the screen follows.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewHandle = {
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
};

/** What a navigation of the view reports; screens read only the address. */
export type WebNavigation = { url: string };

export type AppWebViewProps = {
  /** The whole document to show (takes precedence over `uri`). */
  html?: string;
  /** A remote page to load; the view may then navigate on. */
  uri?: string;
  /** Runs in every page the view loads. */
  injectedJavaScript?: string;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?(data: string): void;
  /** A page load ended. */
  onLoadEnd?(): void;
  /** Load progress of the page, 0 to 1. */
  onLoadProgress?(progress: number): void;
  /** The page could not be loaded. */
  onError?(): void;
  /** The view reached an address (a load start and its end may report the same one). */
  onNavigationStateChange?(navigation: WebNavigation): void;
  /**
   * Browser only: the origin whose pages may tell the app their address (a cross-origin frame's
   * navigation cannot be watched). Without it a remote page reports no navigation but its first.
   */
  reportingOrigin?: string;
  /** Loads without any cache. */
  noCache?: boolean;
  /** Phone only: pull-to-refresh and nested scrolling. */
  pullToRefresh?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
};

export type WebViewLayer = {
  AppWebView: (props: AppWebViewProps) => React.ReactNode;
};
