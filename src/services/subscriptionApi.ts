import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { bodyOrEmpty, pathArg, toBody, toReply } from './readers';
import type { ApiReply, HydraList, SubscriptionOffer } from './types';

const BASE = '/api/controller/subscriptions';

export const subscriptionApi = {
  async list() {
    return bodyOrEmpty<HydraList<SubscriptionOffer>>(await axiosConfig.get(BASE));
  },
  async cancle() {
    return toBody<ApiReply>(await axiosConfig.get(`${BASE}/cancel`));
  },
  async register(arg: Record<string, unknown>) {
    return toReply<ApiReply>(await axiosConfig.post(`${BASE}/register`, { ...arg }));
  },
  async renew(id: string | number) {
    return toReply<ApiReply>(await axiosConfig.get(`${BASE}/renew/${pathArg(id)}`));
  },
  async autoRenew(id: string | number) {
    return toReply<ApiReply>(await axiosConfig.get(`${BASE}/enable-auto-renew/${pathArg(id)}`));
  },
  async test403(id: string | number) {
    return toReply<ApiReply>(
      await axiosConfig.put(`/api/subscription_histories/${pathArg(id)}`, { autoRenew: true }),
    );
  },
  async checkEventCode({ package_id, code }: { package_id: string | number; code: string }) {
    return toReply<ApiReply>(
      await axiosConfig.post(apiEndpoints.checkEventCode, { package_id, code }),
    );
  },
};
