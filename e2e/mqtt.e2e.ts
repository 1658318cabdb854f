// The app's MQTT client against the stand-in's real broker (no browser needed).
import { connect } from 'mqtt';

import {
  MqttClientHolder,
  openMqttConnection,
  type MqttHolderState,
  type MqttSettings,
  type MqttStatus,
} from '../src/mqtt/mqttConnection';
import { startStandIn, until, type StandIn } from './harness';

// Replaces the 60 s limit of the jest config for this file: the flapping test can sleep for up to
// 59 ticks of a second, besides its waits.
jest.setTimeout(120000);

let standIn: StandIn;
let settings: MqttSettings;

beforeAll(async () => {
  standIn = await startStandIn();
  // Replacing the first "http" turns http into ws, and would turn https into wss.
  settings = {
    url: `${standIn.url.replace('http', 'ws')}/mqtt`,
    username: 'quorit-dev',
    password: 'quorit-dev',
    deviceId: () => 'e2e-device',
  };
});
afterAll(() => standIn?.stop());
beforeEach(() => standIn.control('reset', {}));

const holders: MqttClientHolder[] = [];
// splice(0) empties the list while handing over its holders, so the next test starts with none.
// The last test releases its holder itself, so release() must bear a second call.
afterEach(() => {
  for (const h of holders.splice(0)) h.release();
});

/**
 * Makes a holder on the real connect function, with overrides laid over the shared settings, and
 * registers it for release after the test. The client id adds a counter to the time because two
 * attempts can fall in one millisecond, and a broker drops the older of two clients with the same
 * id. The statuses list skips the empty status and repeats: '', Connected, Connected, Closed is
 * kept as Connected, Closed.
 */
function newHolder(overrides: Partial<MqttSettings> = {}) {
  const statuses: MqttStatus[] = [];
  const s = { ...settings, ...overrides };
  let seq = 0;
  const holder = new MqttClientHolder(
    (setters, o) => openMqttConnection(s, setters, o, connect),
    () => `e2e-device-${Date.now()}-${++seq}`,
    (state: MqttHolderState) => {
      const s = state.mqttStatus;
      if (s !== '' && statuses[statuses.length - 1] !== s) statuses.push(s);
    },
  );
  holders.push(holder);
  return { holder, statuses };
}

/** Waits for `what` with the harness's wait. */
const reach = <T>(what: string, probe: () => T | Promise<T>) => until(probe, { message: what });

/**
 * Counted on the broker's side, so a socket the holder has lost track of still shows up.
 */
const sockets = () =>
  standIn.control<{ sockets: number; connectedClients: number }>('mqtt-sockets');

function subscribed(holder: MqttClientHolder, topic: string) {
  return new Promise<void>((resolve, reject) =>
    holder.subscribeToTopic(topic, () => reject(new Error(`subscribe ${topic} refused`)), resolve),
  );
}

it('receives the occupancy of a box and the messages of a session', async () => {
  const { holder } = newHolder();
  const client = holder.createNewMqttClient()!;
  await reach('Connected', () => holder.state.mqttStatus === 'Connected');

  const received: [string, string][] = [];
  // The listener goes on before the subscriptions, since a retained message can arrive as soon as
  // one is accepted.
  client.on('message', (topic, payload) => received.push([topic, payload.toString()]));
  // The topic is the box id QB1001, the outlet id 1 and the client id joined without separators,
  // matching the session message sent below.
  const sessionTopic = 'QB10011e2e-device-1700000000000';
  await subscribed(holder, 'SQB1001');
  await subscribed(holder, sessionTopic);

  // Sent after both subscriptions are confirmed; a later subscriber would get just the newest
  // retained state and miss '1-0,2-0,3-0'. orderOnBox counts from zero, so 1 shows as outlet 2 in
  // '2-1'.
  await standIn.control('outlet', { boxId: 1, orderOnBox: 1, busy: true });
  const session = { type: 'charging', consumed: 1.234, time: '00:12:05' };
  await standIn.control('session-message', {
    boxUniqueId: 'QB1001',
    outletId: 1,
    clientId: 'e2e-device-1700000000000',
    message: session,
  });

  await reach('three messages', () => received.length >= 3);
  // Box 1 has three outlets: its retained state on subscribing, then the second one busy.
  expect(received.slice(0, 2)).toEqual([
    ['SQB1001', '1-0,2-0,3-0'],
    ['SQB1001', '1-0,2-1,3-0'],
  ]);
  expect(received[2]![0]).toBe(sessionTopic);
  expect(JSON.parse(received[2]![1])).toEqual(session);
});

