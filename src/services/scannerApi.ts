import { axiosConfig } from './axiosConfig';
import { toReply } from './readers';
import type { OutletRecord } from './types';

export const scannerApi = {
  async scan({ qrCode }: { qrCode: string }) {
    return toReply<OutletRecord>(await axiosConfig.post('/api/qrcode', { data: qrCode }));
  },
};
