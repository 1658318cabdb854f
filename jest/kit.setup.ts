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

// The worklets runtime is native; its mock runs worklets on the JS thread, so reanimated really
// animates under jest, on real or fake timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
