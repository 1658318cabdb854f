import { useEffect, useRef, useState } from 'react';

import {
  MqttClientHolder,
  type MqttClient,
  type MqttCreate,
  type MqttError,
  type MqttHolderState,
  type MqttStatus,
} from './mqttConnection';

export type UseMqtt = {
  mqttClient: MqttClient | null;
  mqttStatus: MqttStatus;
  mqttError: MqttError;
  setMqttStatus: (status: MqttStatus) => void;
  setMqttError: (error: MqttError) => void;
  setMqttClient: (client: MqttClient | null) => void;
  /** The new client, or null while the connection library is on the way (see the holder). */
  createNewMqttClient: (clientId?: string) => MqttClient | null;
  subscribeToTopic: (topic: string, onError?: () => void, onSuccess?: () => void) => void;
  unsubscribeFromTopic: (topic: string, onError?: () => void, onSuccess?: () => void) => void;
};

/** Builds the screen helper over a connection factory, so tests and the benchmark can pick theirs. */
export function createUseMqtt(create: MqttCreate, defaultClientId: () => string) {
  return function useMqtt(): UseMqtt {
    const [state, setState] = useState<MqttHolderState>({
      mqttClient: null,
      mqttStatus: '',
      mqttError: {},
    });
    const holderRef = useRef<MqttClientHolder | null>(null);
    if (!holderRef.current) {
      holderRef.current = new MqttClientHolder(create, defaultClientId, setState);
    }
    const holder = holderRef.current;
    // A screen that forgets to end its client must not leave the socket open behind it.
    useEffect(() => () => holder.release(), [holder]);
    return {
      ...state,
      setMqttStatus: holder.setMqttStatus,
      setMqttError: holder.setMqttError,
      setMqttClient: holder.setMqttClient,
      createNewMqttClient: holder.createNewMqttClient,
      subscribeToTopic: holder.subscribeToTopic,
      unsubscribeFromTopic: holder.unsubscribeFromTopic,
    };
  };
}
