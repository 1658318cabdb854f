// Nitro's native bridge does not exist under jest; MMKV then falls back to its in-memory mock.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro is not available under jest');
    },
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view's native module does not exist under jest: a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: object, _ref: unknown) =>
    React.createElement(View, props),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// MMKV's jest instance keeps values in memory and cannot encrypt; the phone store encrypts itself
// at first launch, which under jest has nothing to protect.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config?: object) =>
      Object.assign(actual.createMMKV(config), { encrypt: () => undefined }),
  };
});
