// The live session's behaviour without React: its MQTT client, the box's messages, the stop and
// the hand-over to the receipt. The view creates one per showing and disposes of it on leaving.
import type { Navigate, Replace } from '@/navigation/navigationService';
import {
  MqttClientHolder,
  type MqttClient,
  type MqttCreate,
  type MqttHolderState,
  type MqttStatus,
} from '@/mqtt/mqttConnection';
import type {
  ApiReply,
  ChargeReceiptRecord,
  ChargeSessionRecord,
  OutletRecord,
  StopChargeRequest,
} from '@/services/types';
import type { CountUpClock } from './countUpClock';
import {
  energyPastLimit,
  energyText,
  liveClientId,
  noDeviceTarget,
  reactionOf,
  readIncoming,
  sessionTopic,
  sessionTransactionId,
  shouldResync,
  timePastLimit,
  type SessionMessage,
} from './liveRules';

export type LiveAlert = {
  content: string;
  /** The one button's action; none means the platform's plain OK. */
  onOk?: () => void;
};

export type LiveDeps = {
  createMqtt: MqttCreate;
  clock: CountUpClock;
  stopCharging(req: StopChargeRequest): Promise<ApiReply | null | undefined>;
  getTransaction(id: string | number): Promise<ChargeReceiptRecord | null | undefined>;
  handleStopChargingError(error: unknown): void;
  alertUser(): void;
  alert(a: LiveAlert): void;
  navigate: Navigate;
  replace: Replace;
  onLoading(): void;
  offLoading(): void;
  setTransactionId(id: string): void;
  refetchReconnect(): void;
  setIsRefetch(flag: boolean): void;
  permissionStatus(): string | null;
  /** The app state when the view was built. */
  appState: string;
  outlets(): readonly OutletRecord[] | null | undefined;
  texts: { charge_full: string; no_device_connected: string; Error_message_Power_cut: string };
  now?: () => number;
  /** The hand-over flag of the view's charge operations. */
  handled?: { current: boolean };
};

/** Delays of the limit re-asks. */
export const ENERGY_REASK_MS = 5000;
export const TIME_REASK_MS = 1000;
/** After this many time-limit re-asks a second apart, the view asks only every SLOW_REASK_MS. */
export const FAST_TIME_REASKS = 10;
export const SLOW_REASK_MS = 10000;
/** A client that lost the broker is replaced this often until one connects again. */
export const MQTT_RETRY_MS = 10000;

export class LiveSession {
  energy = '0.000';
  mqttStatus: MqttStatus = '';
  private record: ChargeSessionRecord;
  private readonly stopFields: StopChargeRequest;
  private readonly topic: string;
  private readonly holder: MqttClientHolder;
  private listening: MqttClient | null = null;
  private lastText: string | null = null;
  private handedOver = false;
  private handingOver = false;
  private disposed = false;
  private stopping = false;
  private retryPending = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private timeReasks = 0;
  private lastTimeReaskAt = 0;
  private readonly listeners = new Set<() => void>();
  private unsubscribeClock: (() => void) | null = null;

  constructor(
    record: ChargeSessionRecord,
    private readonly deps: LiveDeps,
  ) {
    this.record = record;
    this.topic = sessionTopic(record);
    this.stopFields = {
      deviceId: record.clientId,
      boxId: record.boxUniqueId ?? '',
      outletId: record.outletId ?? 0,
    };
    this.holder = new MqttClientHolder(
      deps.createMqtt,
      () => liveClientId(record.clientId, this.now()),
      (s) => this.onHolderChange(s),
    );
  }

  private now() {
    return (this.deps.now ?? Date.now)();
  }

