export { AlertHost } from './AlertHost';
export { DEFAULT_CANCEL_TEXT, DEFAULT_OK_TEXT, buildAlertRequest } from './buildAlert';
export { showAlert } from './showAlert';
export { alertUnableToConnectServer, alertWrongTryAgain } from './standardAlerts';
export { StatusAlerts, alertStatus, statusAlertTexts } from './statusAlert';
export type { StatusAlertTitle, StatusAlertVariant } from './statusAlert';
export type { AlertButton, AlertRequest, ShowAlertOptions } from './types';
