/*
 * Caches charging statistics per type, range and user, so changing the period or the signed-in
 * user reads another entry.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { readHydra, statisticApi, statisticEntrySchema } from '../services';
import type { StatisticRequest } from '../services/types';
import { fetchOrFail } from './accessorRules';
import { qrKey, storedUserId } from './queryKeys';

export function statisticOptions({ type, start, end }: StatisticRequest, userId = storedUserId()) {
  return queryOptions({
    queryKey: [qrKey.statistic, type, start, end, userId],
    queryFn: fetchOrFail(async () => {
      const reply = await statisticApi.charing({ data: { type, start, end } });
      // A missing reply becomes undefined before `reply.data` is read; fetchOrFail, wrapped around
      // this function, receives that undefined.
      return reply ? readHydra(statisticEntrySchema, reply.data) : undefined;
    }),
  });
}

/** The charging statistics of a period and range; the cache's defaults apply. */
export const useGetStatisticCharing = (request: StatisticRequest) =>
  useQuery(statisticOptions(request));
