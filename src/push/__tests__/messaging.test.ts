import type { ShowAlertOptions } from '../../common/alerts';

jest.mock('../../navigation/navigationService', () => ({
  navigate: jest.fn(),
  getCurrentRouteName: jest.fn(() => 'Home'),
}));
jest.mock('../../common/alerts', () => ({ showAlert: jest.fn() }));

type Fcm = {
  getToken: jest.Mock;
  requestPermission: jest.Mock;
  getInitialNotification: jest.Mock;
  __push: {
    message: Set<unknown>;
    opened: Set<unknown>;
    emitMessage(m: unknown): void;
    emitOpened(m: unknown): void;
  };
};
type Notifee = {
  default: {
    createChannel: jest.Mock;
    displayNotification: jest.Mock;
    onForegroundEvent: jest.Mock;
  };
  __notifee: { foreground: Set<unknown>; press(data: object): void };
};

// Each test gets fresh modules: the once-per-run listeners start uninstalled.
function load() {
  jest.resetModules();
  const messaging = jest.requireActual<typeof import('../messaging')>('../messaging');
  const fcm = jest.requireMock<Fcm>('@react-native-firebase/messaging');
  const notifee = jest.requireMock<Notifee>('@notifee/react-native');
  const nav = jest.requireMock<{ navigate: jest.Mock; getCurrentRouteName: jest.Mock }>(
    '../../navigation/navigationService',
  );
  const alerts = jest.requireMock<{ showAlert: jest.Mock }>('../../common/alerts');
  const { MMKVStorage } = jest.requireActual<typeof import('../../common/storage/MMKVStorage')>(
    '../../common/storage/MMKVStorage',
  );
  MMKVStorage.removeItem('MESSAGE_TOKEN');
  return { messaging, fcm, notifee, nav, alerts, MMKVStorage };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const stopCharging = {
  notification: { title: 'Charge ended', body: '12.345 kWh' },
  data: { type: 'stop-charging', transaction_id: '5001' },
};

describe('setupMessaging', () => {
  it('stores the device token, and does not write the same token again', async () => {
    const { messaging, MMKVStorage } = load();
    const setItem = jest.spyOn(MMKVStorage, 'setItem');
    await messaging.setupMessaging();
    expect(MMKVStorage.getString('MESSAGE_TOKEN')).toBe('fcm-token-1');
    await messaging.setupMessaging();
    expect(setItem.mock.calls.filter(([k]) => k === 'MESSAGE_TOKEN')).toHaveLength(1);
  });

  it('listens without fetching a token when permission is refused', async () => {
    const { messaging, fcm, MMKVStorage } = load();
    fcm.requestPermission.mockResolvedValueOnce(0);
    await messaging.setupMessaging();
    expect(fcm.getToken).not.toHaveBeenCalled();
    expect(MMKVStorage.getString('MESSAGE_TOKEN')).toBeUndefined();
    expect(fcm.__push.message.size).toBe(1);
  });

  it('counts a provisional permission as authorised', async () => {
    const { messaging, fcm } = load();
    fcm.requestPermission.mockResolvedValueOnce(2);
    await messaging.setupMessaging();
    expect(fcm.getToken).toHaveBeenCalled();
    expect(fcm.requestPermission).toHaveBeenCalledWith({}, { sound: true, announcement: true });
  });

  it('shows a foreground message as a local notification on the channel "default"', async () => {
    const { messaging, fcm, notifee } = load();
    await messaging.setupMessaging();
    fcm.__push.emitMessage(stopCharging);
    await flush();
    expect(notifee.default.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Channel',
      importance: 4,
      vibrationPattern: [300, 500],
      bypassDnd: true,
    });
    expect(notifee.default.displayNotification).toHaveBeenCalledWith({
      title: 'Charge ended',
      body: '12.345 kWh',
      data: { type: 'stop-charging', transaction_id: '5001' },
      android: {
        channelId: 'default',
        importance: 4,
        vibrationPattern: [300, 500],
        smallIcon: 'ic_small_icon',
        color: '#01A74E',
      },
      ios: {},
    });
  });

  it('hands foreground messages to the given callback instead of showing them', async () => {
    const { messaging, fcm, notifee } = load();
    const onMessage = jest.fn();
    await messaging.setupMessaging(onMessage);
    fcm.__push.emitMessage(stopCharging);
    await flush();
    expect(onMessage).toHaveBeenCalledWith(stopCharging);
    expect(notifee.default.displayNotification).not.toHaveBeenCalled();
  });

  it('keeps presses working and one foreground listener when the token cannot be had', async () => {
    const { messaging, fcm, notifee, nav } = load();
    fcm.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(messaging.setupMessaging()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // The error page's "Try again" builds the navigator, and runs the set-up, again.
    await expect(messaging.setupMessaging()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    messaging.setupNotifeeNotificationListeners();
    expect(fcm.__push.message.size).toBe(1);
    expect(notifee.default.onForegroundEvent).toHaveBeenCalledTimes(1);
    notifee.__notifee.press({ type: 'stop-charging', transaction_id: '77' });
    expect(nav.navigate.mock.calls).toEqual([['Transaction', { id: '77' }]]);
  });

  it('gives a removal that ends the foreground listener', async () => {
    const { messaging, fcm } = load();
    const remove = await messaging.setupMessaging();
    remove();
    expect(fcm.__push.message.size).toBe(0);
  });
});

describe('fallback alert', () => {
  async function failingDisplay(route = 'Home') {
    const env = load();
    env.notifee.default.displayNotification.mockRejectedValue(new Error('no channel'));
    env.nav.getCurrentRouteName.mockReturnValue(route);
    await env.messaging.setupMessaging();
    return env;
  }
  const shown = (alerts: { showAlert: jest.Mock }) =>
    alerts.showAlert.mock.calls[0]![0] as ShowAlertOptions;

  it('opens the receipt from its OK for an ended charge', async () => {
    const { fcm, alerts, nav } = await failingDisplay();
    fcm.__push.emitMessage(stopCharging);
    await flush();
    expect(shown(alerts)).toMatchObject({ title: 'Charge ended', content: '12.345 kWh' });
    shown(alerts).onOkPress!();
    expect(nav.navigate).toHaveBeenCalledWith('Transaction', { id: '5001' });
  });

  it('does not open the receipt over itself', async () => {
    const { fcm, alerts, nav } = await failingDisplay('Transaction');
    fcm.__push.emitMessage(stopCharging);
    await flush();
    shown(alerts).onOkPress!();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('opens the notification list for an ended charge without a transaction id', async () => {
    const { fcm, alerts, nav } = await failingDisplay();
    fcm.__push.emitMessage({ data: { type: 'stop-charging' } });
    await flush();
    shown(alerts).onOkPress!();
    expect(nav.navigate.mock.calls).toEqual([['Notifications']]);
  });

  it('titles another notice by the notification heading when it has none; OK only closes', async () => {
    const { fcm, alerts } = await failingDisplay();
    fcm.__push.emitMessage({ notification: { body: 'New station' }, data: { type: 'news' } });
    await flush();
    const { Languages } =
      jest.requireActual<typeof import('../../common/languages')>('../../common/languages');
    expect(shown(alerts)).toMatchObject({
      title: Languages.Menu.notification,
      content: 'New station',
    });
    expect(shown(alerts).onOkPress).toBeUndefined();
  });
});

describe('taps', () => {
  it.each([
    [{ data: { type: 'stop-charging', transaction_id: '9' } }, ['Transaction', { id: '9' }]],
    [{ data: { type: 'stop-charging' } }, ['Notifications']],
    [{ data: { type: 'news', transaction_id: '9' } }, ['Notifications']],
    [{}, ['Notifications']],
  ])('a tap that opens the app on %j goes to %j', async (message, call) => {
    const { messaging, fcm, nav } = load();
    const remove = await messaging.onNotificationOpenedHandler();
    fcm.__push.emitOpened(message);
    expect(nav.navigate.mock.calls).toEqual([call]);
    remove();
    expect(fcm.__push.opened.size).toBe(0);
  });

  it('installs the press listener once however often it is asked', async () => {
    const { messaging, notifee, nav } = load();
    messaging.setupNotifeeNotificationListeners();
    messaging.setupNotifeeNotificationListeners();
    await messaging.setupMessaging();
    notifee.__notifee.press({ type: 'news' });
    expect(notifee.default.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(nav.navigate.mock.calls).toEqual([['Notifications']]);
  });
});

describe('launch notification', () => {
  it.each([
    [
      { data: { type: 'stop-charging', transaction_id: '3' } },
      { type: 'stop-charging', transaction_id: '3' },
    ],
    [{ notification: { title: 'x' } }, {}],
    [null, null],
  ])('of %j is %j', async (initial, data) => {
    const { messaging, fcm } = load();
    fcm.getInitialNotification.mockResolvedValueOnce(initial);
    await expect(messaging.onInitialNotificationHandler()).resolves.toEqual(data);
  });

  it('is null when the push service cannot answer', async () => {
    const { messaging, fcm } = load();
    fcm.getInitialNotification.mockRejectedValueOnce(new Error('not ready'));
    await expect(messaging.onInitialNotificationHandler()).resolves.toBeNull();
  });
});

describe('requestNotificationPermission', () => {
  it.each([
    ['ios', 17, false, true],
    ['android', 31, false, true],
    ['android', 32, false, true],
    ['android', 33, true, true],
    ['android', 34, true, false],
  ])('on %s %d asks: %s, gives %s', async (os, version, asks, granted) => {
    const { messaging } = load();
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(RN.Platform, 'OS', os as typeof RN.Platform.OS);
    jest.spyOn(RN.Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest
      .spyOn(RN.PermissionsAndroid, 'request')
      .mockResolvedValue(granted ? 'granted' : 'denied');
    await expect(messaging.requestNotificationPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks)
      expect(request).toHaveBeenCalledWith(RN.PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});
