// The verify request with its whole reply: only a success status counts as an accepted code,
// which the reply body alone cannot tell from a request that got no reply.
import { authApi } from '@/services';
import { useOperation } from '../api/operation';
import type { VerifyReply } from './otpFlow';

export const verifyOtpReply = ({ code }: { code: string }): Promise<VerifyReply> =>
  authApi.verifyOTP({ code });

export const useVerifyOtpReply = () =>
  useOperation<{ code: string }, NonNullable<VerifyReply>>(verifyOtpReply);
