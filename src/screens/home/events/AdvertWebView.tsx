/*
 * Shows an advert's HTML string in a native web view, with scripts enabled and a green spinner
 * over it during the first load.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '../../../common/colors';
import type { AdvertWebViewLayer, AdvertWebViewProps } from './advertWebViewTypes';

export function AdvertWebView({ html, testID }: AdvertWebViewProps) {
  // renderLoading takes effect because startInLoadingState is set. The extra 12 at the bottom is
  // limited to iOS, the platform on which contentInset works.
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.GREEN} />
        </View>
      )}
      showsVerticalScrollIndicator={false}
      scalesPageToFit={false}
      contentInset={Platform.OS === 'ios' ? { bottom: 12 } : undefined}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * satisfies checks the shape at compile time; the web variant exports an impl of the same type, so
 * importers can use either.
 */
export const impl = { AdvertWebView } satisfies AdvertWebViewLayer;
