import { axiosConfig } from './axiosConfig';
import { isRecord, pathArg, recordBody, toReply } from './readers';
import { boxSchema, outletSchema, readList, readRecord } from './recordSchemas';
import type { BoxRecord } from './types';

export type BoxFilter = {
  pagination?: boolean;
  city?: string | number | null;
  district?: string | number | null;
};

/** The stations the lists show: both `status` and `available` set, lowest id first. */
export function usableBoxes(body: unknown): BoxRecord[] {
  if (!Array.isArray(body) || body.length === 0) return [];
  return body
    .filter((b) => isRecord(b) && !!b.status && !!b.available)
    .map((b) => readRecord(boxSchema, b)!)
    .sort((a, b) => a.id - b.id);
}

export const boxApi = {
  async list({ pagination = false, city, district }: BoxFilter = {}) {
    const params: Record<string, unknown> = { pagination };
    if (city !== undefined && city !== null && city !== '') params.city = city;
    if (district !== undefined && district !== null && district !== '') params.district = district;
    return usableBoxes((await axiosConfig.get('/api/boxes', { params }))?.data);
  },
  async listFavorite() {
    const body = recordBody<{ data?: unknown }>(await axiosConfig.get('/api/users/boxes'));
    return readList(boxSchema, body?.data);
  },
  async addBoxFavorite({ box_id }: { box_id: string | number }) {
    return toReply<boolean>(await axiosConfig.post(`/api/users/box_favorite/${pathArg(box_id)}`));
  },
  async removeBoxFavorite({ box_id }: { box_id: string | number }) {
    return toReply<boolean>(
      await axiosConfig.post(`/api/users/box_remove_favorite/${pathArg(box_id)}`),
    );
  },
  async isBoxFavorite({ box_id }: { box_id: string | number }) {
    return toReply(await axiosConfig.get(`/api/users/is_favorited/${pathArg(box_id)}`));
  },
  async getOutletOfBox({ id }: { id: string | number }) {
    return readList(outletSchema, (await axiosConfig.get(`/api/outlets?box=${pathArg(id)}`))?.data);
  },
};
