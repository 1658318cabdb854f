import { useEffect } from 'react';

import { LoadingApp } from '@/common/shell/LoadingApp';

/** The app-wide overlay while a page's first load runs; off when it ends or the page closes. */
export function useLoadingOverlay(loading: boolean): void {
  useEffect(() => {
    if (!loading) return undefined;
    LoadingApp.onLoading();
    return () => LoadingApp.offLoading();
  }, [loading]);
}
