// The advert's page in a sandboxed frame: its scripts run, but never with the app's origin.
import { View } from 'react-native';

import type { AdvertWebViewLayer, AdvertWebViewProps } from './advertWebViewTypes';

export function AdvertWebView({ html, testID }: AdvertWebViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe
        title="advert"
        data-testid={testID ? `${testID}-frame` : undefined}
        sandbox="allow-scripts allow-popups"
        srcDoc={html}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

export const impl = { AdvertWebView } satisfies AdvertWebViewLayer;
