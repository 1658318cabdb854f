import { useEffect } from 'react';

import { LoadingApp } from '../../common/shell/LoadingApp';

/** The overlay shows while a page's first load runs, and is never left on behind it. */
export function useFirstLoadOverlay(loading: boolean) {
  useEffect(() => {
    if (!loading) return undefined;
    LoadingApp.onLoading();
    return () => LoadingApp.offLoading();
  }, [loading]);
}
