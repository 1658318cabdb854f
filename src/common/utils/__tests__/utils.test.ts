/*
 * Checks the shared helpers through their index, mostly with tables that pair an input with its
 * exact result, so unreadable input is pinned as firmly as good input. Pure helpers are simply
 * called and compared. Those that reach the phone run against a spy on Linking.openURL, a
 * hand-made permission object or a fake loading overlay. The language table, the overlay
 * registration, the spies and the clock outlive a single test, so the tests that change them put
 * them back.
 */
import { Linking } from 'react-native';

import { Languages } from '../../languages';
import { LoadingApp } from '../../shell/LoadingApp';
import {
  checkType,
  compareVersionsUpdate,
  convertMinutesToTime,
  convertTimeToMinutes,
  convertWhToKWh,
  delay,
  dialNumber,
  fitImageSize,
  formatNumber,
  formatNumberKwh,
  handleLoadingWithDelay,
  isNonEmptyArray,
  isObjectEmpty,
  locationErrorToast,
  mapAddresses,
  onCall,
  openMaps,
  scaleSize,
  timeToSeconds,
  timeoutAfter,
} from '..';
import { resolvePermission, type PermissionState } from '../locationTypes';
import { deviceWidth } from '../../theme/variables';

// The type of the result matters as well as its text: zero, empty or unreadable input gives the
// number 0, while 0.4 is a real amount that rounds down and gives the string '0'. Halves round
// away from zero, so -2.5 becomes -3 where Math.round alone would give -2.
describe('formatNumber (rounding)', () => {
  it.each([
    [20000.5, '20,001'],
    [-1000, '-1,000'],
    [-2.5, '-3'],
    [1234567.49, '1,234,567'],
    ['2500', '2,500'],
    [999, '999'],
    [0.4, '0'],
    ['', 0],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    [Infinity, 0],
    ['abc', 0],
    [{}, 0],
  ])('%j gives %j', (input, expected) => {
    expect(formatNumber(input)).toBe(expected);
  });
});

