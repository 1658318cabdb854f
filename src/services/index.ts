// The server access layer: the client, the endpoint table, one service object per domain, the
// server records and sign-out. Callers take everything from here.
import './logOut';

export {
  api,
  apiClient,
  ApiError,
  axiosConfig,
  createInstance,
  handleRefreshToken,
  isRefreshFlagSet,
  refreshTokenOnStart,
} from './axiosConfig';
export { apiEndpoints } from './apiEndpoints';
export { armSessionEnd, isSigningOut, logOut } from './logOut';
export { registerQueryClient, registerTabUser } from './sessionRegistry';
export { useRefreshTokenOnStart } from './useRefreshTokenOnStart';
export {
  bodyOrEmpty,
  isAbsoluteAddress,
  nextPageNumber,
  readHydraMembers,
  readPage,
  referenceId,
} from './readers';

export {
  pendingTopUpSchema,
  promotionSchema,
  readHydra,
  readList,
  readPagedList,
  readRecord,
  statisticEntrySchema,
} from './recordSchemas';

export { addressApi } from './addressApi';
export { authApi } from './authApi';
export { boxApi, usableBoxes, type BoxFilter } from './boxApi';
export { chargeApi } from './chargeApi';
export { commonApi } from './commonApi';
export { historyApi } from './historyApi';
export { notificationApi } from './notificationApi';
export { paymentsApi } from './paymentsApi';
export { promotionApi } from './promotionApi';
export { referralApi } from './referralApi';
export { scannerApi } from './scannerApi';
export { statisticApi } from './statisticApi';
export { subscriptionApi } from './subscriptionApi';
export { userApi } from './userApi';

export * from './types';
