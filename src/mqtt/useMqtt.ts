import { createMqttClient, deviceClientId } from './createMqttClient';
import { createUseMqtt } from './mqttHook';

export const useMqtt = createUseMqtt(createMqttClient, deviceClientId);
