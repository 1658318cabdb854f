import { useState } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/common/colors';
import { View } from '@/components/kit';
import { AppWebView } from '@/components/webview/AppWebView';

// Reports the page's height so that a view which does not scroll by itself can fit it.
const HEIGHT_SCRIPT = `(function () {
  function report() { window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
  setTimeout(report, 300);
})(); true;`;

/** A package description page; `fit` grows the view to the page instead of scrolling inside it. */
export function DescriptionWebView({
  html,
  fit,
  style,
  testID,
}: {
  html: string;
  fit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [loading, setLoading] = useState(true);
  const [height, setHeight] = useState(0);
  return (
    <View style={[fit ? { height: Math.max(height, 40) } : null, style]}>
      <AppWebView
        testID={testID}
        html={html}
        injectedJavaScript={fit ? HEIGHT_SCRIPT : ''}
        onMessage={(data) => {
          const h = Number(data);
          if (fit && Number.isFinite(h) && h > 0 && h < 100000) setHeight(h);
        }}
        onLoadEnd={() => setLoading(false)}
        style={styles.web}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} center>
          <ActivityIndicator color={AppColors.GREEN} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: 'transparent' } });
