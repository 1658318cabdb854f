import { useEffect, useRef, useState } from 'react';

import { useStores } from '../stores';
import { refreshTokenOnStart } from './axiosConfig';

/**
 * Renews a signed-in user's access token once, when the root navigator first shows; the start
 * route waits for `isRefreshing` to become false.
 */
export function useRefreshTokenOnStart(): { isRefreshing: boolean } {
  const { userStore } = useStores();
  const [isRefreshing, setIsRefreshing] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refreshTokenOnStart(userStore.isLogin).finally(() => setIsRefreshing(false));
  }, [userStore]);

  return { isRefreshing };
}
