/*
 * Defines the signed-in user's queries (profile, balance, sync data, referral, level) and the
 * brand and model lists. Per-user entries carry the stored user id in their key, read through a
 * default argument each time a builder runs, so a hook picks up a changed id on its next render.
 * The brand and model lists leave the id out, so one entry serves whoever is signed in.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { userApi } from '../services';
import { fetchOrFail, isGiven, UNLIMITED } from './accessorRules';
import { memberLevels, othersLast } from './listRules';
import { qrKey, storedUserId } from './queryKeys';

/**
 * A staleTime of 0 makes a newly mounted reader refetch, and a gcTime of 0 drops the reply once
 * its last reader unmounts, so a later visit starts loading from nothing.
 */
export function userInfoOptions(userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.userInfo, userId],
    queryFn: fetchOrFail(() => userApi.info(userId as string), isGiven(userId)),
    enabled: isGiven(userId),
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: 'always',
  });
}

export function balanceOptions(userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.balance, userId],
    queryFn: fetchOrFail(() => userApi.balance(userId as string), isGiven(userId)),
    enabled: isGiven(userId),
    staleTime: 0,
    gcTime: 0,
    refetchOnReconnect: true,
  });
}

/**
 * othersLast runs inside the queryFn, so the cache holds its result and readers need not reorder
 * on render.
 */
export function brandsOptions() {
  return queryOptions({
    queryKey: [qrKey.brands],
    queryFn: fetchOrFail(async () => othersLast(await userApi.brands())),
    staleTime: UNLIMITED,
    refetchOnReconnect: true,
  });
}

export function modelOfBrandOptions(brand: string | number | null | undefined) {
  return queryOptions({
    queryKey: [qrKey.modelsOfBrand, brand],
    queryFn: fetchOrFail(
      async () => othersLast(await userApi.modelOfBrand(brand as string)),
      isGiven(brand),
    ),
    enabled: isGiven(brand),
    staleTime: UNLIMITED,
    refetchOnReconnect: true,
  });
}

export type SyncDataArgs = { key?: unknown; gcTime?: number };

/**
 * gcTime is spread in only when given, so leaving it out keeps the client's default instead of
 * overriding it with undefined.
 */
export function syncDataOptions({ key, gcTime }: SyncDataArgs = {}, userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.syncData, key, userId],
    queryFn: fetchOrFail(() => userApi.syncData()),
    enabled: isGiven(userId),
    ...(gcTime === undefined ? {} : { gcTime }),
    refetchOnReconnect: true,
  });
}

export function referralOptions(userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.referral, userId],
    queryFn: fetchOrFail(() => userApi.referral()),
    staleTime: UNLIMITED,
    refetchOnReconnect: true,
  });
}

// Membership is the user's own, so the entry is too.
export function userLevelOptions(userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.userLevel, userId],
    queryFn: fetchOrFail(async () => memberLevels(await userApi.levels())),
    refetchOnReconnect: true,
  });
}

/** A list whose element 0 is the signed-in user; runs only while a user id is stored. */
export const useGetUserInfo = () => useQuery(userInfoOptions());
export const useGetBalance = () => useQuery(balanceOptions());
export const useGetBrands = () => useQuery(brandsOptions());
export const useGetModelOfBrand = (brand: string | number | null | undefined) =>
  useQuery(modelOfBrandOptions(brand));
/**
 * The account screen and its menu both call this without arguments, so they share one entry.
 */
export const useGetSyncData = (args: SyncDataArgs = {}) => useQuery(syncDataOptions(args));
export const useGetReferral = () => useQuery(referralOptions());
export const useGetUserLevel = () => useQuery(userLevelOptions());
