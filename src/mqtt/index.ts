export { createMqttClient, deviceClientId, loadMqttLibrary } from './createMqttClient';
export {
  makeClientId,
  mqttErrorRecord,
  type MqttClient,
  type MqttError,
  type MqttOverrides,
  type MqttSetters,
  type MqttStatus,
} from './mqttConnection';
export type { UseMqtt } from './mqttHook';
export { useMqtt } from './useMqtt';
export { isPlainTopicId } from './topicIds';
