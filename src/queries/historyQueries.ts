/*
 * Describes the wallet history in two forms: an endless list that collects pages and a single page
 * chosen by the caller. Both call the same service and need a user id as well as `isCall`. The
 * endless form takes the id from its caller, while the single page falls back to the stored one.
 */
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { historyApi } from '../services';
import { fetchOrFail, isGiven } from './accessorRules';
import { nextPage } from './listRules';
import { qrKey, storedUserId } from './queryKeys';

export const DEFAULT_HISTORY_LIMIT = 20;

/**
 * `||` turns a limit of 0 into 20 as well, not just a missing one.
 */
const perPage = (limit: number | undefined) => limit || DEFAULT_HISTORY_LIMIT;

export type InfiniteHistoryArgs = {
  filter: string;
  limit?: number;
  isCall?: boolean;
  userID?: string | number | null;
};

export function infiniteHistoryOptions({ filter, limit, isCall, userID }: InfiniteHistoryArgs) {
  // Both conditions must hold, and an omitted `isCall` counts as off.
  const ready = isCall === true && isGiven(userID);
  return infiniteQueryOptions({
    queryKey: [qrKey.historyInfinite, filter, limit, userID],
    // The page number is known only per call, so the guarded fetch is built for each page and run
    // at once with the same context.
    queryFn: (ctx) =>
      fetchOrFail(
        () =>
          historyApi.list({
            userId: userID!,
            filter,
            params: { page: ctx.pageParam, itemsPerPage: perPage(limit) },
          }),
        isGiven(userID),
      )(ctx),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled: ready,
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: 'always',
  });
}

export type HistoryArgs = { filter: string; limit?: number; isCall?: boolean; page?: number };

export function historyOptions(
  { filter, limit, isCall, page }: HistoryArgs,
  userId = storedUserId(),
) {
  // The key holds `page` as given, so an omitted page and page 1 send the same request but are
  // cached separately.
  return queryOptions({
    queryKey: [qrKey.history, filter, limit, page, userId],
    queryFn: fetchOrFail(
      () =>
        historyApi.list({
          userId: userId!,
          filter,
          params: { page: page ?? 1, itemsPerPage: perPage(limit) },
        }),
      isGiven(userId),
    ),
    enabled: isCall === true && isGiven(userId),
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: 'always',
  });
}

/** The wallet history, page by page ("today", "7days" or "month"). */
export const useGetInfiniteHistory = (args: InfiniteHistoryArgs) =>
  useInfiniteQuery(infiniteHistoryOptions(args));
export const useGetHistory = (args: HistoryArgs) => useQuery(historyOptions(args));
