/*
 * Describes the queries for boxes, favourites, outlets, cities and districts, and wraps each
 * description in a hook. The option builders can be used without React, while the hooks only pass
 * them to `useQuery`. Every fetch goes through `fetchOrFail`, so a missing reply becomes an error.
 * Where a stale time is absent, the query client's default applies.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { addressApi, boxApi, type BoxFilter } from '../services';
import { fetchOrFail, isGiven, isGivenId, pollEvery } from './accessorRules';
import { qrKey, storedUserId } from './queryKeys';

export type BoxArgs = BoxFilter & { isRefetchInterval?: number | false };

/** "box", then the filter's values and then their names, in the caller's order. */
export function boxKey(args: BoxArgs = {}): unknown[] {
  // The polling interval is kept out of the key, so callers that poll at different rates share one
  // cache entry.
  const filter = Object.entries(args).filter(([name]) => name !== 'isRefetchInterval');
  // { a: 1, b: 2 } gives the box key followed by 1, 2, 'a', 'b'. The names keep { a: 1 } and { b:
  // 1 } apart; the same filter written in another property order gets its own entry.
  return [qrKey.box, ...filter.map(([, value]) => value), ...filter.map(([name]) => name)];
}

export function boxOptions(args: BoxArgs = {}) {
  const { isRefetchInterval, ...filter } = args;
  return queryOptions({
    queryKey: boxKey(args),
    queryFn: fetchOrFail(() => boxApi.list(filter)),
    refetchOnReconnect: 'always',
    refetchInterval: pollEvery(isRefetchInterval),
  });
}

/**
 * The user id is part of the key, so one user's favourites are never served to another from the
 * cache. An omitted `isCall` leaves the query off.
 */
export function boxFavoriteOptions({ isCall }: { isCall?: boolean } = {}, userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.boxFavorite, isCall, userId],
    queryFn: fetchOrFail(() => boxApi.listFavorite()),
    enabled: isCall === true,
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: 'always',
  });
}

export function isFavoriteOptions(
  { box_id }: { box_id?: string | number } = {},
  userId = storedUserId(),
) {
  // `box_id` is checked twice because `enabled` does not stop a manual refetch; in that case
  // `fetchOrFail` throws before the request is built, which is what makes the `!` sound.
  return queryOptions({
    queryKey: [qrKey.isFavorite, box_id, userId],
    queryFn: fetchOrFail(() => boxApi.isBoxFavorite({ box_id: box_id! }), isGiven(box_id)),
    enabled: isGiven(box_id),
    staleTime: 0,
    refetchOnReconnect: true,
  });
}

export function outletOfBoxOptions({ id }: { id?: string | number | null } = {}) {
  // Ids 0 and '0' count as not given here, besides null, undefined and the empty text.
  return queryOptions({
    queryKey: [qrKey.outlets, id],
    queryFn: fetchOrFail(() => boxApi.getOutletOfBox({ id: id! }), isGivenId(id)),
    enabled: isGivenId(id),
    refetchOnReconnect: true,
  });
}

export function cityOptions() {
  return queryOptions({
    queryKey: [qrKey.cities],
    queryFn: fetchOrFail(() => addressApi.getCity()),
    refetchOnReconnect: 'always',
  });
}

/**
 * Uses `isGiven`, not `isGivenId`, so an id of 0 does send a request, unlike in
 * `outletOfBoxOptions`.
 */
export function districtOptions({ id }: { id?: string | number | null } = {}) {
  return queryOptions({
    queryKey: [qrKey.districts, id],
    queryFn: fetchOrFail(() => addressApi.getDistrict({ id: id! }), isGiven(id)),
    enabled: isGiven(id),
    refetchOnReconnect: 'always',
  });
}

/** The usable stations; polls every `isRefetchInterval` ms when that is a number. */
export const useGetBox = (args: BoxArgs = {}) => useQuery(boxOptions(args));
export const useGetBoxFavorite = (args: { isCall?: boolean } = {}) =>
  useQuery(boxFavoriteOptions(args));
export const useIsFavorite = (args: { box_id?: string | number } = {}) =>
  useQuery(isFavoriteOptions(args));
export const useGetOutletOfBox = (args: { id?: string | number | null } = {}) =>
  useQuery(outletOfBoxOptions(args));
export const useGetCity = () => useQuery(cityOptions());
export const useGetDistrict = (args: { id?: string | number | null } = {}) =>
  useQuery(districtOptions(args));
