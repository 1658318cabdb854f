export { showAlert, alertUnableToConnectServer, alertWrongTryAgain } from '../alerts';
export { getCurrentRouteName } from '../../navigation/navigationService';
export { useAutoImage, useDebounce, fitImageSize } from './hooks';
export { handleLocationError, locationErrorToast, requestLocationPermission } from './location';
export {
  APPLE_MAPS_WEB,
  GOOGLE_MAPS_WEB,
  dialNumber,
  mapAddresses,
  onCall,
  openMaps,
} from './maps';
export type { MapPosition } from './maps';
export {
  convertWhToKWh,
  formatNumber,
  formatNumberKwh,
  formatRoundedNumber,
  groupThousands,
  roundHalfAwayFromZero,
  scaleSize,
  toFiniteNumber,
} from './numberFormat';
export { checkType, isDev, isNonEmptyArray, isObjectEmpty } from './predicates';
export { convertMinutesToTime, convertTimeToMinutes, timeToSeconds } from './time';
export { delay, handleLoadingWithDelay, timeoutAfter } from './timers';
export { compareVersionsUpdate } from './versions';
