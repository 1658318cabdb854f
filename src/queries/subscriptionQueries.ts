import { queryOptions, useQuery } from '@tanstack/react-query';

import { commonApi, subscriptionApi } from '../services';
import { fetchOrFail, isGiven } from './accessorRules';
import { qrKey, storedUserId } from './queryKeys';

export function subscriptionsOptions(userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.subscription, userId],
    queryFn: fetchOrFail(() => subscriptionApi.list()),
    refetchOnReconnect: true,
  });
}

export type DynamicApiArgs = { queryKey?: string | null; endpoint?: string | null };

/** The caller's reading of the reply (the record it draws), applied to the shared entry. */
export type DynamicApiRead<T> = { read?: (body: unknown) => T };

/** Any path of the application server, as the server gave it, cached under the caller's key. */
export function dynamicApiOptions({ queryKey, endpoint }: DynamicApiArgs) {
  const ready = isGiven(queryKey) && isGiven(endpoint);
  return queryOptions({
    queryKey: [queryKey, endpoint],
    queryFn: fetchOrFail(() => commonApi.dynamic(endpoint), ready),
    enabled: ready,
    refetchOnReconnect: true,
  });
}

/** The offered packages under "hydra:member". */
export const useGetSubscriptions = () => useQuery(subscriptionsOptions());
export function useDynamicApi<T = unknown>({ read, ...args }: DynamicApiArgs & DynamicApiRead<T>) {
  return useQuery({
    ...dynamicApiOptions(args),
    select: read as ((body: unknown) => T) | undefined,
  });
}
