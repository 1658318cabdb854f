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

// The query cache tells its observers on a timer of its own; under jest that drawing belongs to
// the test step that caused it, as it would inside the app's own event, so it runs inside act.
// eslint-disable-next-line import/first
import { notifyManager } from '@tanstack/react-query';
// eslint-disable-next-line import/first
import { act } from 'react';

notifyManager.setNotifyFunction((fn) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(fn);
  else fn();
});
