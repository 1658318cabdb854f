import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { toBody, toReply } from './readers';
import type { ApiReply } from './types';

export const referralApi = {
  async checkReferralCode(code: string) {
    return toBody<ApiReply>(await axiosConfig.get(apiEndpoints.useReferral(code)));
  },
  async verifyReferralCode({ code }: { code: string }) {
    return toReply<ApiReply>(
      await axiosConfig.get(apiEndpoints.verifyReferralCode, { params: { code } }),
    );
  },
};
