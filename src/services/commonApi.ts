import { MMKVStorage } from '../common/storage/MMKVStorage';
import { apiEndpoints } from './apiEndpoints';
import { ApiError, axiosConfig, createInstance } from './axiosConfig';
import { addressApi } from './addressApi';
import { bodyOrEmpty, isAbsoluteAddress, toReply } from './readers';
import { faqSchema, readList, readRecord, staticContentSchema } from './recordSchemas';
import {
  UPLOAD_HEADERS,
  type ApiReply,
  type Base64Upload,
  type CountryRecord,
  type DistrictRecord,
  type ProvinceRecord,
  type ReferenceList,
} from './types';

/**
 * A path or reference path of the application server, as the server gave it. Anything that
 * leaves the server (a scheme, "//host") is refused before it could carry the user's token.
 */
export async function getServerPath(path: unknown) {
  if (typeof path !== 'string' || path.trim() === '') {
    throw new ApiError('A server path is required', { code: 'ERR_BAD_PATH' });
  }
  if (isAbsoluteAddress(path)) {
    throw new ApiError('Only paths of the application server can be requested', {
      code: 'ERR_ABSOLUTE_URL',
    });
  }
  return bodyOrEmpty(await axiosConfig.get(path));
}

export const commonApi = {
  createInstance,
  async conntact() {
    return readList(staticContentSchema, (await axiosConfig.get(apiEndpoints.contact))?.data);
  },
  async sendReport(arg: Base64Upload) {
    return toReply<ApiReply>(
      await axiosConfig.post(apiEndpoints.sendReport, { ...arg }, { headers: UPLOAD_HEADERS }),
    );
  },
  async faq() {
    return readList(faqSchema, (await axiosConfig.get(apiEndpoints.faq))?.data);
  },
  async privacyPolicy() {
    return readRecord(
      staticContentSchema,
      (await axiosConfig.get(apiEndpoints.privacyPolicy))?.data,
    );
  },
  async termsConditions() {
    return readRecord(
      staticContentSchema,
      (await axiosConfig.get(apiEndpoints.termsConditions))?.data,
    );
  },
  /** `language` goes as given, e.g. "api/languages/en". */
  async changeLanguage(language: string) {
    const userId = MMKVStorage.getString('USER_ID') ?? '';
    return toReply<ApiReply>(await axiosConfig.put(apiEndpoints.updateUser(userId), { language }));
  },
  getCity: addressApi.getCity,
  getDistrict: addressApi.getDistrict,
  async getCountries() {
    return bodyOrEmpty<ReferenceList<CountryRecord>>(
      await createInstance().get(apiEndpoints.getCountries),
    );
  },
  async getProvinces({ country_id }: { country_id: string | number }) {
    return bodyOrEmpty<ReferenceList<ProvinceRecord>>(
      await createInstance().get(apiEndpoints.getProvinces(country_id)),
    );
  },
  async getDistrictService({ province_id }: { province_id: string | number }) {
    return bodyOrEmpty<ReferenceList<DistrictRecord>>(
      await createInstance().get(apiEndpoints.getDistrictService(province_id)),
    );
  },
  dynamic: getServerPath,
};
