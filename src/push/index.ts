export {
  onInitialNotificationHandler,
  onNotificationOpenedHandler,
  requestNotificationPermission,
  routeNotificationTap,
  setupMessaging,
  setupNotifeeNotificationListeners,
} from './messaging';
export type { PushData, PushMessage } from './pushTypes';
export { fallbackAlert, shouldOpen, STOP_CHARGING, tapTarget, type TapTarget } from './tapRule';
