import { axiosConfig } from './axiosConfig';
import { getServerPath } from './commonApi';
import { promotionSchema, readList } from './recordSchemas';

export const promotionApi = {
  /** `boxid` is the box's `uniqueId`. */
  async list({ boxid }: { boxid: string }) {
    const res = await axiosConfig.post('/api/controller/promotion-code/get-all', { boxid });
    return readList(promotionSchema, res?.data);
  },
  topUpPromotion: getServerPath,
};
