/*
 * Backs analytics in the browser with one in-memory record for the whole page, and puts that same
 * service on the global object, so page scripts and app share the record.
 */
import { createMemoryAnalytics } from './memoryAnalytics';
import type { AnalyticsService } from './types';

const memory = createMemoryAnalytics();

export const impl = {
  logEvent: memory.logEvent,
  setUserProperty: memory.setUserProperty,
  setUserId: memory.setUserId,
  logShare: memory.logShare,
  logLogin: memory.logLogin,
  recorded: memory.recorded,
  clearRecorded: memory.clearRecorded,
} satisfies AnalyticsService;

// Browser tests read what the app logged from the page.
if (typeof globalThis !== 'undefined') {
  (globalThis as { __QUORIT_ANALYTICS__?: AnalyticsService }).__QUORIT_ANALYTICS__ = impl;
}
