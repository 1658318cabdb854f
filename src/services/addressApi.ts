import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { bodyOrEmpty } from './readers';
import type { CityRecord } from './types';

export const addressApi = {
  async getCity() {
    return bodyOrEmpty<CityRecord[]>(await axiosConfig.get(apiEndpoints.getCity));
  },
  async getDistrict({ id }: { id: string | number }) {
    return bodyOrEmpty<CityRecord[]>(await axiosConfig.get(apiEndpoints.getDistrict(id)));
  },
};
