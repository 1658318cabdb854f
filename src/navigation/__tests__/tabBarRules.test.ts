/*
 * Checks the tab bar's decisions as plain functions: resuming a charge, reading the user record,
 * refetching, hiding the bar, registering the device token and sizing the bar. No navigator is
 * drawn.
 */
import {
  canResumeCharge,
  refetchOnTabFocus,
  shouldRegisterToken,
  tabBarLayout,
  tabBarShownOn,
  userRecordOf,
} from '../tabBarRules';

// Only a plain object with a non-empty `clientId` passes. The string row stands for an HTML page
// in place of data, and an array is refused even when its element would pass.
it.each([
  [{ clientId: 'dev-1-1700000000000' }, true],
  [{ clientId: '' }, false],
  [{ clientId: null }, false],
  [{}, false],
  [null, false],
  [undefined, false],
  ['<html>oops</html>', false],
  [[{ clientId: 'x' }], false],
])('a reconnect answer %p can be resumed: %p', (reply, resumable) => {
  expect(canResumeCharge(reply)).toBe(resumable);
});

it('takes the user record from element 0 of a non-empty list only', () => {
  expect(userRecordOf([{ id: 1 }, { id: 2 }])).toEqual({ id: 1 });
  expect(userRecordOf([])).toBeUndefined();
  expect(userRecordOf({ id: 1 })).toBeUndefined();
  expect(userRecordOf(undefined)).toBeUndefined();
});

it.each([
  ['Home', true],
  ['History', true],
  ['Account', true],
  ['Charging', true],
  ['QRCode', false],
])('focusing %s asks the reconnect question again: %s', (tab, refetch) => {
  expect(refetchOnTabFocus(tab)).toBe(refetch);
});

it('hides the bar only on the scanner tab', () => {
  expect(tabBarShownOn('QRCode')).toBe(false);
  expect(tabBarShownOn('Home')).toBe(true);
});

describe('device-token registration', () => {
  const version = '1.0.0.1';
  // Registration needs a stored token and a loaded user record; then a difference in either token
  // or version is enough. A refused or empty token does not register, even against a record that
  // is empty too.
  it.each([
    ['same token and version', 'tok', { device_token: 'tok', app_version: version }, false],
    ['after an app update', 'tok', { device_token: 'tok', app_version: '0.9.0.1' }, true],
    ['another token', 'tok', { device_token: 'old', app_version: version }, true],
    ['no token on the record', 'tok', { device_token: null, app_version: version }, true],
    ['empty version on the record', 'tok', { device_token: 'tok', app_version: '' }, true],
    ['no stored token (notifications refused)', null, { device_token: '', app_version: '' }, false],
    ['empty stored token', '', { device_token: '', app_version: '' }, false],
    ['no user record yet', 'tok', undefined, false],
  ])('%s → %s', (_label, token, user, register) => {
    expect(shouldRegisterToken(token, user, version)).toBe(register);
  });
});

describe('tabBarLayout', () => {
  // The bottom inset is added to the height only: 58 + 34 = 92, with the label line still 18. An
  // inset that is not a number counts as 0.
  it.each([
    // font, icon, inset → bar height, label line
    [12.7, 25.5, 0, 58, 18],
    [12.7, 25.5, 34, 92, 18],
    [14.2, 30.2, 0, 63, 20],
    [12.7, 25.5, Number.NaN, 58, 18],
  ])('font %p, icon %p, inset %p', (font, icon, inset, height, line) => {
    const layout = tabBarLayout(font, icon, inset);
    expect(layout).toMatchObject({ height, labelLineHeight: line });
    // The label's line box holds the font's ascent and descent.
    expect(layout.labelLineHeight).toBeGreaterThanOrEqual(font * 1.25);
  });
});
