// Fixed device facts, addresses and a recording alert for the tests of the server access layer.
// Test files hand these to jest.mock, e.g.
//   jest.mock('../../common/config/Device', () => require('./testDoubles').deviceModule);

export const API_ROOT = 'https://api.quorit.test';
export const API_SERVICE = 'https://ref.quorit.test/service';

export const deviceModule = {
  Device: {
    deviceId: 'device-42',
    deviceModel: 'Pixel 9',
    deviceName: 'My phone',
    appVersion: '1.4.0.52',
    isIOS: false,
    isAndroid: true,
  },
};

export const configModule = {
  Config: { site: { api: API_ROOT, apiService: API_SERVICE } },
};

export const alertsModule = { showAlert: jest.fn() };

export const navigationModule = { replace: jest.fn() };

/** The alerts shown so far, as {title, content}. */
export function alertsShown(): { title?: string; content?: string }[] {
  return alertsModule.showAlert.mock.calls.map(([o]: [{ title?: string; content?: string }]) => ({
    title: o.title,
    content: o.content,
  }));
}

/** Presses the OK button of the latest alert. */
export function pressOk(): void {
  const calls = alertsModule.showAlert.mock.calls;
  const last = calls[calls.length - 1]?.[0] as { onOkPress?: () => void } | undefined;
  last?.onOkPress?.();
}
