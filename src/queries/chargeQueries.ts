/*
 * Describes the queries for the running charge, a transaction and the promotions of a box. Their
 * keys all carry the user id, and a stale time and cache time of 0 mean that a screen opened anew
 * fetches again instead of showing an earlier reply. Only the running charge polls.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { chargeApi, promotionApi } from '../services';
import { fetchOrFail, isGiven, pollEvery } from './accessorRules';
import { qrKey, storedUserId } from './queryKeys';

export type RecconnectChargingArgs = {
  timeRefetch?: number | false;
  isCall?: boolean;
  deviceId?: string;
};

/** Polls every 15 s unless the caller says otherwise; false or 0 stops polling. */
export const DEFAULT_RECONNECT_POLL_MS = 15000;

export function recconnectChargingOptions(
  { timeRefetch, isCall, deviceId }: RecconnectChargingArgs = {},
  userId = storedUserId(),
) {
  // Only an undefined `timeRefetch` falls back to the default: undefined polls every 15000 ms,
  // 5000 every 5000 ms, and 0 or false not at all. The value is also in the key, so callers with
  // different intervals hold separate entries.
  return queryOptions({
    queryKey: [qrKey.recconnectCharging, isCall, deviceId, timeRefetch, userId],
    queryFn: fetchOrFail(() => chargeApi.reconnectCharging()),
    enabled: isCall === true,
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: 'always',
    refetchInterval: pollEvery(timeRefetch === undefined ? DEFAULT_RECONNECT_POLL_MS : timeRefetch),
  });
}

export function transactionOptions(
  { id }: { id?: string | number | null } = {},
  userId = storedUserId(),
) {
  // The readiness check inside the fetch covers manual refetches, which ignore `enabled`; `id!` is
  // reached only after it passes.
  return queryOptions({
    queryKey: [qrKey.transaction, id, userId],
    queryFn: fetchOrFail(() => chargeApi.getTransaction(id!), isGiven(id)),
    enabled: isGiven(id),
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: 'always',
  });
}

export function allPromotionOptions(
  { boxid }: { boxid?: string | null } = {},
  userId = storedUserId(),
) {
  // An empty `boxid` counts as not given, so nothing is sent for it.
  return queryOptions({
    queryKey: [qrKey.promotion, boxid, userId],
    queryFn: fetchOrFail(() => promotionApi.list({ boxid: boxid! }), isGiven(boxid)),
    enabled: isGiven(boxid),
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: true,
  });
}

/** The running session; one is running when its `clientId` is not empty. */
export const useGetRecconnectCharging = (args: RecconnectChargingArgs = {}) =>
  useQuery(recconnectChargingOptions(args));
/** The receipt of a transaction; sends nothing for an empty id. */
export const useGetTransaction = (args: { id?: string | number | null } = {}) =>
  useQuery(transactionOptions(args));
export const useGetAllPromotion = (args: { boxid?: string | null } = {}) =>
  useQuery(allPromotionOptions(args));