it('reports Connected, then Closed when the broker drops it, and Closed after end', async () => {
  const { holder, statuses } = newHolder();
  holder.createNewMqttClient();
  await reach('Connected', () => holder.state.mqttStatus === 'Connected');
  expect(statuses).toEqual(['Connected']);

  await standIn.control('broker/stop', {});
  await reach('Closed', () => holder.state.mqttStatus === 'Closed');
  expect(statuses[0]).toBe('Connected');
  expect(statuses[statuses.length - 1]).toBe('Closed');
  expect(statuses).not.toContain('Reconnecting');

  await standIn.control('broker/start', {});
  // The holder does not reconnect by itself, as the missing Reconnecting status shows, so a new
  // client is asked for.
  const client = holder.createNewMqttClient()!;
  await reach('Connected again', () => holder.state.mqttStatus === 'Connected');
  client.end();
  await reach('Closed after end', () => holder.state.mqttStatus === 'Closed');
});

it('reports a refused login as Error with the general record', async () => {
  const { holder, statuses } = newHolder({ password: 'wrong' });
  holder.createNewMqttClient();
  // Looks through the recorded statuses, not the current one, because another status may follow
  // Error before the next look.
  await reach('Error', () => statuses.includes('Error'));
  expect(holder.state.mqttError).toMatchObject({
    type: '[Error:MqttGeneral]',
    msg: expect.stringMatching(/^Name: .+\nMessage: .+\nCode: .+$/),
  });
});

it('keeps exactly one socket open after 30 retries at 1 s under a flapping broker', async () => {
  const { holder } = newHolder();
  const oneSocket = () =>
    reach('one socket', async () => {
      // Returning null keeps the wait going while an old socket is still closing.
      const c = await sockets();
      return c.sockets === 1 && c.connectedClients === 1 ? c : null;
    });

  // A retry while the first attempt is still connecting replaces it.
  holder.createNewMqttClient();
  holder.createNewMqttClient();
  // Starts at two for the two calls just made.
  let retries = 2;
  await reach('Connected', () => holder.state.mqttStatus === 'Connected');
  await oneSocket();

  // The broker stops at ticks 1, 6, 11 and returns at 3, 8, 13. Retries count just while the
  // holder is not Connected, so the tick limit ends a loop that makes too few, and the check after
  // it then fails. A double retry can carry the count from 29 to 31.
  for (let tick = 1; retries < 30 && tick < 60; tick += 1) {
    // The broker goes away for two seconds out of every five.
    if (tick % 5 === 1) await standIn.control('broker/stop', {});
    if (tick % 5 === 3) await standIn.control('broker/start', {});
    if (holder.state.mqttStatus !== 'Connected') {
      holder.createNewMqttClient();
      retries += 1;
      // Every third tick the screen asks again at once, before the attempt has an answer.
      if (tick % 3 === 0) {
        holder.createNewMqttClient();
        retries += 1;
      }
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  expect(retries).toBeGreaterThanOrEqual(30);

  // The loop can end while the broker is down, for example after tick 6 or 7.
  await standIn.control('broker/start', {});
  if (holder.state.mqttStatus !== 'Connected') holder.createNewMqttClient();
  await reach('Connected', () => holder.state.mqttStatus === 'Connected');
  const counts = await oneSocket();
  expect(counts).toEqual({ sockets: 1, connectedClients: 1 });
  // It stays at one: nothing stale reconnects or lingers.
  await new Promise((r) => setTimeout(r, 1500));
  // Read once without waiting, so an extra socket fails the test instead of being given time to
  // vanish.
  expect(await sockets()).toEqual({ sockets: 1, connectedClients: 1 });
  expect(holder.state.mqttStatus).toBe('Connected');

  holder.release();
  await reach('no socket', async () => (await sockets()).sockets === 0);
});
