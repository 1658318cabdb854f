// The charging area: what other areas may use of it (nothing more: whatever is named here travels
// with every chunk that takes the area, and the screens load through the screens index).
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
export { isPlainTopicId } from '../../mqtt/topicIds';
