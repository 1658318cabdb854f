import {
  onlineManager,
  QueryClient,
  type Query,
  type RefetchOptions,
  type RefetchQueryFilters,
} from '@tanstack/react-query';

import { SENDS_CODE } from './accessorRules';
import { impl as connectivity } from './connectivity';
import { qrKey } from './queryKeys';

/** A reply stays fresh for an hour unless its accessor says otherwise. */
export const DEFAULT_STALE_TIME = 3600000;

const CODE_KEYS: readonly unknown[] = [qrKey.sendOTP, qrKey.sendOTPDelete];

const sendsCode = (query: Query) => query.meta?.[SENDS_CODE] === true;

/**
 * The app's cache. A refetch of everything (the network banner's, an invalidation of all keys)
 * never sends the user a new one-time code; only a refetch that names the code key does.
 */
export class AppQueryClient extends QueryClient {
  override refetchQueries(filters?: RefetchQueryFilters, options?: RefetchOptions): Promise<void> {
    const namesCode = CODE_KEYS.includes(filters?.queryKey?.[0]);
    return super.refetchQueries(
      {
        ...filters,
        predicate: (q) => (filters?.predicate?.(q) ?? true) && (namesCode || !sendsCode(q)),
      },
      options,
    );
  }
}

let connectivityWired = false;

/** Feeds the platform's connectivity into the cache's online state, once per run. */
export function wireConnectivity(): void {
  if (connectivityWired) return;
  connectivityWired = true;
  onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline));
}

export function setupQueryClient(): AppQueryClient {
  wireConnectivity();
  return new AppQueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        retry: false,
        // The phone never refetches when the app regains focus; the web build behaves the same.
        refetchOnWindowFocus: false,
      },
    },
  });
}
