/*
 * Turns what the NetInfo library says into the app's own reports, with a missing kind read as
 * "unknown" and a missing flag as null.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetReport, NetReports } from './netReportsTypes';

const toReport = (
  state: { type?: unknown; isConnected?: boolean | null } | undefined,
): NetReport => ({
  type: String(state?.type ?? 'unknown'),
  isConnected: state?.isConnected ?? null,
});

export const impl = {
  fetch: async () => toReport(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toReport(state))),
} satisfies NetReports;
