export { BuildConfig } from './buildConfig';
export type { BuildConfigKey, BuildConfigValues } from './buildConfig';
export { Config, EXIT_ROUTES } from './Config';
export type { AppConfig } from './Config';
export { Device, deviceFactsReady } from './Device';
export type { DeviceFacts } from './Device';
export {
  HOTLINE,
  ID_DEV,
  SENTRY_DIST,
  SENTRY_RELEASE,
  appStoreId,
  bundleId,
  playStoreId,
} from './identity';
