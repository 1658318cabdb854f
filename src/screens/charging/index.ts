// The charging area: what other areas may use of it.
export {
  alertUser,
  chargeOperations,
  errorText,
  handleStopChargingError,
  useCharge,
  type ChargeOperations,
} from './api/useCharge';
export { runChargeCall, useChargeCallMutation, type ChargeCall } from './api/chargeCall';
export {
  buildChargeRequest,
  buildDeviceId,
  buildStopChargeRequest,
  chargeValueOf,
  isSessionRunning,
  startChargeBody,
  type ChargeSetting,
} from './api/chargeRequests';
export { useBoxInfo, type BoxInfo, type FavoriteData } from './api/useBoxInfo';
export {
  addressOfBox,
  distanceOfBox,
  imageOfBox,
  isOutletFree,
  statusClassOfBox,
  statusOfBox,
  type BoxStatus,
  type StatusClass,
} from './api/boxInfoRules';
// The screens load through the screens index; Home takes the start-up check from here, which
// must stay free of the screens' heavy libraries.
export { useHandleCheckCharging } from './startup/useHandleCheckCharging';
export {
  applyTokens,
  getAvailableData,
  getStatusInfo,
  occupancyTopic,
  outletCounts,
  parseOccupancy,
  RECONNECT_DELAYS_MS,
  mayRetry,
  type PageOutlet,
  type StatusToast,
} from './box/boxRules';
export { TableCalculatePrice } from './setting/TableCalculatePrice';
export { feeTable, type FeeTable } from './setting/settingRules';
export { isPlainTopicId } from '../../mqtt/topicIds';
