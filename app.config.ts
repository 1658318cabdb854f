import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and credential comes from the build environment. Defaults point at the local
// stand-in (devserver/); on web an empty address means "the origin that served the page".
const KEYS = [
  'API_ROOT',
  'API_SERVICE',
  'DEFAULT_LANGUAGE',
  'DOMAIN',
  'GOOGLE_ANDROID_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'MQTT_HOST',
  'MQTT_PASSWORD',
  'MQTT_PORT',
  'MQTT_USERNAME',
  'PROJECT_ENV',
  'WS_HOST',
] as const;
type Key = (typeof KEYS)[number];

const DEV_DEFAULTS: Record<Key, string> = {
  API_ROOT: '',
  API_SERVICE: '',
  DEFAULT_LANGUAGE: 'vn',
  DOMAIN: '',
  GOOGLE_ANDROID_CLIENT_ID: 'dev-android.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: 'dev-ios.apps.googleusercontent.com',
  MQTT_HOST: '',
  MQTT_PASSWORD: 'quorit-dev',
  MQTT_PORT: '',
  MQTT_USERNAME: 'quorit-dev',
  PROJECT_ENV: 'uat',
  WS_HOST: '',
};

// A store build must carry every value; nothing falls back to the stand-in there.
const REQUIRED_IN_PRODUCTION: Key[] = KEYS.filter((k) => k !== 'PROJECT_ENV');

// A store build talks to its servers over TLS only: tokens and passwords cross these addresses.
const SECURE_SCHEME: Partial<Record<Key, RegExp>> = {
  API_ROOT: /^https:\/\//i,
  API_SERVICE: /^https:\/\//i,
  DOMAIN: /^https:\/\//i,
  WS_HOST: /^wss:\/\//i,
};

/** Keys of a store build whose address is not https (or wss for the socket). */
export function insecureAddresses(values: Record<Key, string>): Key[] {
  return (Object.keys(SECURE_SCHEME) as Key[]).filter((k) => !SECURE_SCHEME[k]!.test(values[k]));
}

export function readBuildConfig(env: Record<string, string | undefined>): Record<Key, string> {
  const read = (k: Key) => env[`EXPO_PUBLIC_${k}`] ?? env[k];
  const production = (env.APP_VARIANT ?? '') === 'production';
  if (production) {
    const missing = REQUIRED_IN_PRODUCTION.filter((k) => !read(k));
    if (missing.length > 0) {
      throw new Error(
        `Production build is missing build configuration: ${missing
          .map((k) => `EXPO_PUBLIC_${k}`)
          .join(', ')}`,
      );
    }
  }
  const out = {} as Record<Key, string>;
  for (const k of KEYS) {
    out[k] = read(k) ?? (production ? '' : DEV_DEFAULTS[k]);
  }
  if (production) {
    const insecure = insecureAddresses(out);
    // The broker is reached through WS_HOST; a bare MQTT_HOST given as an address must be TLS too.
    if (/^[a-z]+:\/\//i.test(out.MQTT_HOST) && !/^(wss|mqtts):\/\//i.test(out.MQTT_HOST)) {
      insecure.push('MQTT_HOST');
    }
    if (insecure.length > 0) {
      throw new Error(
        `Production build needs https / wss addresses: ${insecure
          .map((k) => `EXPO_PUBLIC_${k}`)
          .join(', ')}`,
      );
    }
  }
  return out;
}

// Identity settings a release build may set; the app falls back to its own defaults.
const APP_SETTING_KEYS = ['APP_STORE_ID', 'ID_DEV', 'ID_DEV_UAT', 'HOTLINE'] as const;

export function readAppSettings(env: Record<string, string | undefined>) {
  const out: Partial<Record<(typeof APP_SETTING_KEYS)[number], string>> = {};
  for (const k of APP_SETTING_KEYS) {
    const v = env[`EXPO_PUBLIC_${k}`] ?? env[k];
    if (v) out[k] = v;
  }
  return out;
}

/** The photo-library permission text the phone shows before the first pick. */
export const CAMERA_PERMISSION =
  'QUORIT uses the camera to scan the QR code on a charging station.';

export const PHOTOS_PERMISSION =
  'QUORIT uses your photo library so that you can choose a profile picture.';

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc" (the iOS URL scheme). */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = readBuildConfig(process.env);
  // Push needs the Firebase project files; a build without them leaves the Firebase plugins out.
  const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
  const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = googleServicesJson && googleServiceInfoPlist;
  return {
    ...config,
    name: 'QUORIT',
    slug: 'quorit',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'quorit',
    userInterfaceStyle: 'light',
    icon: './src/assets/images/icon.png',
    ios: {
      bundleIdentifier: 'com.zunta.quorit',
      usesAppleSignIn: true,
      ...(firebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
      buildNumber: '1',
      supportsTablet: false,
    },
    android: {
      package: 'com.zunta.quorit',
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon.png',
        backgroundColor: '#01A74E',
      },
      ...(firebase ? { googleServicesFile: googleServicesJson } : {}),
      versionCode: 1,
    },
    web: {
      name: 'QUORIT',
      themeColor: '#01A74E',
      favicon: './public/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        'expo-splash-screen',
        { backgroundColor: '#01A74E', image: './src/assets/images/splash.png', imageWidth: 200 },
      ],
      'expo-image',
      // The profile picture comes from the photo library. The picker keeps the scanner's camera
      // text (false would remove it from the iOS project).
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_PERMISSION,
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: false,
        },
      ],
      'expo-localization',
      'expo-apple-authentication',
      // The scanner reads the stations' QR codes; it never records sound.
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'QUORIT uses your location to show the charging stations near you and how far they are.',
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: reversedClientId(build.GOOGLE_IOS_CLIENT_ID) },
      ],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
    extra: {
      buildConfig: build,
      appSettings: readAppSettings(process.env),
    },
  };
};
