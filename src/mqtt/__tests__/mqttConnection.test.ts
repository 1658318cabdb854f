/*
 * Runs the connection code and its holder against a fake client, with no socket or broker. Tests
 * make a holder, have it create a client, then emit events on that client and read the holder's
 * state straight away, since emitting is synchronous. The fakes land in the shared list `made`,
 * which is emptied before each test. Separate groups cover a client that arrives through a
 * promise, topic subscriptions, and the hook with its screen's lifetime.
 */
import { EventEmitter } from 'events';

import { act, renderHook } from '@testing-library/react-native';

import { createUseMqtt } from '../mqttHook';
import {
  makeClientId,
  mqttErrorRecord,
  mqttOptions,
  MqttClientHolder,
  openMqttConnection,
  type MqttClient,
  type MqttSettings,
  type MqttStatus,
} from '../mqttConnection';

/**
 * Being a real `EventEmitter`, it has the `on`, `removeListener` and `listenerCount` that opening
 * and releasing a connection rely on, and it throws on an "error" event nobody listens to.
 */
class FakeClient extends EventEmitter {
  /**
   * One entry per `end` call, holding its force flag, so `[true]` means ended exactly once and by
   * force.
   */
  ended: boolean[] = [];
  subscribeError: Error | null = null;
  unsubscribeError: Error | null = null;
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {
    super();
  }
  end(force?: boolean) {
    this.ended.push(Boolean(force));
    return this;
  }
  /**
   * Answers before returning, so a test can check the outcome on the next line. Set
   * `subscribeError` beforehand to have the subscription refused.
   */
  subscribe(_topic: string, cb: (err: Error | null) => void) {
    cb(this.subscribeError);
    return this;
  }
  unsubscribe(_topic: string, cb: (err?: Error) => void) {
    cb(this.unsubscribeError ?? undefined);
    return this;
  }
}

const settings: MqttSettings = {
  url: 'ws://127.0.0.1:1/mqtt',
  username: 'user',
  password: 'secret',
  deviceId: () => 'dev42',
};

const made: FakeClient[] = [];
/**
 * Takes the place of mqtt.js's `connect` and records each client in the order it was made.
 */
const fakeConnect = (url: string, options: object) => {
  const c = new FakeClient(url, options as Record<string, unknown>);
  made.push(c);
  return c as unknown as MqttClient;
};

/**
 * The default client id is fixed at "dev42-1", so ids in these tests do not depend on the clock.
 */
function newHolder() {
  const changes: MqttStatus[] = [];
  const holder = new MqttClientHolder(
    (setters, overrides) => openMqttConnection(settings, setters, overrides, fakeConnect),
    () => 'dev42-1',
    (s) => changes.push(s.mqttStatus),
  );
  return { holder, changes };
}

/**
 * Moves on whenever another client is made, so a test that needs the earlier one must keep it in a
 * variable first.
 */
const last = () => made[made.length - 1]!;

beforeEach(() => {
  made.length = 0;
});

describe('connection options', () => {
  it('uses the app settings: MQTT 5, clean, no automatic reconnect, 30 s, keep-alive 60 s', () => {
    // The client id ends in the current time, so the clock is pinned to make the whole options
    // object comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    expect(mqttOptions(settings)).toEqual({
      username: 'user',
      password: 'secret',
      clientId: 'dev42-1700000000123',
      protocolVersion: 5,
      clean: true,
      reconnectPeriod: 0,
      connectTimeout: 30000,
      keepalive: 60,
    });
    // Gives the real clock back to the tests that follow.
    jest.restoreAllMocks();
  });

  it('lets a caller replace single entries', () => {
    const o = mqttOptions(settings, { clientId: 'abc-1', keepalive: 10 });
    expect(o).toMatchObject({ clientId: 'abc-1', keepalive: 10, protocolVersion: 5 });
  });

  it.each([
    ['dev42', 5, 'dev42', 5, true],
    ['dev42', 5, 'dev42', 6, false],
    ['', 5, '', 5, true],
  ])('client ids of %s at %d and %s at %d are equal: %s', (d1, t1, d2, t2, same) => {
    // An id joins device and time, so two are equal only when both parts agree: "dev42-5" differs
    // from "dev42-6". An empty device becomes "unknown" on both sides, hence the match in the last
    // row.
    expect(makeClientId(d1, t1) === makeClientId(d2, t2)).toBe(same);
  });

  it('names an unknown device "unknown"', () => {
    expect(makeClientId('', 7)).toBe('unknown-7');
  });
});

