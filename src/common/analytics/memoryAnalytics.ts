import type { AnalyticsRecord, AnalyticsService } from './types';

// Enough for any test or debugging session; older events are dropped so memory stays flat.
const MAX_EVENTS = 500;

/** An analytics service that only keeps what it is given, in memory, and sends nothing. */
export function createMemoryAnalytics(maxEvents = MAX_EVENTS): AnalyticsService {
  let record: AnalyticsRecord = { events: [], userProperties: {}, userId: null };

  const push = (name: string, params: Record<string, string | number | boolean | null>) => {
    record.events.push({ name, params: { ...params } });
    if (record.events.length > maxEvents) record.events.splice(0, record.events.length - maxEvents);
  };

  return {
    logEvent: async (name, params) => push(name, params),
    setUserProperty: async (name, value) => {
      record.userProperties[name] = value;
    },
    setUserId: async (id) => {
      record.userId = id;
    },
    logShare: async (params) => push('share', params),
    logLogin: async (params) => push('login', params),
    recorded: () => record,
    clearRecorded: () => {
      record = { events: [], userProperties: {}, userId: null };
    },
  };
}
