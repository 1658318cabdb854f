import { BuildConfig, type BuildConfigValues } from './buildConfig';

/** The routes on which the Android back action leaves the app. */
export const EXIT_ROUTES = [
  'Home',
  'ReconnectCharging',
  'Charging',
  'ChargingQR',
  'TopUp',
  'TopUpPayment',
  'TopUpSuccess',
  'Login',
  'Statistic',
] as const;

/** Exactly "uat" marks a test build; any other value, "UAT" included, is a production build. */
export const isTestBuild = (projectEnv: string | undefined | null) => projectEnv === 'uat';

export function buildAppConfig(values: BuildConfigValues) {
  return {
    mqtt: {
      username: values.MQTT_USERNAME,
      password: values.MQTT_PASSWORD,
      uri: values.MQTT_HOST,
      port: values.MQTT_PORT,
      domain: values.DOMAIN,
    },
    site: {
      url: '',
      api: values.API_ROOT,
      domain: values.DOMAIN,
      defaultLanguage: null as string | null,
      apiService: values.API_SERVICE,
    },
    showStatusBar: true,
    isDev: isTestBuild(values.PROJECT_ENV),
    gestureEnabled: false,
    exitRoutes: [...EXIT_ROUTES] as string[],
    EmitCode: { Toast: 'toast' },
  } as const;
}

export type AppConfig = ReturnType<typeof buildAppConfig>;

export const Config: AppConfig = buildAppConfig(BuildConfig);

export default Config;
