import { axiosConfig } from './axiosConfig';
import { pathArg, toReply } from './readers';
import { chargeSessionSchema, readRecord, receiptSchema } from './recordSchemas';
import type { ApiReply, ChargeRequest, StopChargeRequest } from './types';

export const chargeApi = {
  async prepareCharging(req: ChargeRequest) {
    return toReply<ApiReply>(await axiosConfig.post('/api/prepare-charge', { ...req }));
  },
  /** Nothing after a time-out: the Charging tab then finds the session on the server. */
  async startCharging(req: ChargeRequest) {
    return toReply<ApiReply>(await axiosConfig.post('/api/start-charge', { ...req }));
  },
  async reconnectCharging() {
    return readRecord(
      chargeSessionSchema,
      (await axiosConfig.get('/api/reconnect-charging'))?.data,
    );
  },
  async stopCharging(req: StopChargeRequest) {
    return toReply<ApiReply>(await axiosConfig.post('/api/stop-charging', { ...req }));
  },
  async getTransaction(id: string | number) {
    const res = await axiosConfig.get(`/api/charge_histories/${pathArg(id)}/charge_end`);
    return readRecord(receiptSchema, res?.data);
  },
};
