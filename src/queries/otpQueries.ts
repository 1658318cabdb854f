import { queryOptions, useQuery } from '@tanstack/react-query';

import { authApi } from '../services';
import { fetchOrFail, SENDS_CODE } from './accessorRules';
import { qrKey, storedUserId } from './queryKeys';

// Each fetch texts the user a new code: it runs when the page shows or the user asks to resend,
// never on its own after a connectivity change or a refetch of everything.
const codeSend =
  (key: string, send: () => ReturnType<typeof authApi.sendOTP>) =>
  (enabled: boolean | undefined, userId = storedUserId()) =>
    queryOptions({
      queryKey: [key, userId],
      queryFn: fetchOrFail(send),
      enabled: enabled === true,
      staleTime: 0,
      gcTime: 0,
      refetchOnReconnect: false,
      refetchOnWindowFocus: false,
      meta: { [SENDS_CODE]: true },
    });

export const sendOTPOptions = codeSend(qrKey.sendOTP, () => authApi.sendOTP());
export const sendOTPDeleteOptions = codeSend(qrKey.sendOTPDelete, () => authApi.sendOTPDelete());

/** The whole reply (status and body), error statuses included; fetch again to resend. */
export const useSendOTP = (enabled?: boolean) => useQuery(sendOTPOptions(enabled));
export const useSendOTPDelete = (enabled?: boolean) => useQuery(sendOTPDeleteOptions(enabled));
