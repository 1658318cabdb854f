/*
 * Fetches cities and one city's districts through the app client, reading both with one schema;
 * the reply itself may be absent.
 */
import { apiEndpoints } from './apiEndpoints';
import { axiosConfig } from './axiosConfig';
import { citySchema, readList } from './recordSchemas';

export const addressApi = {
  async getCity() {
    return readList(citySchema, (await axiosConfig.get(apiEndpoints.getCity))?.data);
  },
  async getDistrict({ id }: { id: string | number }) {
    return readList(citySchema, (await axiosConfig.get(apiEndpoints.getDistrict(id)))?.data);
  },
};
