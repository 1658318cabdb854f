import Constants from 'expo-constants';

import { BuildConfig } from './buildConfig';
import { isTestBuild } from './Config';
import { appBuild } from './Device';

/**
 * Settings a build may override through `extra.appSettings` of the app manifest:
 * APP_STORE_ID, ID_DEV (comma-separated), ID_DEV_UAT (comma-separated), HOTLINE.
 */
type AppSettings = Partial<Record<'APP_STORE_ID' | 'ID_DEV' | 'ID_DEV_UAT' | 'HOTLINE', string>>;

export const DEFAULT_APP_SETTINGS = {
  APP_STORE_ID: '6478123456',
  ID_DEV: ['1'],
  ID_DEV_UAT: ['1', '2', '3', '4', '5', '101'],
  HOTLINE: '1900633950',
};

const settings =
  ((Constants.expoConfig?.extra ?? {}) as { appSettings?: AppSettings }).appSettings ?? {};

/** A comma-separated id list; a missing or empty setting gives the default. */
export function readIdList(text: string | undefined, fallback: string[]): string[] {
  const ids = (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s));
  return ids.length > 0 ? ids : fallback;
}

export function developerIds(projectEnv: string | undefined, s: AppSettings = settings) {
  return isTestBuild(projectEnv)
    ? readIdList(s.ID_DEV_UAT, DEFAULT_APP_SETTINGS.ID_DEV_UAT)
    : readIdList(s.ID_DEV, DEFAULT_APP_SETTINGS.ID_DEV);
}

export const PACKAGE_ID = 'com.zunta.quorit';

export const appStoreId: string = /^\d+$/.test(settings.APP_STORE_ID ?? '')
  ? settings.APP_STORE_ID!
  : DEFAULT_APP_SETTINGS.APP_STORE_ID;
export const playStoreId = PACKAGE_ID;
export const bundleId = PACKAGE_ID;
export const SENTRY_DIST = appBuild.buildNumber;
export const SENTRY_RELEASE = `${PACKAGE_ID}@${appBuild.version} (${appBuild.buildNumber})`;
/** Developer user ids as decimal texts. */
export const ID_DEV: string[] = developerIds(BuildConfig.PROJECT_ENV);
/** The support hotline number, as dialled. */
export const HOTLINE: string = settings.HOTLINE || DEFAULT_APP_SETTINGS.HOTLINE;
