// Delivery latency of the app's MQTT client against a bare mqtt.js client, both subscribed to
// one session topic of the stand-in's real broker in the same run.
//   npx tsx scripts/bench-mqtt.ts [--messages 10000]
import { performance } from 'node:perf_hooks';

import { connect, type MqttClient } from 'mqtt';
import { createElement, useEffect } from 'react';
import TestRenderer from 'react-test-renderer';

import { startStandIn } from '../e2e/harness';
import { createUseMqtt } from '../src/mqtt/mqttHook';
import { mqttOptions, openMqttConnection, type MqttSettings } from '../src/mqtt/mqttConnection';

const argIndex = process.argv.indexOf('--messages');
const COUNT = argIndex > 0 ? Number(process.argv[argIndex + 1]) : 10000;
const TOPIC = 'QB10010bench-1700000000000';
const MAX_RATIO = 1.2;

type Sample = { seq: number; sentAt: number };

/**
 * Nearest-rank percentile; the input must already be in ascending order. With 10000 samples, p50
 * reads index 4999 and p99 index 9899. An empty array gives NaN, which fails the limit check at
 * the end, since comparisons with NaN are false.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)]!;
}

/**
 * Probes at once, then every 10 ms. The probe runs before the deadline check, so a condition met
 * just past the limit still resolves.
 */
function waitFor(what: string, probe: () => boolean, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (probe()) return resolve();
      if (Date.now() > end) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(tick, 10);
    };
    tick();
  });
}

async function main() {
  const standIn = await startStandIn();
  // Replacing the first "http" turns an http URL into ws, and an https one into wss.
  const settings: MqttSettings = {
    url: `${standIn.url.replace('http', 'ws')}/mqtt`,
    username: 'quorit-dev',
    password: 'quorit-dev',
    deviceId: () => 'bench',
  };
  const appLatencies: number[] = [];
  const bareLatencies: number[] = [];
  // Builds a listener that fills one client's array. The clock is read before parsing, so the cost
  // of JSON.parse stays out of that message's latency. Subtracting sentAt works because publisher
  // and receivers share one process and one performance clock.
  const record = (into: number[]) => (_topic: string, payload: Buffer) => {
    const now = performance.now();
    const msg = JSON.parse(payload.toString()) as Sample;
    into.push(now - msg.sentAt);
  };

  try {
    // The app's client, held by the screen helper inside a rendered component, as a screen does.
    const useMqtt = createUseMqtt(
      (setters, overrides) => openMqttConnection(settings, setters, overrides, connect),
      () => `bench-app-${Date.now()}`,
    );
    let appReady = false;
    function Screen() {
      const { mqttClient, mqttStatus, createNewMqttClient, subscribeToTopic } = useMqtt();
      useEffect(() => {
        createNewMqttClient();
      }, [createNewMqttClient]);
      // Runs again when the client or its status changes. The listener goes on before the
      // subscription, so no early message is missed, and the cleanup takes it off so that a rerun
      // does not record messages twice.
      useEffect(() => {
        if (mqttStatus !== 'Connected' || !mqttClient) return;
        const onMessage = record(appLatencies);
        mqttClient.on('message', onMessage);
        subscribeToTopic(TOPIC, undefined, () => (appReady = true));
        return () => {
          mqttClient.removeListener('message', onMessage);
        };
      }, [mqttClient, mqttStatus, subscribeToTopic]);
      return null;
    }
    const renderer = TestRenderer.create(createElement(Screen));

    const bare: MqttClient = connect(
      settings.url,
      mqttOptions(settings, { clientId: 'bench-bare' }),
    );
    let bareReady = false;
    bare.on('message', record(bareLatencies));
    bare.on('connect', () => bare.subscribe(TOPIC, () => (bareReady = true)));

    const publisher = connect(settings.url, mqttOptions(settings, { clientId: 'bench-pub' }));
    // Both subscriptions must be in place before the first publish: a QoS 0 message sent earlier
    // is not redelivered, and the count awaited below would not be reached.
    await waitFor('subscriptions', () => appReady && bareReady && publisher.connected);

    const started = performance.now();
    for (let seq = 0; seq < COUNT; seq += 1) {
      const message = {
        type: 'charging',
        consumed: seq / 1000,
        time: '00:00:01',
        transactionId: 42,
        seq,
        sentAt: performance.now(),
      };
      // The yield below comes after messages 200, 400 and so on, 50 times for 10000 messages. Time
      // a message spends queued before it is sent counts towards both clients' latencies.
      publisher.publish(TOPIC, JSON.stringify(message), { qos: 0 });
      // Yield now and then so the socket drains; still as fast as the loop can go.
      if (seq % 200 === 199) await new Promise((r) => setImmediate(r));
    }
    await waitFor(
      'delivery',
      () => appLatencies.length >= COUNT && bareLatencies.length >= COUNT,
      60000,
    );
    const elapsed = performance.now() - started;

    renderer.unmount();
    bare.end(true);
    publisher.end(true);

    // Sorted with a numeric comparator, because the default sort compares numbers as text.
    const app = [...appLatencies].sort((a, b) => a - b);
    const raw = [...bareLatencies].sort((a, b) => a - b);
    const figures = {
      messages: COUNT,
      seconds: Number((elapsed / 1000).toFixed(2)),
      useMqtt: { p50: percentile(app, 50), p99: percentile(app, 99) },
      bare: { p50: percentile(raw, 50), p99: percentile(raw, 99) },
    };
    const ratio50 = figures.useMqtt.p50 / figures.bare.p50;
    const ratio99 = figures.useMqtt.p99 / figures.bare.p99;
    const ms = (v: number) => `${v.toFixed(2)} ms`;
    console.log(`${COUNT} SessionMessages in ${figures.seconds} s`);
    console.log(`useMqtt  p50 ${ms(figures.useMqtt.p50)}  p99 ${ms(figures.useMqtt.p99)}`);
    console.log(`mqtt.js  p50 ${ms(figures.bare.p50)}  p99 ${ms(figures.bare.p99)}`);
    console.log(
      `ratio    p50 ${ratio50.toFixed(3)}  p99 ${ratio99.toFixed(3)}  (limit ${MAX_RATIO})`,
    );
    // Both ratios must be strictly below the limit: 2.3 ms against 2.0 ms gives 1.15 and passes,
    // 2.4 against 2.0 gives 1.2 and fails.
    const ok = ratio50 < MAX_RATIO && ratio99 < MAX_RATIO;
    console.log(JSON.stringify({ ...figures, ratio50, ratio99, ok }));
    process.exitCode = ok ? 0 : 1;
  } finally {
    await standIn.stop();
  }
}

// A timed-out wait skips the closing of the clients, so the explicit exit keeps their open
// connections from holding the process.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