  /** First showing: clock, client, energy, stored id, re-sync. */
  start(): void {
    const { clock } = this.deps;
    this.unsubscribeClock = clock.subscribe((time) => this.onTick(time));
    this.holder.createNewMqttClient(liveClientId(this.record.clientId, this.now()));
    this.energy = energyText(this.record.consumed);
    const id = sessionTransactionId(this.record.transactionId);
    if (id !== null) this.deps.setTransactionId(String(id));
    this.resync(this.record.dateTime);
    this.emit();
  }

  /** A newer answer of the running-session question. */
  update(record: ChargeSessionRecord): void {
    const before = this.record;
    this.record = record;
    if (record.consumed !== before.consumed && energyText(record.consumed) !== '0.000') {
      this.setEnergy(energyText(record.consumed));
    }
    if (record.dateTime !== before.dateTime) this.resync(record.dateTime);
    const id = sessionTransactionId(record.transactionId);
    if (id !== null && id !== sessionTransactionId(before.transactionId)) {
      this.deps.setTransactionId(String(id));
    }
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The view is gone: no timer, listener or client of it stays behind. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.unsubscribeClock?.();
    this.unsubscribeClock = null;
    this.disconnect();
    this.listeners.clear();
  }

  /** The slide was completed. */
  onSlideComplete = (): void => {
    void this.stop({
      userStop: true,
      transactionId: sessionTransactionId(this.record.transactionId),
    });
  };

  /** Delivered MQTT message. */
  onMessage = (topic: string, payload: unknown): void => {
    if (this.disposed) return;
    const incoming = readIncoming(topic, payload, this.topic, this.lastText);
    if (incoming.kind === 'drop') return;
    this.deps.offLoading();
    if (incoming.kind === 'repeat') return;
    this.lastText = incoming.text;
    this.handle(incoming.message);
    this.deps.clock.messageArrived();
  };

  private emit() {
    for (const l of [...this.listeners]) l();
  }

  private onHolderChange(state: MqttHolderState) {
    if (state.mqttStatus === this.mqttStatus) return;
    this.mqttStatus = state.mqttStatus;
    if (this.disposed) return;
    if (state.mqttStatus === 'Connected') {
      this.listen(state.mqttClient);
    } else if (state.mqttStatus !== '') {
      this.deps.setIsRefetch(true);
      this.deps.offLoading();
      this.scheduleRetry();
    }
    this.emit();
  }

  // No client reconnects by itself: the view makes a new one now and then while the server's
  // answers keep the screen up to date.
  private scheduleRetry() {
    if (this.retryPending || this.stopping) return;
    this.retryPending = true;
    this.later(MQTT_RETRY_MS, () => {
      this.retryPending = false;
      if (this.stopping || this.mqttStatus === 'Connected') return;
      this.listening?.removeListener('message', this.onMessage);
      this.listening = null;
      // The new client starts with no status of its own.
      this.holder.setMqttStatus('');
      this.holder.createNewMqttClient(liveClientId(this.record.clientId, this.now()));
    });
  }

  private listen(client: MqttClient | null) {
    if (!client) return;
    // A failed subscription is left alone: the tab's polling follows the session anyway.
    this.holder.subscribeToTopic(this.topic);
    if (this.listening === client) return;
    this.listening?.removeListener('message', this.onMessage);
    client.on('message', this.onMessage);
    this.listening = client;
  }

  private disconnect() {
    const client = this.listening;
    if (client) {
      client.removeListener('message', this.onMessage);
      try {
        client.unsubscribe(this.topic);
      } catch {
        // The client is ended next anyway.
      }
    }
    this.listening = null;
    this.holder.release();
  }

  private later(ms: number, run: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(t);
  }

  private setEnergy(text: string) {
    if (text === this.energy) return;
    this.energy = text;
    if (energyPastLimit(this.record, text)) {
      this.later(ENERGY_REASK_MS, () => this.deps.refetchReconnect());
    }
    this.emit();
  }

