/*
 * Forwards each analytics call to the Firebase SDK through one instance that is created on first
 * use and then reused. It records nothing, so recorded gives null and clearRecorded has nothing to
 * do.
 */
import { getAnalytics, type Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

let instance: Analytics | undefined;

// Resolved on first use, so loading this module never touches the native side.
function analytics(): Analytics {
  instance ??= getAnalytics();
  return instance;
}

export const impl = {
  logEvent: (name, params) => analytics().logEvent(name, params),
  setUserProperty: (name, value) => analytics().setUserProperty(name, value),
  setUserId: (id) => analytics().setUserId(id),
  logShare: (params) => analytics().logShare(params),
  logLogin: (params) => analytics().logLogin(params),
  recorded: () => null,
  clearRecorded: () => undefined,
} satisfies AnalyticsService;
