/*
 * Builds, as one memoized object, the set of side effects a subscription flow may cause, so the
 * flow itself needs no hooks. Only the two cache calls depend on React state, through the query
 * client; the rest go straight to app-wide functions.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Toast } from '@/common/shell/toast';

import { alertUnableToConnectServer, alertWrongTryAgain, showAlert } from '@/common/alerts';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { goBack, navigate } from '@/navigation/navigationService';
import type { SubscriptionUi } from './subscriptionFlow';

/** The app's own alerts, overlay, toasts, navigation and cache, as the subscription flows take them. */
export function useSubscriptionUi(): SubscriptionUi {
  const client = useQueryClient();
  // Keeps the same object between renders until the query client changes.
  return useMemo(
    () => ({
      alert: showAlert,
      loadingOn: () => LoadingApp.onLoading(),
      loadingOff: () => LoadingApp.offLoading(),
      toastSuccess: (text1: string) => Toast.show({ type: 'success', text1 }),
      navigate: (route) => navigate(route),
      goBack,
      invalidate: (keys) => {
        // Each key becomes a one-element array, so it matches by prefix; nothing here waits for
        // the result.
        for (const key of keys) void client.invalidateQueries({ queryKey: [key] });
      },
      refetch: (keys) => {
        for (const key of keys) void client.refetchQueries({ queryKey: [key] });
      },
      alertUnableToConnect: () => alertUnableToConnectServer(),
      alertWrongTryAgain,
    }),
    [client],
  );
}
