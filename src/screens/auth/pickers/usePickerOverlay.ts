import { useEffect } from 'react';

import { LoadingApp } from '@/common/shell/LoadingApp';

/** The overlay on while `loading`, and off again when the picker closes during a load. */
export function usePickerOverlay(loading: boolean): void {
  useEffect(() => {
    if (!loading) {
      LoadingApp.offLoading();
      return undefined;
    }
    LoadingApp.onLoading();
    return () => LoadingApp.offLoading();
  }, [loading]);
}