// The threshold is strict: 0.0001 itself gives the number 0, while 0.00011 passes it and is then
// cut to three decimals, giving the string '0.000'. Negative readings fail the same comparison, so
// -3 gives 0.
describe('formatNumberKwh and convertWhToKWh', () => {
  it.each([
    [0.0001, 0],
    [0.00011, '0.000'],
    ['2.5', '2.500'],
    [12.34567, '12.346'],
    [-3, 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
    ['x', 0],
  ])('formatNumberKwh(%j) gives %j', (input, expected) => {
    expect(formatNumberKwh(input)).toBe(expected);
  });

  it.each([
    [2500, 2.5],
    ['1500', 1.5],
    ['', 0],
    [undefined, 0],
    ['oops', 0],
  ])('convertWhToKWh(%j) gives %j', (input, expected) => {
    expect(convertWhToKWh(input)).toBe(expected);
  });
});

describe('compareVersionsUpdate', () => {
  // Parts compare as numbers, so 1.9 is older than 1.10 although it sorts later as text. A missing
  // last part counts like 0: 1.2 is behind 1.2.1 but level with 1.2.0. An absent or empty version
  // on either side gives false.
  it.each([
    ['1.2.3', '1.3.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.4.0', '1.4.0', false],
    ['1.9', '1.10', true],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', false],
    ['1.x.1', '1.0.2', true],
    ['1.beta', '1.2', false],
    [undefined, '1.0.0', false],
    ['1.0.0', null, false],
    ['', '1.0.0', false],
  ])('installed %j against latest %j gives %s', (current, latest, expected) => {
    expect(compareVersionsUpdate(current, latest)).toBe(expected);
  });
});

describe('time helpers', () => {
  // Parts are read from the left, so two parts mean hours and minutes: '10:30' is 10 × 3600 + 30 ×
  // 60 = 37800. An unreadable part costs only itself, hence 3600 + 5 for '1:xx:5'.
  it.each([
    ['01:00:00', 3600],
    ['00:01:05', 65],
    ['10:30', 37800],
    ['1:xx:5', 3605],
    ['', 0],
    [undefined, 0],
  ])('timeToSeconds(%j) is %d', (text, seconds) => {
    expect(timeToSeconds(text)).toBe(seconds);
  });

  describe('convertMinutesToTime', () => {
    // The language is shared by the whole module, so it goes back to Vietnamese even when a row
    // fails.
    afterEach(() => Languages.setLanguage('vn'));
    it.each([
      [0, '0 minutes'],
      [1, '1 minute'],
      [45, '45 minutes'],
      [60, '1 hour'],
      [61, '1 hour 1 minute'],
      [150, '2 hours 30 minutes'],
      ['150', '2 hours 30 minutes'],
      [undefined, '0 minutes'],
      ['abc', '0 minutes'],
      [-30, '0 minutes'],
      [121, '2 hours 1 minute'],
    ])('in English %j gives %s', (minutes, text) => {
      // The words come from the table in force and the plural from the argument, so both must be
      // set to English.
      Languages.setLanguage('en');
      expect(convertMinutesToTime(minutes, 'en')).toBe(text);
    });

    it('has no plural in Vietnamese', () => {
      Languages.setLanguage('vn');
      expect(convertMinutesToTime(150, 'vn')).toBe('2 giờ 30 phút');
    });
  });

  it('convertTimeToMinutes reads local hours and minutes; an unreadable date gives 0', () => {
    // The date is built from local parts, so the expected 787 minutes hold in whatever time zone
    // the tests run.
    expect(convertTimeToMinutes(new Date(2026, 0, 5, 13, 7))).toBe(13 * 60 + 7);
    expect(convertTimeToMinutes('not a date')).toBe(0);
  });
});

describe('predicates and sizes', () => {
  it('checks lists, objects and types', () => {
    expect([isNonEmptyArray([1]), isNonEmptyArray([]), isNonEmptyArray('ab')]).toEqual([
      true,
      false,
      false,
    ]);
    expect([isObjectEmpty(null), isObjectEmpty({}), isObjectEmpty({ a: 1 })]).toEqual([
      true,
      true,
      false,
    ]);
    expect([checkType(true), checkType('x'), checkType(1)]).toEqual(['Boolean', 'String', 'Other']);
  });

  it('scaleSize keeps 375 on a 375-wide window and remembers each result', () => {
    // 375 × deviceWidth / 375 is the window width itself, whatever that width is; the tolerance
    // absorbs floating-point error.
    expect(scaleSize(375)).toBeCloseTo(deviceWidth, 5);
    expect(scaleSize(10)).toBe(scaleSize(10));
  });

  // With both limits the smaller ratio wins: min(200 / 400, 200 / 200) = 0.5 gives 200 × 100. With
  // one limit the other side follows in proportion, and a picture of no size returns before
  // anything is divided by it.
  it.each([
    [[400, 200], 200, 200, [200, 100]],
    [[400, 200], 200, undefined, [200, 100]],
    [[400, 200], undefined, 50, [100, 50]],
    [[400, 200], undefined, undefined, [400, 200]],
    [[0, 0], 100, 100, [0, 0]],
  ])('fits %j within %j × %j as %j', (natural, w, h, expected) => {
    expect(fitImageSize(natural as [number, number], w, h)).toEqual(expected);
  });
});

describe('maps and calls', () => {
  it('encodes the station label and writes six decimals', () => {
    const label = 'Trạm A&B (Q.1)#?x=1';
    const android = mapAddresses({ latitude: 10.7769, longitude: '106.7009' }, label, 'android');
    expect(android).toEqual({
      first: `geo:0,0?q=10.776900,106.700900(${encodeURIComponent(label)})`,
      fallback: 'https://www.google.com/maps/dir/?api=1&destination=10.776900,106.700900',
    });
    const ios = mapAddresses({ latitude: 10.7769, longitude: 106.7009 }, label, 'ios')!;
    expect(ios.first).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=10.776900,106.700900',
    );
    expect(ios.fallback).toBe(
      `https://maps.apple.com/?ll=10.776900,106.700900&q=${encodeURIComponent(label)}`,
    );
    expect(ios.fallback).not.toMatch(/[&#]x=1/);
  });

  // Each row yields null before an address is built: a zero coordinate counts as no position, and
  // text with anything after the number turns into NaN.
  it.each([
    [null],
    [{ latitude: 0, longitude: 106.7 }],
    [{ latitude: 10.7 }],
    [{ latitude: 'abc', longitude: 106.7 }],
    [{ latitude: '10.7&q=evil', longitude: 106.7 }],
  ])('does nothing for the position %j', async (position) => {
    expect(mapAddresses(position as never, 'x', 'ios')).toBeNull();
    const open = jest.spyOn(Linking, 'openURL');
    await openMaps(position as never, 'x');
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('falls back to the second address when the first cannot open', async () => {
    // Only the first call rejects, which sends openMaps into its catch branch and on to the second
    // address.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValueOnce(true);
    await openMaps({ latitude: 1, longitude: 2 }, 'A');
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=1.000000,2.000000',
      'https://maps.apple.com/?ll=1.000000,2.000000&q=A',
    ]);
    open.mockRestore();
  });

  it('dials digits and a leading plus only', async () => {
    // The text is trimmed before the plus is looked for, so the leading blank does not lose it.
    expect(dialNumber(' +84 (28) 3822-1234 ')).toBe('+842838221234');
    expect(dialNumber('1900&x=1')).toBe('19001');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onCall('1900 6339');
    // No digits means nothing to dial, so this call adds no entry to the spy's list below.
    await onCall(undefined);
    expect(open.mock.calls).toEqual([['tel://19006339']]);
    open.mockRestore();
  });
});

describe('location', () => {
  // An undefined answer falls back to 'granted', so asking in a state that must not ask would turn
  // the expected false into true.
  const permission = (state: PermissionState, answer: PermissionState = 'granted') => {
    const request = jest.fn(async () => answer);
    return { p: { check: async () => state, request }, request };
  };

  it.each([
    ['granted', undefined, true, false],
    ['denied', 'granted', true, true],
    ['denied', 'blocked', false, true],
    ['blocked', undefined, false, false],
    ['limited', undefined, false, false],
    ['unavailable', undefined, false, false],
  ] as const)('state %s (answer %s) gives %s, asking: %s', async (state, answer, ok, asked) => {
    const { p, request } = permission(state, answer);
    await expect(resolvePermission(p)).resolves.toBe(ok);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a failing permission check gives false', async () => {
    const p = { check: () => Promise.reject(new Error('x')), request: jest.fn() };
    await expect(resolvePermission(p)).resolves.toBe(false);
  });

  // Only codes 1 to 3 have titles; another code, or no error object at all, gets the general text.
  it.each([
    [{ code: 1, message: 'denied' }, 'PERMISSION_DENIED', 'denied'],
    [{ code: 2, message: 'no fix' }, 'POSITION_UNAVAILABLE', 'no fix'],
    [{ code: 3, message: 'slow' }, 'TIMEOUT', 'slow'],
    [{ code: 9 }, 'Get current location', 'An unknown error occurred.'],
    [undefined, 'Get current location', 'An unknown error occurred.'],
  ])('error %j shows %s / %s', (error, text1, text2) => {
    expect(locationErrorToast(error)).toEqual({ text1, text2 });
  });
});

describe('timers', () => {
  afterEach(() => {
    jest.useRealTimers();
    LoadingApp.register(null);
  });

  it('timeoutAfter rejects with "Request timed out"', async () => {
    await expect(timeoutAfter(1)).rejects.toThrow('Request timed out');
    await expect(delay(1)).resolves.toBeUndefined();
  });

  it('handleLoadingWithDelay shows the overlay only for a slow task and always hides it', async () => {
    jest.useFakeTimers();
    const overlay = { onLoading: jest.fn(), offLoading: jest.fn() };
    LoadingApp.register(overlay);

    const fast = jest.fn();
    // The task settles without the clock moving, so the 100 ms timer is cancelled before it can
    // fire.
    await handleLoadingWithDelay(100, async () => 'quick', fast);
    expect(fast).toHaveBeenCalledWith('quick');
    expect(overlay.onLoading).not.toHaveBeenCalled();
    expect(overlay.offLoading).toHaveBeenCalledTimes(1);

    const failed = jest.fn();
    // Not awaited yet: the task's 300 ms timer runs on the fake clock and would never fire while
    // the test waited.
    const slow = handleLoadingWithDelay(
      100,
      () => new Promise((_, reject) => setTimeout(() => reject(new Error('boom')), 300)),
      undefined,
      failed,
    );
    // 150 ms passes the 100 ms limit but not the task's 300 ms; the next 200 ms reach 350 and
    // reject it.
    jest.advanceTimersByTime(150);
    expect(overlay.onLoading).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    await slow;
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    // The count covers both runs, one hide for each.
    expect(overlay.offLoading).toHaveBeenCalledTimes(2);
  });
});
