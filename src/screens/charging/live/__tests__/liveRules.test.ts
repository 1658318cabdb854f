import { Languages } from '@/common/languages';
import type { BoxRecord, OutletRecord } from '@/services/types';
import { CountUpClock, clockText } from '../countUpClock';
import {
  energyText,
  liveClientId,
  noDeviceTarget,
  promotionText,
  sessionOutlet,
  sessionTopic,
  stationName,
  stopConditionText,
} from '../liveRules';

beforeAll(() => Languages.setLanguage('en'));

describe('topic and client id', () => {
  it.each([
    [{ boxUniqueId: 'B7', outletId: 3, clientId: 'ab-42' }, 'B73ab-42'],
    [{ outletId: 0, clientId: 'ab-42' }, '00ab-42'],
    [{ boxUniqueId: 'B7', clientId: 'ab-42' }, 'B7ab-42'],
  ])('sessionTopic(%j) is %s', (record, topic) => expect(sessionTopic(record)).toBe(topic));

  it.each([
    ['phone-a-1700000000000', 'phone-a-99'],
    ['nodash', '-99'],
    [undefined, '-99'],
  ])('the client id of %s keeps the device part: %s', (clientId, id) => {
    expect(liveClientId(clientId, 99)).toBe(id);
  });
});

describe('cells', () => {
  const box = (name: string) => ({ id: 4, name }) as never;
  const outlets = [
    { orderOnBox: 2, box: box('Landmark 81'), activationFee: 1 },
    { orderOnBox: 0, box: box('Landmark 81'), activationFee: 2 },
  ] as never[];

  it('finds the outlet by its position on the box, not by list order', () => {
    expect(sessionOutlet(outlets, 0)).toMatchObject({ activationFee: 2 });
    expect(sessionOutlet(outlets, 1)).toBeNull();
    expect(stationName(outlets, 1)).toBe('Landmark 81');
    expect(stationName([], 0)).toBe('');
  });

  it.each([
    [{ chargeType: 'consumed', chargeValue: 5000 }, '5kWh'],
    [{ chargeType: 'consumed', chargeValue: 0 }, '0kWh'],
    [{ chargeType: 'time', chargeValue: 5400 }, '1 hour 30 minutes'],
    [{ chargeType: 'quick.charge', chargeValue: 0 }, 'Fully charge'],
  ])('stop condition %j reads %s', (record, text) => {
    expect(stopConditionText(record, 'en', { quickCharge: 'Fully charge' })).toBe(text);
  });

  it('shows the promotion with its discount, or "Not use"', () => {
    expect(promotionText({ promotionCode: 'SUMMER', discountAmount: 10 }, 'Not use')).toBe(
      'SUMMER (10%)',
    );
    expect(promotionText({ promotionCode: '' }, 'Not use')).toBe('Not use');
  });

  it.each([
    [0, '0.000'],
    [undefined, '0.000'],
    [1.2345, '1.234'],
    ['2.5', '2.500'],
  ])('energy %j reads %s', (consumed, text) => expect(energyText(consumed)).toBe(text));
});

describe('the count-up clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes hours past a hundred with all their digits', () => {
    expect(clockText(0)).toBe('00:00:00');
    expect(clockText(360000 + 61)).toBe('100:01:01');
  });

  it('is set by a text without its tick being restarted', () => {
    const clock = new CountUpClock();
    clock.start();
    jest.advanceTimersByTime(700);
    clock.updateTimer('01:00:00');
    jest.advanceTimersByTime(300);
    expect(clock.time).toBe('01:00:01');
    clock.stop();
    jest.advanceTimersByTime(5000);
    expect(clock.time).toBe('01:00:01');
  });

  it('draws a tick at once, but while messages come with the next one or 150 ms after the tick', () => {
    const clock = new CountUpClock();
    const draws: string[] = [];
    const counted: string[] = [];
    clock.subscribeDrawn(() => draws.push(clock.drawnTime));
    clock.subscribe((time) => counted.push(time));
    clock.start();
    jest.advanceTimersByTime(1000);
    expect(draws).toEqual(['00:00:01']);
    clock.messageArrived();
    jest.advanceTimersByTime(1000);
    // Counted at once, drawn with the message that follows.
    expect(counted).toEqual(['00:00:01', '00:00:02']);
    expect(clock.drawnTime).toBe('00:00:01');
    jest.advanceTimersByTime(50);
    clock.messageArrived();
    expect(draws).toEqual(['00:00:01', '00:00:02']);
    // No message after the tick: drawn when the hold runs out.
    jest.advanceTimersByTime(950 + 149);
    expect(clock.drawnTime).toBe('00:00:02');
    jest.advanceTimersByTime(1);
    expect(clock.drawnTime).toBe('00:00:03');
    // A message's own time is drawn at once.
    clock.updateTimer('01:00:00');
    expect(clock.drawnTime).toBe('01:00:00');
    // Messages stopped more than 1.5 s ago: ticks are drawn at once again.
    jest.advanceTimersByTime(850);
    expect(draws.at(-1)).toBe('01:00:01');
    clock.stop();
  });
});

describe('noDeviceTarget', () => {
  const box = { id: 4, name: 'Ben Thanh' } as BoxRecord;
  const outlet = (b: OutletRecord['box']) => ({ box: b }) as OutletRecord;
  it.each([
    ['the box of the first outlet', 4, [outlet(box), outlet('/api/boxes/9')], { id: 4, box }],
    ['the id alone for an empty list', 4, [], { id: 4 }],
    ['the id alone for no list', 4, null, { id: 4 }],
    [
      'the id alone when the outlet holds only the box path',
      4,
      [outlet('/api/boxes/4')],
      { id: 4 },
    ],
  ])('opens the station page with %s', (_, boxId, outlets, params) => {
    expect(noDeviceTarget(boxId, outlets)).toEqual({ name: 'Outlets', params });
  });

  it('opens the Home tab when the session names no box', () => {
    expect(noDeviceTarget(undefined, [outlet(box)])).toEqual({
      name: 'Bottom',
      params: { screen: 'Home' },
    });
  });
});
