import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { toReply } from './readers';
import type { HydraList, StatisticEntry, StatisticRequest } from './types';

export const statisticApi = {
  async charing({ data }: { data: StatisticRequest }) {
    return toReply<HydraList<StatisticEntry>>(
      await axiosConfig.post(apiEndpoints.statisticCharging, data),
    );
  },
};
