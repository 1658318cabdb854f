// The live connection without any platform import, so it runs the same on the phone, on web and
// in Node (broker tests, benchmark). mqtt.js itself is handed in as `connect`: the app fetches it
// on the first connection.
import type { IClientOptions, MqttClient } from 'mqtt';

export type { MqttClient } from 'mqtt';

export type MqttStatus =
  '' | 'Connected' | 'Error' | 'Disconnected' | 'Offline' | 'Reconnecting' | 'Closed';

/** `{}` until something fails; a failed unsubscription stores the raw error instead. */
export type MqttError = { type?: string; msg?: string } | Record<string, never> | unknown;

export type MqttSetters = {
  setMqttStatus: (status: MqttStatus) => void;
  setMqttError: (error: MqttError) => void;
};

/** Where and as whom to connect; the app binds these to its build values and device id. */
export type MqttSettings = {
  url: string;
  username: string;
  password: string;
  deviceId: () => string;
};

export type MqttOverrides = Partial<IClientOptions>;

export type MqttConnect = (url: string, options: IClientOptions) => MqttClient;

export function makeClientId(deviceId: string, now: number = Date.now()): string {
  return `${deviceId || 'unknown'}-${now}`;
}

export function mqttErrorText(error: unknown): string {
  const e = (error ?? {}) as { name?: unknown; message?: unknown; code?: unknown };
  return `Name: ${String(e.name)}\nMessage: ${String(e.message)}\nCode: ${String(e.code)}`;
}

/** The diagnostic record: context "MqttGeneral" or "MqttTopic: " + topic. */
export function mqttErrorRecord(context: string, error: unknown): { type: string; msg: string } {
  return { type: `[Error:${context}]`, msg: mqttErrorText(error) };
}

export function mqttOptions(settings: MqttSettings, overrides: MqttOverrides = {}): IClientOptions {
  return {
    username: settings.username,
    password: settings.password,
    clientId: makeClientId(settings.deviceId()),
    protocolVersion: 5,
    clean: true,
    // Screens make a new client for every attempt; the library never reconnects on its own.
    reconnectPeriod: 0,
    connectTimeout: 30000,
    keepalive: 60,
    ...overrides,
  };
}

const detachers = new WeakMap<MqttClient, () => void>();

/**
 * Opens one connection and reports its life through the two setters. The client comes back at
 * once, before it is connected.
 */
export function openMqttConnection(
  settings: MqttSettings,
  setters: MqttSetters,
  overrides: MqttOverrides,
  connectFn: MqttConnect,
): MqttClient {
  const client = connectFn(settings.url, mqttOptions(settings, overrides));
  const { setMqttStatus, setMqttError } = setters;
  const handlers = {
    connect: () => {
      setMqttStatus('Connected');
      setMqttError({});
    },
    error: (err: Error) => {
      setMqttStatus('Error');
      setMqttError(mqttErrorRecord('MqttGeneral', err));
    },
    disconnect: () => setMqttStatus('Disconnected'),
    offline: () => setMqttStatus('Offline'),
    reconnect: () => {
      setMqttStatus('Reconnecting');
      setMqttError({});
    },
    close: () => setMqttStatus('Closed'),
  };
  for (const [event, handler] of Object.entries(handlers)) {
    client.on(event as 'connect', handler as () => void);
  }
  detachers.set(client, () => {
    for (const [event, handler] of Object.entries(handlers)) {
      client.removeListener(event as 'connect', handler as () => void);
    }
  });
  return client;
}

// A client whose handlers are gone must still swallow late stream errors: an 'error' with no
// listener would crash the app.
const ignoreError = () => {};

/** Stops a connection for good: its status handlers come off and its socket is closed now. */
export function releaseMqttClient(client: MqttClient): void {
  detachers.get(client)?.();
  detachers.delete(client);
  if (client.listenerCount('error') === 0) client.on('error', ignoreError);
  try {
    client.end(true);
  } catch {
    // Ending is best effort; the replacement is made all the same.
  }
}

export type MqttHolderState = {
  mqttClient: MqttClient | null;
  mqttStatus: MqttStatus;
  mqttError: MqttError;
};

