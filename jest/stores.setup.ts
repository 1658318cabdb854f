// The analytics SDK's native module does not exist under jest: a stand-in instance whose calls
// tests can read (`getAnalytics().logEvent.mock.calls`).
jest.mock('@react-native-firebase/analytics', () => {
  const done = () => Promise.resolve();
  const instance = {
    logEvent: jest.fn(done),
    setUserProperty: jest.fn(done),
    setUserProperties: jest.fn(done),
    setUserId: jest.fn(done),
    logShare: jest.fn(done),
    logLogin: jest.fn(done),
    logScreenView: jest.fn(done),
    setAnalyticsCollectionEnabled: jest.fn(done),
  };
  return { __esModule: true, getAnalytics: () => instance, default: () => instance };
});
