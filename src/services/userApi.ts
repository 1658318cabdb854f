import { MMKVStorage } from '../common/storage/MMKVStorage';
import { apiEndpoints } from './apiEndpoints';
import { axiosConfig, REFERENCE_TIMEOUT_MS } from './axiosConfig';
import { pathArg, toBody, toReply } from './readers';
import {
  balanceSchema,
  brandSchema,
  readList,
  readRecord,
  referralSchema,
  syncDataSchema,
  userLevelSchema,
  userSchema,
} from './recordSchemas';
import { optRec } from '../common/utils/records';
import { UPLOAD_HEADERS, type ApiReply, type AvatarUpload, type ReferralInfo } from './types';

type Body = Record<string, unknown>;

export const userApi = {
  /** A list whose first entry is the user. */
  async info(id: string | number) {
    return readList(userSchema, (await axiosConfig.get(`/api/user/${pathArg(id)}`))?.data);
  },
  async balance(id: string | number) {
    const res = await axiosConfig.get(`/api/users/${pathArg(id)}/get-balance`);
    return readRecord(balanceSchema, res?.data);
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
    return readList(
      brandSchema,
      (
        await axiosConfig.get('/api/public/brands', {
          params: { pagination: false },
          timeout: REFERENCE_TIMEOUT_MS,
        })
      )?.data,
    );
  },
  async modelOfBrand(brand: string | number) {
    const res = await axiosConfig.get('/api/public/brand_models', {
      params: { brand, pagination: false },
      timeout: REFERENCE_TIMEOUT_MS,
    });
    return readList(brandSchema, res?.data);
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
    return readRecord(syncDataSchema, (await axiosConfig.get(apiEndpoints.synsData))?.data);
  },
  async levels() {
    // Any reply but a list is given as it came (nothing draws it).
    const body = toBody(await axiosConfig.get(apiEndpoints.levels));
    return Array.isArray(body) ? readList(userLevelSchema, body) : body;
  },
  async referral() {
    return readRecord<{ 'hydra:member'?: ReferralInfo }>(
      { 'hydra:member': optRec(referralSchema) },
      (await axiosConfig.get(apiEndpoints.referral))?.data,
    );
  },
  async useReferral(code: string) {
    return toBody<ApiReply>(await axiosConfig.get(apiEndpoints.useReferral(code)));
  },
};
