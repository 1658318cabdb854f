import { EventEmitter } from 'events';

import type { MqttClient, MqttSetters } from '@/mqtt/mqttConnection';
import type { ChargeSessionRecord } from '@/services/types';
import { CountUpClock } from '../countUpClock';
import { END_TYPES } from '../liveRules';
import { LiveSession, type LiveDeps } from '../liveSession';

class FakeClient extends EventEmitter {
  subscribed: string[] = [];
  unsubscribed: string[] = [];
  ended = false;
  subscribe(topic: string, cb?: (err: Error | null) => void) {
    this.subscribed.push(topic);
    cb?.(null);
  }
  unsubscribe(topic: string, cb?: (err?: Error) => void) {
    this.unsubscribed.push(topic);
    cb?.();
  }
  end() {
    this.ended = true;
  }
}

const RECORD: ChargeSessionRecord = {
  clientId: 'dev-a-1700000000000',
  boxUniqueId: 'B7',
  boxId: 4,
  outletId: 3,
  transactionId: 57,
  tempCharging: 'TMP57',
  consumed: 0,
  dateTime: '00:00:00',
  time: 12,
  chargeType: 'quick.charge',
  chargeValue: 0,
};
const TOPIC = 'B73dev-a-1700000000000';

function setUp(record: Partial<ChargeSessionRecord> = {}, over: Partial<LiveDeps> = {}) {
  const clients: { client: FakeClient; setters: MqttSetters; clientId?: string }[] = [];
  const clock = new CountUpClock();
  clock.start();
  const calls: string[] = [];
  const deps: LiveDeps = {
    createMqtt: (setters, overrides) => {
      const client = new FakeClient();
      clients.push({ client, setters, clientId: overrides.clientId });
      return client as unknown as MqttClient;
    },
    clock,
    stopCharging: jest.fn(async () => ({ statusCode: 'QXR004', message: '' })),
    getTransaction: jest.fn(async () => ({ status: true, invoiceId: 'INV57' }) as never),
    handleStopChargingError: jest.fn(),
    alertUser: jest.fn(),
    alert: jest.fn(),
    navigate: jest.fn((name: string, _params?: unknown) => void calls.push(`navigate ${name}`)),
    replace: jest.fn(),
    onLoading: jest.fn(() => void calls.push('on')),
    offLoading: jest.fn(() => void calls.push('off')),
    setTransactionId: jest.fn(),
    refetchReconnect: jest.fn(),
    setIsRefetch: jest.fn(),
    permissionStatus: () => null,
    appState: 'active',
    outlets: () => [{ orderOnBox: 3, box: { id: 4, name: 'Ben Thanh' } } as never],
    texts: { charge_full: 'FULL', no_device_connected: 'NODEV', Error_message_Power_cut: 'CUT' },
    now: () => 1800000000000,
    ...over,
  };
  const live = new LiveSession({ ...RECORD, ...record }, deps);
  live.start();
  const connect = () => clients.at(-1)!.setters.setMqttStatus('Connected');
  const send = (message: unknown, topic = TOPIC) =>
    clients
      .at(-1)!
      .client.emit(
        'message',
        topic,
        new TextEncoder().encode(typeof message === 'string' ? message : JSON.stringify(message)),
      );
  return { live, deps, clock, clients, connect, send, calls };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('start and connection', () => {
  it('opens a client under the starting device part, stores the id and follows its topic', () => {
    const { clients, connect, deps, live } = setUp();
    expect(clients[0]!.clientId).toBe('dev-a-1800000000000');
    expect(deps.setTransactionId).toHaveBeenCalledWith('57');
    expect(live.energy).toBe('0.000');
    connect();
    clients[0]!.setters.setMqttStatus('Reconnecting');
    connect();
    expect(clients[0]!.client.subscribed).toEqual([TOPIC, TOPIC]);
    // One listener however often it connects: a message is handled once.
    expect(clients[0]!.client.listenerCount('message')).toBe(1);
  });

  it.each(['Error', 'Offline', 'Closed', 'Disconnected'] as const)(
    'a client that reports %s turns the tab polling back on',
    (status) => {
      const { clients, deps } = setUp();
      clients[0]!.setters.setMqttStatus(status);
      expect(deps.setIsRefetch).toHaveBeenCalledWith(true);
      expect(deps.offLoading).toHaveBeenCalled();
    },
  );

  it('replaces a client that lost the broker every 10 s until one connects', () => {
    const { clients, deps, send, live } = setUp();
    clients[0]!.setters.setMqttStatus('Offline');
    jest.advanceTimersByTime(9999);
    expect(clients).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(clients).toHaveLength(2);
    expect(clients[0]!.client.ended).toBe(true);
    clients[1]!.setters.setMqttStatus('Error');
    expect(deps.setIsRefetch).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(10000);
    clients[2]!.setters.setMqttStatus('Connected');
    expect(clients[2]!.client.subscribed).toEqual([TOPIC]);
    send({ type: 'charging', consumed: 4, time: '00:00:05' });
    expect(live.energy).toBe('4.000');
    jest.advanceTimersByTime(60000);
    expect(clients).toHaveLength(3);
  });

  it('ends its client, its timers and its clock listener when disposed', () => {
    const { live, clients, connect, deps, clock } = setUp({ chargeType: 'time', chargeValue: 2 });
    connect();
    clock.updateTimer('00:00:03');
    live.dispose();
    jest.advanceTimersByTime(60000);
    clock.updateTimer('00:00:09');
    expect(clients[0]!.client.ended).toBe(true);
    expect(clients[0]!.client.unsubscribed).toEqual([TOPIC]);
    expect(deps.refetchReconnect).not.toHaveBeenCalled();
  });
});

describe('messages', () => {
  it('shows energy and time of "charging" messages and ignores a repeat', () => {
    const { live, connect, send, clock } = setUp();
    connect();
    send({ type: 'charging', consumed: 1.23456, time: '00:10:00' });
    expect(live.energy).toBe('1.235');
    expect(clock.time).toBe('00:10:00');
    jest.advanceTimersByTime(3000);
    // The same message again changes nothing, not even the clock.
    send({ type: 'charging', consumed: 1.23456, time: '00:10:00' });
    expect(clock.time).toBe('00:10:03');
  });

  it('draws a tick that came after a message with the next message', () => {
    const { connect, send, clock } = setUp({ time: 0 });
    connect();
    send({ type: 'charging', consumed: 1 });
    jest.advanceTimersByTime(1000);
    expect(clock.time).toBe('00:00:01');
    expect(clock.drawnTime).toBe('00:00:00');
    send({ type: 'charging', consumed: 2 });
    expect(clock.drawnTime).toBe('00:00:01');
  });

  it('keeps its own clock when the record carries no time', () => {
    const { live, connect, send, clock } = setUp({ time: 0 });
    connect();
    send({ type: 'charging', consumed: 2, time: '05:00:00' });
    expect(live.energy).toBe('2.000');
    expect(clock.time).toBe('00:00:00');
  });

  it.each([
    ['another topic', { type: 'end', transactionId: 1 }, 'B74other'],
    ['not JSON', '{"type": "end"', TOPIC],
    ['not an object', '[1,2]', TOPIC],
    ['an unknown type', { type: 'party' }, TOPIC],
    ['unreadable numbers', { type: 'charging', consumed: 'lots', time: 'soon' }, TOPIC],
  ])('drops %s without effect', (_name, message, topic) => {
    const { live, connect, send, deps, clock } = setUp();
    connect();
    send(message, topic);
    expect(live.energy).toBe('0.000');
    expect(clock.time).toBe('00:00:00');
    expect(deps.stopCharging).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it.each(END_TYPES)(
    '"%s" stops once with the stop fields of the start and opens the receipt',
    async (type) => {
      const { connect, send, deps, clients, calls } = setUp();
      connect();
      send({ type, transactionId: 57 });
      send({ type, transactionId: 57 });
      await flush();
      expect(deps.stopCharging).toHaveBeenCalledTimes(1);
      expect(JSON.stringify((deps.stopCharging as jest.Mock).mock.calls[0][0])).toBe(
        '{"deviceId":"dev-a-1700000000000","boxId":"B7","outletId":3}',
      );
      expect(clients[0]!.client.ended).toBe(true);
      expect(deps.getTransaction).toHaveBeenCalledWith(57);
      expect(deps.navigate).toHaveBeenCalledWith('Transaction', { id: 57 });
      expect(deps.alert).not.toHaveBeenCalled();
      expect(calls.at(-1)).toBe('off');
    },
  );

  it.each([
    ['unknown', null, 1],
    ['granted', 'granted', 0],
  ])(
    '"charge_full" with permission %s opens the receipt without stopping',
    async (_n, p, alerts) => {
      const { connect, send, deps } = setUp({}, { permissionStatus: () => p });
      connect();
      send({ type: 'charge_full', transactionId: 57 });
      await flush();
      expect(deps.stopCharging).not.toHaveBeenCalled();
      expect(deps.navigate).toHaveBeenCalledWith('Transaction', { id: 57 });
      expect(deps.alert).toHaveBeenCalledTimes(alerts);
    },
  );

  it('"no device connected" stops with the temporary id at once and opens the station on Ok', async () => {
    const { connect, send, deps } = setUp();
    connect();
    send({ type: 'no device connected' });
    await flush();
    expect(deps.getTransaction).toHaveBeenCalledWith('TMP57');
    expect(deps.replace).not.toHaveBeenCalled();
    const [{ onOk }] = (deps.alert as jest.Mock).mock.calls[0];
    onOk();
    expect(deps.replace).toHaveBeenCalledWith('Outlets', {
      id: 4,
      box: { id: 4, name: 'Ben Thanh' },
    });
  });

  it.each([
    [0, 'home'],
    [1.5, 'stop'],
  ])('"box_lost_connection" with consumed %s waits for Ok, then %s', async (consumed, then) => {
    const { connect, send, deps } = setUp();
    connect();
    send({ type: 'box_lost_connection', consumed, transactionId: 57 });
    expect(deps.stopCharging).not.toHaveBeenCalled();
    (deps.alert as jest.Mock).mock.calls[0][0].onOk();
    await flush();
    if (then === 'home') {
      expect(deps.navigate).toHaveBeenCalledWith('Bottom', { screen: 'Home' });
      expect(deps.stopCharging).not.toHaveBeenCalled();
    } else expect(deps.stopCharging).toHaveBeenCalledTimes(1);
  });
});

describe('stop by slide and hand-over', () => {
  it('uses the id of the current record, never a stored one', async () => {
    const { live, deps } = setUp({ transactionId: 88 });
    live.onSlideComplete();
    await flush();
    expect(deps.getTransaction).toHaveBeenCalledWith(88);
  });

  it('without any id shows the no-history alert instead of a receipt', async () => {
    const { live, deps } = setUp({ transactionId: undefined });
    live.onSlideComplete();
    await flush();
    expect(deps.alertUser).toHaveBeenCalled();
    expect(deps.getTransaction).not.toHaveBeenCalled();
  });

  it('takes the id the stop reply names when the record has none', async () => {
    const { live, deps } = setUp(
      { transactionId: undefined },
      { stopCharging: jest.fn(async () => ({ statusCode: 'QXR004', transactionId: 91 }) as never) },
    );
    live.onSlideComplete();
    await flush();
    expect(deps.getTransaction).toHaveBeenCalledWith(91);
  });

  it('a failed stop shows its alert and lets the tab poll again', async () => {
    const error = new Error('Network Error');
    const { live, deps, calls } = setUp(
      {},
      { stopCharging: jest.fn(async () => Promise.reject(error)) },
    );
    live.onSlideComplete();
    await flush();
    expect(deps.handleStopChargingError).toHaveBeenCalledWith(error);
    expect(deps.setIsRefetch).toHaveBeenCalledWith(true);
    expect(calls).toEqual(['on', 'off']);
  });

  it.each([
    [{ status: false, invoiceId: 'INV1' }, 'Transaction'],
    [{ status: false, invoiceId: '' }, 'Home'],
  ])('receipt %j opens %s; a second end event hands over no more', async (receipt, route) => {
    const { live, deps } = setUp({}, { getTransaction: jest.fn(async () => receipt as never) });
    await live.handOver(57);
    await live.handOver(57);
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(deps.navigate).toHaveBeenCalledWith(route, { id: 57 });
  });

  it('two hand-overs before the first reply ask once; a failed one can be tried again', async () => {
    let fail = true;
    const getTransaction = jest.fn(async () => {
      if (fail) throw new Error('down');
      return { status: true } as never;
    });
    const { live, deps } = setUp({}, { getTransaction });
    await Promise.all([live.handOver(57), live.handOver(57)]);
    expect(getTransaction).toHaveBeenCalledTimes(1);
    expect(deps.navigate).not.toHaveBeenCalled();
    fail = false;
    await live.handOver(57);
    expect(deps.navigate).toHaveBeenCalledWith('Transaction', { id: 57 });
  });
});

describe('limits and re-sync', () => {
  it('re-asks 5 s after the energy passes the limit, not when it only reaches it', () => {
    const { connect, send, deps } = setUp({ chargeType: 'consumed', chargeValue: 5000 });
    connect();
    send({ type: 'charging', consumed: 5, time: '00:01:00' });
    jest.advanceTimersByTime(6000);
    expect(deps.refetchReconnect).not.toHaveBeenCalled();
    send({ type: 'charging', consumed: 5.001, time: '00:01:01' });
    jest.advanceTimersByTime(4999);
    expect(deps.refetchReconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.refetchReconnect).toHaveBeenCalledTimes(1);
  });

  it('re-asks once a second past the time limit, then slows down', () => {
    const { deps, clock } = setUp({ chargeType: 'time', chargeValue: 3600, time: 0 });
    clock.updateTimer('00:59:59');
    jest.advanceTimersByTime(1000); // 01:00:00, not past
    jest.advanceTimersByTime(1000); // 01:00:01 → asks 1 s later
    expect(deps.refetchReconnect).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1000);
    expect(deps.refetchReconnect).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(9000);
    expect(deps.refetchReconnect).toHaveBeenCalledTimes(10);
    jest.advanceTimersByTime(60000);
    expect((deps.refetchReconnect as jest.Mock).mock.calls.length).toBeLessThanOrEqual(17);
  });

  it.each([
    ['00:10:03', '00:10:00'],
    ['00:10:06', '00:10:06'],
    ['00:09:00', '00:10:00'],
  ])('record time %s against a clock at 00:10:00 leaves it at %s', (dateTime, expected) => {
    const { live, clock } = setUp();
    clock.updateTimer('00:10:00');
    live.update({ ...RECORD, dateTime });
    expect(clock.time).toBe(expected);
  });

  it('a newer answer updates the energy unless it reports none', () => {
    const { live } = setUp();
    live.update({ ...RECORD, consumed: 3.2 });
    expect(live.energy).toBe('3.200');
    live.update({ ...RECORD, consumed: 0 });
    expect(live.energy).toBe('3.200');
  });
});
