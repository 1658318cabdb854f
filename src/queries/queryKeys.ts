import { MMKVStorage, StorageKeys } from '../common/storage/MMKVStorage';

/** The first element of every query key. The texts are the cache's contract, spelling included. */
export const qrKey = {
  box: 'box',
  boxFavorite: 'box-favorite',
  isFavorite: 'is-favorite',
  promotion: 'promotion',
  recconnectCharging: 'recconnect-charging',
  outlets: 'outlets',
  cities: 'cities',
  districts: 'districts',
  userInfo: 'user-info',
  balance: 'balance',
  notifications: 'notifications',
  history: 'history',
  bankCards: 'bank-cards',
  historyInfinite: 'history-infinite',
  brands: 'brands',
  modelsOfBrand: 'models-of-brand',
  transaction: 'transaction',
  contact: 'contact',
  privacyPolicy: 'privacy-policy',
  termsConditions: 'terms-conditions',
  faq: 'faq',
  readNotification: 'read-notification',
  statusTopUp: 'status-top-up',
  notificationsInfinite: 'notifications-infinite',
  statistic: 'statistic',
  syncData: 'sync-data',
  subscription: 'subscription',
  countries: 'countries',
  provinceWithArea: 'province-with-area',
  sendOTP: 'send-otp',
  userLevel: 'user-level',
  referral: 'referral',
  districtWithProvince: 'province-with-province',
  sendOTPDelete: 'send-otp-delete',
} as const;

export type QrKey = (typeof qrKey)[keyof typeof qrKey];

/** The signed-in user's id as stored, read afresh for every key so two users never share one. */
export function storedUserId(): string | undefined {
  return MMKVStorage.getString(StorageKeys.USER_ID);
}
