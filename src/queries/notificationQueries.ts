/*
 * Describes the queries that list notices, by single page or as an endless list, and the one that
 * marks a notice read. All keys carry the user id, and nothing outlives its last observer because
 * the cache time is 0. The endless list starts at page 1 and lets `nextPage` decide when to stop.
 */
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { notificationApi } from '../services';
import { fetchOrFail, isGiven } from './accessorRules';
import { nextPage } from './listRules';
import { qrKey, storedUserId } from './queryKeys';

export type NotificationListArgs = {
  type: string | number;
  page?: number;
  itemsPerPage?: number;
};

export function notificationsOptions(
  { type, page, itemsPerPage }: NotificationListArgs,
  userId = storedUserId(),
) {
  // Each page and page size has its own entry, so changing `page` fetches anew instead of
  // extending a list.
  return queryOptions({
    queryKey: [qrKey.notifications, type, page, itemsPerPage, userId],
    queryFn: fetchOrFail(() => notificationApi.list({ type, page, itemsPerPage })),
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: true,
  });
}

export function infiniteNotificationsOptions(
  params: Omit<NotificationListArgs, 'page'>,
  userId = storedUserId(),
) {
  // `params` sits in the key as an object; keys are compared by content, so a new but equal object
  // on each render finds the same entry.
  return infiniteQueryOptions({
    queryKey: [qrKey.notificationsInfinite, params, userId],
    // Wrapped per call because `pageParam` changes from page to page; it is spread last, so it
    // sets the page.
    queryFn: (ctx) =>
      fetchOrFail(() => notificationApi.list({ ...params, page: ctx.pageParam }))(ctx),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: true,
  });
}

export function readNotificationOptions(
  noti_id: string | number | null | undefined,
  enabled: boolean | undefined,
  userId = storedUserId(),
) {
  // An omitted `enabled` counts as off, so a notice is not marked read before the caller says so.
  const ready = isGiven(noti_id) && enabled === true;
  return queryOptions({
    queryKey: [qrKey.readNotification, noti_id, userId],
    queryFn: fetchOrFail(() => notificationApi.read({ noti_id: noti_id! }), isGiven(noti_id)),
    enabled: ready,
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: true,
  });
}

/** One page of notices of a type (-1 all, 0 unread). */
export const useGetNotifications = (args: NotificationListArgs) =>
  useQuery(notificationsOptions(args));
export const useGetInfiniteNotifications = (params: Omit<NotificationListArgs, 'page'>) =>
  useInfiniteQuery(infiniteNotificationsOptions(params));
/** Marks a notice read each time the detail page shows it unread. */
export const useReadNotification = (
  noti_id: string | number | null | undefined,
  enabled: boolean | undefined,
) => useQuery(readNotificationOptions(noti_id, enabled));
