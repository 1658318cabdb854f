import * as ReactNative from 'react-native';

// jsdom has no matchMedia; reanimated asks it for the reduced-motion setting when it loads.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

// The worklets runtime is native; its mock runs worklets on the JS thread, so reanimated (and moti
// over it) really animate under jest, on real or fake timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// moti reads react-native's deprecated SafeAreaView when it loads, which warns once per test file;
// the kit never draws it. Take that one warning here, quietly (the browser build has no warning).
if (ReactNative.Platform.OS !== 'web') {
  const warn = console.warn;
  console.warn = () => {};
  try {
    void ReactNative.SafeAreaView;
  } finally {
    console.warn = warn;
  }
}
