import { axiosConfig } from './axiosConfig';
import { pathArg } from './readers';
import { historySchema, readPagedList } from './recordSchemas';
import type { PageQuery } from './types';

export const historyApi = {
  /** One page; a reply without a list reads as an empty page. */
  async list({
    userId,
    filter,
    params,
  }: {
    userId: string | number;
    filter: string;
    params?: PageQuery;
  }) {
    const res = await axiosConfig.get(`/api/users/${pathArg(userId)}/history/${pathArg(filter)}`, {
      params,
    });
    return readPagedList(historySchema, res?.data);
  },
};
