/** Event parameters as the analytics service takes them. */
export type EventParams = Record<string, string | number | boolean | null>;

export type ShareParams = { content_type: string; item_id: string; method: string };
export type LoginParams = { method: string };

/** What a platform layer kept of the calls made to it (only the web layer keeps anything). */
export type AnalyticsRecord = {
  events: { name: string; params: EventParams }[];
  userProperties: Record<string, string | null>;
  userId: string | null;
};

/** The analytics service, one shape for the phone (the real SDK) and the web (memory only). */
export type AnalyticsService = {
  logEvent(name: string, params: EventParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** The service's predefined share event. */
  logShare(params: ShareParams): Promise<void>;
  /** The service's predefined login event. */
  logLogin(params: LoginParams): Promise<void>;
  recorded(): AnalyticsRecord | null;
  clearRecorded(): void;
};
