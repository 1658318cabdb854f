import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { pathArg, toBody, toReply } from './readers';
import { readHydra, subscriptionOfferSchema } from './recordSchemas';
import type { ApiReply } from './types';

const BASE = '/api/controller/subscriptions';

export const subscriptionApi = {
  async list() {
    return readHydra(subscriptionOfferSchema, (await axiosConfig.get(BASE))?.data);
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
