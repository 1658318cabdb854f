import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { getActiveRouteName, navigationRef } from './navigationService';

/** Decides, for a back press on the given route, whether the app leaves. */
export function handleBackPress(canExit: (routeName: string) => boolean): boolean {
  if (!navigationRef.isReady()) return false;
  const routeName = getActiveRouteName(navigationRef.getRootState());
  if (routeName !== undefined && canExit(routeName)) {
    BackHandler.exitApp();
    return true;
  }
  if (!navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The Android hardware back-button rule, for as long as the caller is shown. */
export function useBackButtonHandler(canExit: (routeName: string) => boolean): void {
  const canExitRef = useRef(canExit);

  useEffect(() => {
    canExitRef.current = canExit;
  }, [canExit]);

  useEffect(() => {
    // iOS has no back button, and the browser's back is the browser's.
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress((name) => canExitRef.current(name)),
    );
    return () => sub.remove();
  }, []);
}
