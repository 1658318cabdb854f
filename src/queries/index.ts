// Server data for screens: the query keys, the cache and every data accessor, by domain.
export { NoReplyError, NotReadyError, UNLIMITED } from './accessorRules';
export {
  DEFAULT_STALE_TIME,
  AppQueryClient,
  setupQueryClient,
  wireConnectivity,
} from './queryClient';
export { qrKey, storedUserId, type QrKey } from './queryKeys';
export {
  districtsOrOther,
  memberLevels,
  nextPage,
  OTHER_DISTRICT,
  othersLast,
  sortArrayWithOthersAtBottom,
} from './listRules';
export { useCallbackMutation, type MutationRequest } from './useCallbackMutation';

export * from './userQueries';
export * from './boxQueries';
export * from './chargeQueries';
export * from './contentQueries';
export * from './referenceQueries';
export * from './otpQueries';
export * from './notificationQueries';
export * from './historyQueries';
export * from './paymentQueries';
export * from './subscriptionQueries';

export type {
  AdvertEvent,
  CurrentSubscription,
  PendingTopUp,
  ReferralInfo,
  SyncDataRecord,
  UserRecord,
} from '../services';
export * from './statisticQueries';
