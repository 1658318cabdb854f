// The shims must be in place before mqtt.js loads on the phone.
import './shims';

import { BuildConfig } from '../common/config/buildConfig';
import { Device } from '../common/config/Device';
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

export function createMqttClient(setters: MqttSetters, overrides: MqttOverrides = {}): MqttClient {
  return openMqttConnection(appMqttSettings, setters, overrides);
}
