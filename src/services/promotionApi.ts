import { axiosConfig } from './axiosConfig';
import { getServerPath } from './commonApi';
import { bodyOrEmpty } from './readers';
import type { PromotionRecord } from './types';

export const promotionApi = {
  /** `boxid` is the box's `uniqueId`. */
  async list({ boxid }: { boxid: string }) {
    return bodyOrEmpty<PromotionRecord[]>(
      await axiosConfig.post('/api/controller/promotion-code/get-all', { boxid }),
    );
  },
  topUpPromotion: getServerPath,
};
