// Push messaging and local notifications have no native side under jest. Tests drive them
// through `require('@react-native-firebase/messaging').__push` and
// `require('@notifee/react-native').__notifee` (listener sets and emitters).
// (Names in the factories' types begin with "mock": jest hoists the factories above everything.)
jest.mock('@react-native-firebase/messaging', () => {
  const message = new Set<(mockMessage: unknown) => void>();
  const opened = new Set<(mockMessage: unknown) => void>();
  const add =
    (set: Set<(mockMessage: unknown) => void>) =>
    (_messaging: unknown, l: (mockMessage: unknown) => void) => {
      set.add(l);
      return () => void set.delete(l);
    };
  return {
    __esModule: true,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token-1'),
    onMessage: jest.fn(add(message)),
    onNotificationOpenedApp: jest.fn(add(opened)),
    getInitialNotification: jest.fn(async () => null),
    __push: {
      message,
      opened,
      emitMessage: (m: unknown) => [...message].forEach((l) => l(m)),
      emitOpened: (m: unknown) => [...opened].forEach((l) => l(m)),
    },
  };
});

jest.mock('@notifee/react-native', () => {
  const foreground = new Set<(mockEvent: unknown) => void>();
  const notifee = {
    createChannel: jest.fn(async (c: { id: string }) => c.id),
    displayNotification: jest.fn(async () => 'notification-id'),
    onForegroundEvent: jest.fn((l: (mockEvent: unknown) => void) => {
      foreground.add(l);
      return () => void foreground.delete(l);
    }),
  };
  return {
    __esModule: true,
    default: notifee,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MIN: 1, NONE: 0 },
    EventType: { UNKNOWN: -1, DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 },
    __notifee: {
      foreground,
      press: (data: object) =>
        [...foreground].forEach((l) => l({ type: 1, detail: { notification: { data } } })),
    },
  };
});

// The cache's online state follows NetInfo, whose native module does not exist under jest.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
