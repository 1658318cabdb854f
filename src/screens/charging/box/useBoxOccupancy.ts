// The station page's live feed: one MQTT client at a time, subscribed while the page is focused,
// retried on the page's own schedule.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { LoadingApp } from '@/common/shell/LoadingApp';
import { useMqtt, type MqttClient } from '@/mqtt';
import { mayRetry, RECONNECT_DELAYS_MS } from './boxRules';

export type Occupancy = {
  /** The last payload received on the topic; null until one arrives. */
  payload: string | null;
  /** Makes a client unless one is connected or still within its connect time-out. */
  connect(): void;
  mqttStatus: string;
};

export function useBoxOccupancy(topic: string): Occupancy {
  const mqtt = useMqtt();
  const focused = useIsFocused();
  const [payload, setPayload] = useState<string | null>(null);
  // `waiting`: a client was asked for while the connection library is still on the way; it
  // counts as a client within its connect time, so no retry asks for another meanwhile.
  const live = useRef({
    topic,
    status: mqtt.mqttStatus,
    client: mqtt.mqttClient,
    bornAt: 0,
    waiting: false,
  });
  useEffect(() => {
    live.current.topic = topic;
    live.current.status = mqtt.mqttStatus;
    live.current.client = mqtt.mqttClient;
    if (mqtt.mqttClient || mqtt.mqttStatus !== '') live.current.waiting = false;
  });
  const hasClient = () => !!live.current.client || live.current.waiting;

  const { createNewMqttClient } = mqtt;
  const replaceClient = useCallback(() => {
    const { client, topic: t } = live.current;
    // The replaced client leaves its subscription first; the holder then ends it.
    if (client && t) {
      try {
        client.unsubscribe(t);
      } catch {
        // It may already be closed.
      }
    }
    live.current.bornAt = Date.now();
    live.current.client = createNewMqttClient();
    live.current.waiting = !live.current.client;
    live.current.status = '';
  }, [createNewMqttClient]);

  const connect = useCallback(() => {
    const { status, bornAt } = live.current;
    if (hasClient() && !mayRetry('', { status, hasClient: true, ageMs: Date.now() - bornAt })) {
      return;
    }
    replaceClient();
  }, [replaceClient]);

  // The retry schedule: started anew on every status change, dropped when the page closes.
  useEffect(() => {
    const startedWith = mqtt.mqttStatus;
    const timers = RECONNECT_DELAYS_MS.map((ms) =>
      setTimeout(() => {
        const { status, bornAt } = live.current;
        if (startedWith === 'Connected') {
          timers.forEach(clearTimeout);
          return;
        }
        if (
          !mayRetry(startedWith, { status, hasClient: hasClient(), ageMs: Date.now() - bornAt })
        ) {
          return;
        }
        replaceClient();
      }, ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [mqtt.mqttStatus, replaceClient]);

  // Subscribed while focused and connected, and only with a topic.
  const client = mqtt.mqttClient;
  const connected = mqtt.mqttStatus === 'Connected';
  const { subscribeToTopic } = mqtt;
  useEffect(() => {
    if (!client || !connected || !focused || !topic) return undefined;
    const onMessage = (t: string, bytes: Uint8Array | string) => {
      if (t !== live.current.topic) return;
      setPayload(typeof bytes === 'string' ? bytes : new TextDecoder().decode(bytes));
      LoadingApp.offLoading();
    };
    (client as MqttClient).on('message', onMessage);
    subscribeToTopic(topic);
    return () => {
      (client as MqttClient).removeListener('message', onMessage);
    };
  }, [client, connected, focused, topic, subscribeToTopic]);

  // Covered by another screen: leave the topic and end the client.
  useEffect(() => {
    if (focused) return;
    const { client: c, topic: t } = live.current;
    if (!c || !t) return;
    try {
      c.unsubscribe(t);
      c.end(true);
    } catch {
      // Already gone.
    }
  }, [focused]);

  return { payload, connect, mqttStatus: mqtt.mqttStatus };
}
