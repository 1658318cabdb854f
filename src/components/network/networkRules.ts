export type ConnectivityReport = {
  type: string;
  isConnected: boolean | null;
};

export type NetworkState = {
  /** A report of the connectivity facility has arrived (details are null whenever offline). */
  reported: boolean;
  type: string;
  isConnected: boolean | null;
  /** isConnected of the previous report; undefined before the first step. */
  previousConnected: boolean | null | undefined;
  lastType: 'wifi' | 'cellular' | null;
};

export const initialNetworkState: NetworkState = {
  reported: false,
  type: 'unknown',
  isConnected: null,
  previousConnected: undefined,
  lastType: null,
};

function step(state: NetworkState, isConnected: boolean | null, type: string) {
  const refetch = state.previousConnected === false && isConnected === true;
  const lastType = type === 'wifi' || type === 'cellular' ? type : state.lastType;
  return { refetch, next: { ...state, previousConnected: isConnected, lastType } };
}

/** The step taken once at mount, with the not-yet-known initial state. */
export function mountStep(state: NetworkState): NetworkState {
  return step(state, state.isConnected, state.type).next;
}

/**
 * Folds one connectivity report into the banner's state. The reconnect step runs only when the
 * connection or its kind changed; it asks for a refetch when a loss is followed by a connection.
 */
export function reduceReport(
  state: NetworkState,
  report: ConnectivityReport,
): { next: NetworkState; refetch: boolean } {
  const isConnected = report.isConnected ?? null;
  const changed = isConnected !== state.isConnected || report.type !== state.type;
  const reportedState: NetworkState = { ...state, reported: true, isConnected, type: report.type };
  if (!changed) return { next: reportedState, refetch: false };
  return step(reportedState, isConnected, report.type);
}

export function bannerShown(state: NetworkState): boolean {
  return state.reported && state.isConnected !== true;
}

export function bannerIcon(state: NetworkState): string {
  return state.lastType === 'wifi' ? 'wifi-off' : 'network-strength-2-alert';
}

/** One-time-code sends are never repeated behind the user's back. */
const NEVER_REFETCH = ['send-otp', 'send-otp-delete'];

type RefetchCandidate = { queryKey: readonly unknown[]; isDisabled(): boolean };

export function refetchOnReconnect(query: RefetchCandidate): boolean {
  if (query.isDisabled()) return false;
  const head = query.queryKey[0];
  return !(typeof head === 'string' && NEVER_REFETCH.some((prefix) => head.startsWith(prefix)));
}
