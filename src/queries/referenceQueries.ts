/*
 * Builds the cached queries for countries, provinces and districts, each as an options builder
 * with a thin hook over it. The builders call no React hook, so they can also be used outside a
 * component. Provinces and districts are keyed by the parent id they were asked for, so picking
 * another country or province reads a separate entry instead of overwriting the last one.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { commonApi, type CountryRecord, type ProvinceRecord } from '../services';
import { fetchOrFail, isGivenId, UNLIMITED } from './accessorRules';
import { districtsOrOther, referenceData } from './listRules';
import { qrKey } from './queryKeys';

export function countriesOptions() {
  return queryOptions({
    queryKey: [qrKey.countries],
    queryFn: fetchOrFail(async () => referenceData<CountryRecord>(await commonApi.getCountries())),
    staleTime: UNLIMITED,
    refetchOnReconnect: true,
  });
}

export function provincesWithAreaOptions(country_id: string | number | null | undefined) {
  return queryOptions({
    queryKey: [qrKey.provinceWithArea, country_id],
    queryFn: fetchOrFail(async () =>
      referenceData<ProvinceRecord>(await commonApi.getProvinces({ country_id: country_id! })),
    ),
    staleTime: UNLIMITED,
    refetchOnReconnect: true,
  });
}

/**
 * `enabled` holds back automatic fetches only. A manual refetch() still runs the queryFn, which is
 * why the same id check is also handed to fetchOrFail.
 */
export function districtWithProvinceOptions(province_id: string | number | null | undefined) {
  return queryOptions({
    queryKey: [qrKey.districtWithProvince, province_id],
    queryFn: fetchOrFail(
      async () =>
        districtsOrOther(await commonApi.getDistrictService({ province_id: province_id! })),
      isGivenId(province_id),
    ),
    enabled: isGivenId(province_id),
    staleTime: UNLIMITED,
    refetchOnReconnect: true,
  });
}

export const useGetCountries = () => useQuery(countriesOptions());
export const useGetProvincesWithArea = (country_id: string | number | null | undefined) =>
  useQuery(provincesWithAreaOptions(country_id));
/** A province's districts; sends nothing for province 0. */
export const useGetDistrictWithProvince = (province_id: string | number | null | undefined) =>
  useQuery(districtWithProvinceOptions(province_id));
