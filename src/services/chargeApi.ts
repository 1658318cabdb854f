import { axiosConfig } from './axiosConfig';
import { pathArg, recordBody, toReply } from './readers';
import type {
  ApiReply,
  ChargeReceiptRecord,
  ChargeRequest,
  ChargeSessionRecord,
  StopChargeRequest,
} from './types';

export const chargeApi = {
  async prepareCharging(req: ChargeRequest) {
    return toReply<ApiReply>(await axiosConfig.post('/api/prepare-charge', { ...req }));
  },
  /** Nothing after a time-out: the Charging tab then finds the session on the server. */
  async startCharging(req: ChargeRequest) {
    return toReply<ApiReply>(await axiosConfig.post('/api/start-charge', { ...req }));
  },
  async reconnectCharging() {
    return recordBody<ChargeSessionRecord>(await axiosConfig.get('/api/reconnect-charging'));
  },
  async stopCharging(req: StopChargeRequest) {
    return toReply<ApiReply>(await axiosConfig.post('/api/stop-charging', { ...req }));
  },
  async getTransaction(id: string | number) {
    return recordBody<ChargeReceiptRecord>(
      await axiosConfig.get(`/api/charge_histories/${pathArg(id)}/charge_end`),
    );
  },
};
