import { axiosConfig } from './axiosConfig';
import { bodyOrEmpty, pathArg, toReply } from './readers';
import { notificationSchema, readPagedList } from './recordSchemas';
import type { ApiReply } from './types';

export const notificationApi = {
  async list({
    type,
    page,
    itemsPerPage,
  }: {
    type: string | number;
    page?: number;
    itemsPerPage?: number;
  }) {
    const res = await axiosConfig.get(`/api/users/notifications/${pathArg(type)}`, {
      params: { page, itemsPerPage },
    });
    // An absent or empty body reads as an empty page: this list never fails for it.
    return readPagedList(notificationSchema, res?.data);
  },
  async read(arg: { noti_id: string | number; [field: string]: unknown }) {
    return bodyOrEmpty(
      await axiosConfig.post(`/api/users/notification_saw/${pathArg(arg.noti_id)}`, { ...arg }),
    );
  },
  async delete(arg: Record<string, unknown>) {
    return toReply<ApiReply>(await axiosConfig.post('/api/users/notification_delete', { ...arg }));
  },
  async readAll() {
    return bodyOrEmpty(await axiosConfig.get('/api/users/notification/read-all'));
  },
};
