import { useEffect, useState } from 'react';

import type { MqttStatus, UseMqtt } from '../../mqtt';
import { MQTT_RETRY_MS } from './homeRules';

/** How long a new client may take to connect before the retry gives up on it. */
export const CONNECT_TIMEOUT_MS = 30000;

type Maker = Pick<UseMqtt, 'createNewMqttClient' | 'setMqttStatus'>;

/**
 * Keeps Home's one live client connected: a new client every second while the status is not
 * "Connected", except while the client just made has not reported anything and is still inside
 * its connect time-out, so a slow broker still gets to answer. The holder ends the client it
 * replaces, so there is never more than one socket.
 */
export class HomeMqttKeeper {
  private timer: ReturnType<typeof setInterval> | null = null;
  private madeAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly mqtt: Maker,
    private readonly now: () => number = Date.now,
    private readonly connectTimeoutMs = CONNECT_TIMEOUT_MS,
  ) {}

  /** Makes a client; its status starts at "" until it reports. */
  make(): void {
    this.madeAt = this.now();
    this.mqtt.createNewMqttClient();
    this.mqtt.setMqttStatus('');
  }

  /** Decides at one tick whether to replace the client. */
  shouldReplace(status: MqttStatus): boolean {
    if (status === 'Connected') return false;
    if (status === '' && this.now() - this.madeAt < this.connectTimeoutMs) return false;
    return true;
  }

  /** Restarts the retry for the status just reported. */
  onStatus(status: MqttStatus): void {
    this.stop();
    if (status === 'Connected') return;
    this.timer = setInterval(() => {
      if (this.shouldReplace(status)) this.make();
    }, MQTT_RETRY_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/** Home's use of its live client: the first client at creation, the retry until Home goes. */
export function useHomeMqtt(mqtt: UseMqtt): void {
  const [k] = useState(() => new HomeMqttKeeper(mqtt));
  useEffect(() => {
    k.make();
    return () => k.stop();
  }, [k]);
  useEffect(() => {
    k.onStatus(mqtt.mqttStatus);
  }, [k, mqtt.mqttStatus]);
}
