import { BuildConfig } from '../common/config/buildConfig';
import { Device } from '../common/config/Device';
import { lazyModule } from '../common/utils/lazyModule';
import {
  makeClientId,
  openMqttConnection,
  type MqttClient,
  type MqttOverrides,
  type MqttSetters,
  type MqttSettings,
} from './mqttConnection';

export const appMqttSettings: MqttSettings = {
  get url() {
    return BuildConfig.WS_HOST;
  },
  get username() {
    return BuildConfig.MQTT_USERNAME;
  },
  get password() {
    return BuildConfig.MQTT_PASSWORD;
  },
  deviceId: () => Device.deviceId,
};

/** The device's client id for a new connection: device id, "-", epoch milliseconds. */
export const deviceClientId = (): string => makeClientId(Device.deviceId);

// mqtt.js is fetched on the first connection, never at launch.
const mqttLibrary = lazyModule(() => import('./mqttLibrary'));

/** Fetches mqtt.js now, for a screen that is about to connect. */
export const loadMqttLibrary = (): Promise<unknown> => mqttLibrary.load();

/** A new connection; a promise of it the first time, while mqtt.js is on the way. */
export function createMqttClient(
  setters: MqttSetters,
  overrides: MqttOverrides = {},
): MqttClient | Promise<MqttClient> {
  const loaded = mqttLibrary.current;
  if (loaded) return openMqttConnection(appMqttSettings, setters, overrides, loaded.connect);
  return mqttLibrary
    .load()
    .then(({ connect }) => openMqttConnection(appMqttSettings, setters, overrides, connect));
}
