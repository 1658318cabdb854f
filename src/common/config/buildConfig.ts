import Constants from 'expo-constants';

import { pageOrigin } from './pageOrigin';

export type BuildConfigKey =
  | 'API_ROOT'
  | 'API_SERVICE'
  | 'DEFAULT_LANGUAGE'
  | 'DOMAIN'
  | 'GOOGLE_ANDROID_CLIENT_ID'
  | 'GOOGLE_IOS_CLIENT_ID'
  | 'MQTT_HOST'
  | 'MQTT_PASSWORD'
  | 'MQTT_PORT'
  | 'MQTT_USERNAME'
  | 'PROJECT_ENV'
  | 'WS_HOST';

export type BuildConfigValues = Record<BuildConfigKey, string>;

// Where the stand-in listens when a phone build leaves the addresses empty.
const PHONE_FALLBACK_ORIGIN = 'http://127.0.0.1:4010';

/**
 * Fills the addresses a development build left empty from the origin that serves the app, so a
 * web build works against whichever port the stand-in was started on.
 */
export function resolveBuildConfig(
  raw: Partial<BuildConfigValues>,
  origin: string | null,
): BuildConfigValues {
  const base = origin ?? PHONE_FALLBACK_ORIGIN;
  const url = new URL(base);
  const wsScheme = url.protocol === 'https:' ? 'wss:' : 'ws:';
  const pick = (k: BuildConfigKey, fallback: string) => {
    const v = raw[k];
    return typeof v === 'string' && v !== '' ? v : fallback;
  };
  return {
    API_ROOT: pick('API_ROOT', base),
    API_SERVICE: pick('API_SERVICE', `${base}/service`),
    DEFAULT_LANGUAGE: pick('DEFAULT_LANGUAGE', 'vn'),
    DOMAIN: pick('DOMAIN', base),
    GOOGLE_ANDROID_CLIENT_ID: pick('GOOGLE_ANDROID_CLIENT_ID', ''),
    GOOGLE_IOS_CLIENT_ID: pick('GOOGLE_IOS_CLIENT_ID', ''),
    MQTT_HOST: pick('MQTT_HOST', url.hostname),
    MQTT_PASSWORD: pick('MQTT_PASSWORD', ''),
    MQTT_PORT: pick('MQTT_PORT', url.port || (url.protocol === 'https:' ? '443' : '80')),
    MQTT_USERNAME: pick('MQTT_USERNAME', ''),
    PROJECT_ENV: raw.PROJECT_ENV ?? '',
    WS_HOST: pick('WS_HOST', `${wsScheme}//${url.host}/mqtt`),
  };
}

const extra = (Constants.expoConfig?.extra ?? {}) as { buildConfig?: Partial<BuildConfigValues> };

export const BuildConfig: BuildConfigValues = resolveBuildConfig(
  extra.buildConfig ?? {},
  pageOrigin(),
);
