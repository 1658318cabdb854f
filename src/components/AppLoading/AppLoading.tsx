import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Constants, Languages } from '../../common';
import type { LoadingHandle } from '../../common/shell/LoadingApp';

export type AppLoadingHandle = LoadingHandle;

export const logoLoadingGif = require('./logo-loading.gif');

const LOGO = Constants.Window.width * 0.15;

export const stylesLoading = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 99,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO, height: LOGO, borderRadius: 100 },
});

/** The app-wide loading overlay: a flag, not a counter; while shown it takes every touch. */
export function AppLoading({ ref }: { ref?: Ref<AppLoadingHandle> }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({
    onLoading: () => setShown(true),
    offLoading: () => setShown(false),
  }));
  if (!shown) return null;
  return (
    <View
      testID="app-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={Languages.a11y.loading}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      style={stylesLoading.overlay}
    >
      <Image source={logoLoadingGif} style={stylesLoading.logo} />
    </View>
  );
}
