import { MMKVStorage } from '../common/storage/MMKVStorage';
import { apiEndpoints } from './apiEndpoints';
import { axiosConfig, REFERENCE_TIMEOUT_MS } from './axiosConfig';
import { listBody, pathArg, recordBody, toBody, toReply } from './readers';
import {
  UPLOAD_HEADERS,
  type ApiReply,
  type AvatarUpload,
  type BalanceRecord,
  type ReferralInfo,
  type SyncDataRecord,
  type UserRecord,
} from './types';

type Body = Record<string, unknown>;
type Named = { id: number; name: string; [field: string]: unknown };

export const userApi = {
  /** A list whose first entry is the user. */
  async info(id: string | number) {
    return listBody<UserRecord>(await axiosConfig.get(`/api/user/${pathArg(id)}`));
  },
  async balance(id: string | number) {
    return recordBody<BalanceRecord>(
      await axiosConfig.get(`/api/users/${pathArg(id)}/get-balance`),
    );
  },
  async registerDeviceToken(arg: Body) {
    return toReply<ApiReply>(await axiosConfig.post('/api/users/add_device_token', { ...arg }));
  },
  async updateAvatar(arg: AvatarUpload) {
    return toReply<ApiReply>(
      await axiosConfig.post(
        `/api/users/${pathArg(arg.userId)}/upload/avatar`,
        { ...arg },
        { headers: UPLOAD_HEADERS },
      ),
    );
  },
  async updateUserInfo(body: Body, id: string | number) {
    return toReply<ApiReply>(await axiosConfig.put(apiEndpoints.updateUser(id), body));
  },
  async brands() {
    return listBody<Named>(
      await axiosConfig.get('/api/public/brands', {
        params: { pagination: false },
        timeout: REFERENCE_TIMEOUT_MS,
      }),
    );
  },
  async modelOfBrand(brand: string | number) {
    return listBody<Named>(
      await axiosConfig.get('/api/public/brand_models', {
        params: { brand, pagination: false },
        timeout: REFERENCE_TIMEOUT_MS,
      }),
    );
  },
  async readTerm(id: string | number) {
    return toReply<ApiReply>(
      await axiosConfig.put(apiEndpoints.updateUser(id), { isReadTerm: true }),
    );
  },
  /** Nothing, and no request, while no push token is stored. */
  async removeDeviceToken() {
    const token = MMKVStorage.getString('MESSAGE_TOKEN');
    if (!token) return undefined;
    return toReply<ApiReply>(
      await axiosConfig.post(`/api/users/remove_device_token/${pathArg(token)}`),
    );
  },
  async requestDeviceToken(dev_id: string) {
    return toReply<ApiReply>(
      await axiosConfig.post(`/api/users/request_device_token/${pathArg(dev_id)}`, { dev_id }),
    );
  },
  async syncData() {
    return recordBody<SyncDataRecord>(await axiosConfig.get(apiEndpoints.synsData));
  },
  async levels() {
    return toBody(await axiosConfig.get(apiEndpoints.levels));
  },
  async referral() {
    return recordBody<{ 'hydra:member'?: ReferralInfo }>(
      await axiosConfig.get(apiEndpoints.referral),
    );
  },
  async useReferral(code: string) {
    return toBody<ApiReply>(await axiosConfig.get(apiEndpoints.useReferral(code)));
  },
};