describe('status texts', () => {
  const err = Object.assign(new Error('refused'), { code: 5 });
  it.each<[string, MqttStatus, unknown[], unknown]>([
    ['connect', 'Connected', [], {}],
    [
      'error',
      'Error',
      [err],
      { type: '[Error:MqttGeneral]', msg: 'Name: Error\nMessage: refused\nCode: 5' },
    ],
    ['disconnect', 'Disconnected', [{}], 'kept'],
    ['offline', 'Offline', [], 'kept'],
    ['reconnect', 'Reconnecting', [], {}],
    ['close', 'Closed', [], 'kept'],
  ])('"%s" sets %s', (event, status, args, error) => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    // Seeds a recognisable error so the test can tell events that clear it (connect, reconnect)
    // from those that leave it alone, marked "kept" in the table.
    holder.setMqttError({ type: 'before' });
    last().emit(event, ...args);
    expect(holder.state.mqttStatus).toBe(status);
    expect(holder.state.mqttError).toEqual(error === 'kept' ? { type: 'before' } : error);
  });

  it('starts empty, not "Closed"', () => {
    const { holder } = newHolder();
    expect(holder.state).toEqual({ mqttClient: null, mqttStatus: '', mqttError: {} });
  });
});

describe('createNewMqttClient', () => {
  it.each<[string, string | null]>([
    ['still connecting', null],
    ['Connected', 'connect'],
    ['Error', 'error'],
    ['Offline', 'offline'],
    ['Disconnected', 'disconnect'],
    ['Closed', 'close'],
  ])('force-ends the held client when it is %s', (_label, event) => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    const first = last();
    // The holder's own listener is still attached here, so emitting "error" does not throw.
    if (event) first.emit(event, event === 'error' ? new Error('x') : undefined);
    holder.createNewMqttClient();
    expect(first.ended).toEqual([true]);
    expect(made).toHaveLength(2);
    expect(holder.state.mqttClient).toBe(last());
  });

  it('ignores every event of a replaced client', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    const stale = last();
    holder.createNewMqttClient();
    // The new client connects first, so a late event that got through from the old one would show
    // as a changed status or a stored error.
    last().emit('connect');
    stale.emit('close');
    stale.emit('error', new Error('late'));
    expect(holder.state.mqttStatus).toBe('Connected');
    expect(holder.state.mqttError).toEqual({});
  });

  it.each(['connect', 'error', 'close'])(
    'reports "" for the new client at once after a %s of the replaced one',
    (event) => {
      const { holder } = newHolder();
      holder.createNewMqttClient();
      last().emit(event, event === 'error' ? new Error('x') : undefined);
      // Makes sure there was a status to lose; otherwise the empty one expected below would prove
      // nothing.
      expect(holder.state.mqttStatus).not.toBe('');
      holder.createNewMqttClient();
      expect(holder.state.mqttStatus).toBe('');
    },
  );

  it('keeps a replaced client from crashing on a late stream error', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    const stale = last();
    holder.createNewMqttClient();
    // An `EventEmitter` throws on "error" without a listener. Releasing a client removes its
    // status handlers but leaves a listener that does nothing, and that one absorbs this event.
    expect(() => stale.emit('error', new Error('socket hang up'))).not.toThrow();
  });

  it('makes the new client even when ending the old one throws', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    // Replaces `end` on this one client only; the throw is swallowed while the old client is
    // released, so creation goes on.
    last().end = () => {
      throw new Error('cannot end');
    };
    expect(() => holder.createNewMqttClient()).not.toThrow();
    expect(made).toHaveLength(2);
  });

  it('uses the given client id, else the default', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient('ab-99');
    expect(last().options.clientId).toBe('ab-99');
    holder.createNewMqttClient();
    expect(last().options.clientId).toBe('dev42-1');
  });

  it('ends the held client when another one is adopted', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    const first = last();
    // Made without the holder, so it carries no status handlers; it also becomes `last()`, which
    // is why the first client was saved above.
    const other = fakeConnect('ws://x', {});
    holder.setMqttClient(other);
    expect(first.ended).toEqual([true]);
    first.emit('connect');
    // The status is still the initial empty one, because the first client's handlers came off
    // before it emitted "connect".
    expect(holder.state.mqttStatus).toBe('');
  });
});