/** Makes a client; a promise while the connection library is still being fetched. */
export type MqttCreate = (
  setters: MqttSetters,
  overrides: MqttOverrides,
) => MqttClient | Promise<MqttClient>;

const isPromise = (made: MqttClient | Promise<MqttClient>): made is Promise<MqttClient> =>
  typeof (made as Promise<MqttClient>).then === 'function';

/**
 * Holds a screen's one connection. Replacing always ends the held client, whatever its status
 * (also while it is still connecting), and only the held client may change the status, so a
 * screen retrying every second never keeps more than one socket open.
 */
export class MqttClientHolder {
  state: MqttHolderState = { mqttClient: null, mqttStatus: '', mqttError: {} };
  private generation = 0;

  constructor(
    private readonly create: MqttCreate,
    private readonly defaultClientId: () => string,
    private readonly onChange: (state: MqttHolderState) => void = () => {},
  ) {}

  private update(patch: Partial<MqttHolderState>) {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  setMqttStatus = (mqttStatus: MqttStatus) => this.update({ mqttStatus });
  setMqttError = (mqttError: MqttError) => this.update({ mqttError });

  /** Adopts a client made elsewhere; the one held before is ended and its events ignored. */
  setMqttClient = (mqttClient: MqttClient | null) => {
    const previous = this.state.mqttClient;
    this.generation += 1;
    if (previous && previous !== mqttClient) releaseMqttClient(previous);
    this.update({ mqttClient });
  };

  /**
   * Ends the held client and makes a new one. It comes back at once, or null while the
   * connection library is still on the way: then it is held when it arrives, unless another was
   * asked for (or the holder released) meanwhile, and a library that fails to arrive is an
   * "Error" status like a failed connection.
   */
  createNewMqttClient = (clientId?: string): MqttClient | null => {
    const previous = this.state.mqttClient;
    const generation = ++this.generation;
    if (previous) releaseMqttClient(previous);
    const current = () => generation === this.generation;
    const made = this.create(
      {
        setMqttStatus: (s) => current() && this.setMqttStatus(s),
        setMqttError: (e) => current() && this.setMqttError(e),
      },
      { clientId: clientId || this.defaultClientId() },
    );
    if (!isPromise(made)) {
      // The new client has no status yet: never report the replaced client's last one for it.
      if (current()) this.update({ mqttClient: made, mqttStatus: '' });
      return made;
    }
    if (current()) this.update({ mqttClient: null, mqttStatus: '' });
    made.then(
      (client) => {
        if (current()) this.update({ mqttClient: client });
        else releaseMqttClient(client);
      },
      (error: unknown) => {
        if (!current()) return;
        this.update({ mqttStatus: 'Error', mqttError: mqttErrorRecord('MqttGeneral', error) });
      },
    );
    return null;
  };

  subscribeToTopic = (topic: string, onError?: () => void, onSuccess?: () => void) => {
    const client = this.state.mqttClient;
    if (!client) return;
    // The app follows exact topics only: a wildcard, from an id in a reply, would follow others'.
    if (typeof topic !== 'string' || topic === '' || /[+#]/.test(topic)) {
      this.setMqttError(mqttErrorRecord(`MqttTopic: ${topic}`, new Error('Not a plain topic')));
      onError?.();
      return;
    }
    client.subscribe(topic, (err) => {
      if (client !== this.state.mqttClient) return;
      if (err) {
        this.setMqttError(mqttErrorRecord(`MqttTopic: ${topic}`, err));
        onError?.();
      } else onSuccess?.();
    });
  };

  unsubscribeFromTopic = (topic: string, onError?: () => void, onSuccess?: () => void) => {
    const client = this.state.mqttClient;
    if (!client) return;
    client.unsubscribe(topic, (err?: Error) => {
      if (client !== this.state.mqttClient) return;
      if (err) {
        this.setMqttError(err);
        onError?.();
      } else onSuccess?.();
    });
  };

  /** Ends the held connection without reporting; for when the screen that owns it goes. */
  release = () => {
    const client = this.state.mqttClient;
    this.generation += 1;
    this.state = { ...this.state, mqttClient: null };
    if (client) releaseMqttClient(client);
  };
}
