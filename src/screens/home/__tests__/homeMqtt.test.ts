/*
 * Checks the keeper that makes the Home screen's MQTT client and replaces it when it fails. A
 * status other than "Connected" leads to a new client each second, an empty status gets the full
 * connect time-out first, and stop ends the retries.
 */
import { CONNECT_TIMEOUT_MS, HomeMqttKeeper } from '../homeMqtt';

function setUp() {
  let now = 0;
  const mqtt = { createNewMqttClient: jest.fn(), setMqttStatus: jest.fn() };
  // The keeper reads time from this function, not from Date, so advance has to move both now and
  // the fake timers. now moves first, so a timer callback sees the later time.
  const keeper = new HomeMqttKeeper(mqtt as never, () => now);
  const advance = (ms: number) => {
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  return { mqtt, keeper, advance };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the Home live client', () => {
  it('retries every second while the client reports anything but "Connected"', () => {
    const { mqtt, keeper, advance } = setUp();
    keeper.make();
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(1);
    expect(mqtt.setMqttStatus).toHaveBeenLastCalledWith('');
    keeper.onStatus('Error');
    // The 999 ms step followed by 1 ms pins the retry to the full second, not earlier.
    advance(999);
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(1);
    advance(1);
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(2);
    // No new status arrives, so the last "Error" still counts: two more seconds give two more
    // clients, four in all.
    advance(2000);
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(4);
    keeper.onStatus('Connected');
    advance(10000);
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(4);
  });

  it('leaves a new client alone inside its connect time-out, so a slow broker still connects', () => {
    const { mqtt, keeper, advance } = setUp();
    keeper.make();
    keeper.onStatus('');
    advance(CONNECT_TIMEOUT_MS - 1000);
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(1);
    // Silent past its time-out: replaced.
    advance(1000);
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(2);
  });

  it('stops for good when Home goes', () => {
    const { mqtt, keeper, advance } = setUp();
    keeper.make();
    keeper.onStatus('Closed');
    // A retry is already pending after "Closed", so stop must cancel it as well as refuse later
    // ones.
    keeper.stop();
    advance(5000);
    expect(mqtt.createNewMqttClient).toHaveBeenCalledTimes(1);
  });
});