  private onTick(time: string) {
    if (!timePastLimit(this.record, time)) return;
    // Once a second at first; if the server still reports the session, only now and then.
    const at = this.deps.clock.seconds;
    if (this.timeReasks >= FAST_TIME_REASKS && at - this.lastTimeReaskAt < SLOW_REASK_MS / 1000) {
      return;
    }
    this.timeReasks += 1;
    this.lastTimeReaskAt = at;
    this.later(TIME_REASK_MS, () => this.deps.refetchReconnect());
  }

  private resync(dateTime: unknown) {
    const { clock } = this.deps;
    if (shouldResync(dateTime, clock.time)) clock.updateTimer(dateTime as string);
  }

  private handle(message: SessionMessage) {
    const reaction = reactionOf(message, this.record);
    switch (reaction.kind) {
      case 'charging':
        if (reaction.energy !== null) this.setEnergy(reaction.energy);
        if (reaction.time !== null) this.deps.clock.updateTimer(reaction.time);
        return;
      case 'chargeFull':
        void this.handOver(reaction.transactionId);
        if (this.deps.permissionStatus() !== 'granted') {
          this.deps.alert({ content: this.deps.texts.charge_full });
        }
        return;
      case 'end':
        void this.stop({ userStop: false, transactionId: reaction.transactionId });
        return;
      case 'noDevice':
        this.noDevice();
        return;
      case 'boxLost':
        this.deps.alert({
          content: this.deps.texts.Error_message_Power_cut,
          onOk: () => {
            if (reaction.consumed > 0) {
              void this.stop({ userStop: false, transactionId: reaction.transactionId });
            } else this.deps.navigate('Bottom', { screen: 'Home' });
          },
        });
        return;
      default:
    }
  }

  private noDevice() {
    const target = noDeviceTarget(this.record.boxId, this.deps.outlets());
    const open = () => this.deps.replace(target.name, target.params);
    if (this.deps.appState === 'active') {
      this.deps.alert({ content: this.deps.texts.no_device_connected, onOk: open });
    } else {
      open();
      this.deps.alert({ content: this.deps.texts.no_device_connected });
    }
    void this.stop({ userStop: false, transactionId: this.record.tempCharging });
  }

  /** Ends the session on the server, then hands over to the receipt. Runs on after dispose. */
  async stop({ userStop, transactionId }: { userStop: boolean; transactionId: unknown }) {
    const { deps } = this;
    this.stopping = true;
    deps.onLoading();
    this.disconnect();
    try {
      const reply = await deps.stopCharging({ ...this.stopFields });
      // A slide with no id on the record still finds its receipt when the server names it.
      const fromReply = (reply as { transactionId?: unknown } | null | undefined)?.transactionId;
      const id = userStop ? (transactionId ?? sessionTransactionId(fromReply)) : transactionId;
      if (userStop && sessionTransactionId(id) === null) deps.alertUser();
      else await this.handOver(id);
    } catch (error) {
      deps.handleStopChargingError(error);
      // The client is gone; the tab follows the session through the server again.
      this.stopping = false;
      if (!this.disposed) {
        deps.setIsRefetch(true);
        this.scheduleRetry();
      }
    } finally {
      deps.offLoading();
    }
  }

  /** Opens the receipt once; a failed question leaves the door open for a later end event. */
  async handOver(rawId: unknown): Promise<void> {
    if (this.handedOver || this.handingOver || this.deps.handled?.current) return;
    const id =
      rawId === undefined || rawId === null || rawId === '' || rawId === 0
        ? 0
        : (rawId as string | number);
    this.handingOver = true;
    try {
      const receipt = await this.deps.getTransaction(id);
      this.handedOver = true;
      if (this.deps.handled) this.deps.handled.current = true;
      if (receipt?.status === true || (receipt?.invoiceId ?? '') !== '') {
        this.deps.navigate('Transaction', { id });
      } else {
        this.deps.navigate('Home', { id });
      }
    } catch {
      // The operation has switched the overlay off; the user stays on the tab.
    } finally {
      this.handingOver = false;
    }
  }
}
