import type { ChargeSessionRecord } from '@/services/types';

export type ChargingViewState = 'loading' | 'charging' | 'chargeEnd' | 'noCharge';

/** The tab polls the running-session question this often while it has no live session. */
export const RECONNECT_POLL_MS = 10000;

const hasSession = (data: Pick<ChargeSessionRecord, 'clientId'> | null | undefined) =>
  typeof data?.clientId === 'string' && data.clientId !== '';

/**
 * Which view the Charging tab shows. It is worked out again whenever one of its inputs changes,
 * the stored transaction id included, so a receipt that clears the id also clears the view.
 */
export function chargingViewState({
  isLoading,
  data,
  transactionId,
}: {
  isLoading: boolean;
  data: Pick<ChargeSessionRecord, 'clientId'> | null | undefined;
  transactionId: string;
}): ChargingViewState {
  if (isLoading) return 'loading';
  if (hasSession(data)) return 'charging';
  if (transactionId !== '') return 'chargeEnd';
  return 'noCharge';
}

/** What the tab shows, the app's foreground state first. */
export function chargingScreenView(
  isForeground: boolean,
  state: ChargingViewState,
  data: Pick<ChargeSessionRecord, 'clientId'> | null | undefined,
): ChargingViewState | 'background' | 'none' {
  if (!isForeground) return 'background';
  if (state === 'charging' && !hasSession(data)) return 'none';
  return state;
}

/** The polling interval of the question: 10 s while polling is on, none otherwise. */
export const reconnectPolling = (isRefetch: boolean): number | false =>
  isRefetch ? RECONNECT_POLL_MS : false;

/**
 * The answer the tab draws from. Switching polling on changes the question, which starts with no
 * answer; while the live view is waiting for its broker, the last session answer stands in until
 * the polled one arrives, so the view is not torn down and built again every time.
 */
export function shownAnswer<T extends Pick<ChargeSessionRecord, 'clientId'>>(
  data: T | null | undefined,
  held: T | null,
  isCall: boolean,
): T | null | undefined {
  if (!isCall) return data;
  return data ?? held;
}
