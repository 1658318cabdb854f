/*
 * Describes the queries for contact, privacy policy, terms and FAQ texts, all built by one helper.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { commonApi } from '../services';
import { fetchOrFail } from './accessorRules';
import { qrKey } from './queryKeys';

/**
 * The key is the bare name without a user id, so all users share the entry. No stale time is set,
 * so the client's default decides when a text is refetched after a reconnect.
 */
const content = <T>(key: string, fetch: () => Promise<T | undefined>) =>
  queryOptions({
    queryKey: [key],
    queryFn: fetchOrFail(fetch),
    refetchOnReconnect: true,
  });

export const contactOptions = () => content(qrKey.contact, () => commonApi.conntact());
export const privacyPolicyOptions = () =>
  content(qrKey.privacyPolicy, () => commonApi.privacyPolicy());
export const termsConditionsOptions = () =>
  content(qrKey.termsConditions, () => commonApi.termsConditions());
export const faqOptions = () => content(qrKey.faq, () => commonApi.faq());

export const useGetContact = () => useQuery(contactOptions());
export const useGetPrivacyPolicy = () => useQuery(privacyPolicyOptions());
export const useGetTermsConditions = () => useQuery(termsConditionsOptions());
export const useGetFaq = () => useQuery(faqOptions());
