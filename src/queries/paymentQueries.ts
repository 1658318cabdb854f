/*
 * Describes the queries for the user's bank cards and the status of a top-up.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { paymentsApi } from '../services';
import { fetchOrFail } from './accessorRules';
import { qrKey, storedUserId } from './queryKeys';

/**
 * Zero stale and cache times make each newly opened screen ask for the cards again.
 */
export function bankCardsOptions(userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.bankCards, userId],
    queryFn: fetchOrFail(() => paymentsApi.bankCards()),
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: 'always',
  });
}

/**
 * Runs only on an explicit true and, with no stale time of its own, follows the client's default.
 */
export function statusTopUpOptions(enabled: boolean | undefined) {
  return queryOptions({
    queryKey: [qrKey.statusTopUp],
    queryFn: fetchOrFail(() => paymentsApi.statusTopUp()),
    enabled: enabled === true,
    refetchOnReconnect: true,
  });
}

export const useGetBankCards = () => useQuery(bankCardsOptions());
export const useGetStatusTopUp = (enabled?: boolean) => useQuery(statusTopUpOptions(enabled));
