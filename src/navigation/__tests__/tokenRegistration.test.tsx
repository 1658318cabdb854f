import { renderHook } from '@testing-library/react-native';

import { MMKVStorage } from '../../common/storage/MMKVStorage';
import { deviceTokenRegistration } from '../registerNotification';
import { createTabFocusTracker } from '../tabBarRules';
import { useTokenRegistration } from '../useTokenRegistration';

jest.mock('../../services', () => ({ userApi: { registerDeviceToken: jest.fn() } }));
jest.mock('../../common', () => ({ Device: { appVersion: '1.4.0.52' } }));

it('the tab bar asks the reconnect question only when the focus moves to another tab', () => {
  const focus = createTabFocusTracker();
  const asks = ['Home', 'Home', 'History', 'History', 'QRCode', 'Account', 'Charging', 'Home'].map(
    focus,
  );
  // Opening on Home, Home again, the scanner (not a refetching tab): no question.
  expect(asks).toEqual([false, false, true, false, false, true, true, true]);
  // A bar that heard no focus for the tab it opened on still asks when the focus moves.
  const late = createTabFocusTracker('Home');
  expect(['History', 'History', 'Home'].map(late)).toEqual([true, false, true]);
});

describe('push-token registration from the user record', () => {
  beforeEach(() => MMKVStorage.setItem('MESSAGE_TOKEN', 'push-1'));
  afterEach(() => MMKVStorage.removeItem('MESSAGE_TOKEN'));

  it('registers once per change of the record, not per drawing', () => {
    const register = jest.fn();
    const record = (device_token: string, app_version = '1.4.0.52') => ({
      device_token,
      app_version,
    });
    type Props = { user: ReturnType<typeof record> | undefined };
    const { rerender } = renderHook(({ user }: Props) => useTokenRegistration(user, register), {
      initialProps: { user: undefined } as Props,
    });
    expect(register).not.toHaveBeenCalled();
    rerender({ user: record('old-token') });
    expect(register).toHaveBeenCalledTimes(1);
    // A refetch gives a new object with the same content: nothing new to tell.
    rerender({ user: record('old-token') });
    rerender({ user: record('old-token') });
    expect(register).toHaveBeenCalledTimes(1);
    // The server now holds this token: checked again, nothing to send.
    rerender({ user: record('push-1') });
    expect(register).toHaveBeenCalledTimes(1);
    // Another app version on the record: registered again.
    rerender({ user: record('push-1', '1.3.0.40') });
    expect(register).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenLastCalledWith('push-1');
  });

  it('registers nothing before the push set-up has a token', () => {
    MMKVStorage.removeItem('MESSAGE_TOKEN');
    const register = jest.fn();
    renderHook(() => useTokenRegistration({ device_token: '', app_version: '' }, register));
    expect(register).not.toHaveBeenCalled();
  });
});

it.each([
  ['no token at all', undefined, undefined, null],
  ['a blank token', '  ', undefined, null],
  ['a browser token', 'web-abc', 'web', { token: 'web-abc', platform: 'web' }],
  ['an iPhone token', 'apns-1', 'ios', { token: 'apns-1', platform: 'ios' }],
])('the registration body for %s', (_n, token, platform, body) => {
  MMKVStorage.removeItem('MESSAGE_TOKEN');
  const made = deviceTokenRegistration(token, 'en', platform);
  if (body === null) expect(made).toBeNull();
  else expect(made).toEqual({ ...body, version: '1.4.0.52', language: 'en' });
});