describe('a client made once mqtt.js has arrived', () => {
  // The app's first connection waits for the library; this holder's library arrives on demand.
  function lateHolder() {
    const arrivals: (() => void)[] = [];
    const failures: ((e: Error) => void)[] = [];
    const holder = new MqttClientHolder(
      (setters, overrides) =>
        new Promise<MqttClient>((resolve, reject) => {
          // The fake client is made only when this is called, so `made` follows the order of
          // arrival, not the order of the requests.
          arrivals.push(() =>
            resolve(openMqttConnection(settings, setters, overrides, fakeConnect)),
          );
          failures.push(reject);
        }),
      () => 'dev42-1',
    );
    return { holder, arrivals, failures };
  }
  // A zero timeout runs after the pending promise callbacks, so by then the holder has dealt with
  // every arrival or failure.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('holds the client when it arrives; one asked for meanwhile wins and the older is ended', async () => {
    const { holder, arrivals } = lateHolder();
    expect(holder.createNewMqttClient()).toBeNull();
    expect(holder.state.mqttClient).toBeNull();
    expect(holder.createNewMqttClient()).toBeNull();
    // The second request is answered first, so `made[0]` is the newer client and `made[1]` the
    // older one.
    arrivals[1]!();
    arrivals[0]!();
    await settle();
    const [newer, older] = made;
    expect(holder.state.mqttClient).toBe(newer);
    expect(older!.ended).toEqual([true]);
    older!.emit('connect');
    expect(holder.state.mqttStatus).toBe('');
    newer!.emit('connect');
    expect(holder.state.mqttStatus).toBe('Connected');
  });

  it('ends a client that arrives after the holder was released', async () => {
    const { holder, arrivals } = lateHolder();
    holder.createNewMqttClient();
    // Releasing raises the holder's generation from 1 to 2. The client asked for under 1 is then
    // no longer current when it arrives, and is ended instead of held.
    holder.release();
    arrivals[0]!();
    await settle();
    expect(holder.state.mqttClient).toBeNull();
    expect(last().ended).toEqual([true]);
  });

  it('reports a library that failed to arrive as an error, like a failed connection', async () => {
    const { holder, failures } = lateHolder();
    holder.createNewMqttClient();
    failures[0]!(new Error('Loading chunk mqttLibrary failed'));
    await settle();
    expect(holder.state.mqttStatus).toBe('Error');
    expect(holder.state.mqttError).toEqual(
      mqttErrorRecord('MqttGeneral', new Error('Loading chunk mqttLibrary failed')),
    );
  });
});

describe('subscribe and unsubscribe', () => {
  // The topic is checked before the client is used, so a wildcard or an empty topic gives an error
  // record and one `onError` call with nothing sent.
  it.each(['S+', 'S#', '#', ''])('refuse the topic %j without asking the broker', (topic) => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    const subscribe = jest.spyOn(last(), 'subscribe');
    const onError = jest.fn();
    holder.subscribeToTopic(topic, onError);
    expect(subscribe).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(holder.state.mqttError).toEqual(
      expect.objectContaining({ type: expect.stringContaining('MqttTopic') }),
    );
  });

  it('do nothing without a client', () => {
    const { holder } = newHolder();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    // With no client held, both calls return at once and neither callback runs, so a caller cannot
    // count on hearing back.
    holder.subscribeToTopic('SQB1001', onError, onSuccess);
    holder.unsubscribeFromTopic('SQB1001', onError, onSuccess);
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('store a refused subscription as a topic record and call onError', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    last().subscribeError = Object.assign(new Error('not authorised'), { code: 135 });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    holder.subscribeToTopic('SQB1001', onError, onSuccess);
    expect(holder.state.mqttError).toEqual(
      mqttErrorRecord('MqttTopic: SQB1001', last().subscribeError),
    );
    // The expectation above is built with the same function the holder uses, so this line fixes
    // the actual text.
    expect((holder.state.mqttError as { type: string }).type).toBe('[Error:MqttTopic: SQB1001]');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('call onSuccess when the broker accepts', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    const onSuccess = jest.fn();
    holder.subscribeToTopic('SQB1001', undefined, onSuccess);
    holder.unsubscribeFromTopic('SQB1001', undefined, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('store a failed unsubscription as it came', () => {
    const { holder } = newHolder();
    holder.createNewMqttClient();
    const raw = new Error('gone');
    last().unsubscribeError = raw;
    const onError = jest.fn();
    holder.unsubscribeFromTopic('SQB1001', onError);
    // Compared by identity: a failed unsubscription keeps the raw error, whereas a refused
    // subscription is wrapped in a record.
    expect(holder.state.mqttError).toBe(raw);
    expect(onError).toHaveBeenCalled();
  });
});

describe('useMqtt', () => {
  const useTestMqtt = createUseMqtt(
    (setters, overrides) => openMqttConnection(settings, setters, overrides, fakeConnect),
    () => 'dev42-2',
  );

  it('redraws with each status and ends its client when the screen goes', () => {
    const { result, unmount } = renderHook(() => useTestMqtt());
    expect(result.current.mqttStatus).toBe('');
    expect(result.current.mqttClient).toBeNull();
    // State changes that redraw the hook belong inside `act`, so that `result.current` is up to
    // date when it is read.
    act(() => {
      result.current.createNewMqttClient();
    });
    // Kept before unmounting, because the test still has to see what happened to this client once
    // the screen is gone.
    const client = last();
    expect(result.current.mqttClient).toBe(client);
    act(() => {
      client.emit('connect');
    });
    expect(result.current.mqttStatus).toBe('Connected');
    unmount();
    expect(client.ended).toEqual([true]);
  });
});
