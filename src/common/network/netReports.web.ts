// The browser's connection, read as the phone library reads it there (online flag and the Network
// Information kind), without that library's code on the start of every page. The offline banner
// and the checks before a sign-in or a payment take it from here; the query cache follows the
// online and offline events alone (queries/connectivity.web.ts), so a reconnection asks again once.
import type { NetReport, NetReports } from './netReportsTypes';

type Connection = EventTarget & { type?: string };

const KINDS: Record<string, string> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};
const LINKED = new Set(['bluetooth', 'cellular', 'ethernet', 'wifi', 'wimax']);

function connection(): Connection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: Connection }).connection;
}

/** The report of this moment. */
export function currentReport(
  online: boolean = typeof navigator !== 'undefined' && navigator.onLine,
  link: Connection | undefined = connection(),
): NetReport {
  if (!link)
    return online ? { type: 'other', isConnected: true } : { type: 'none', isConnected: false };
  const kind = link.type ? KINDS[link.type] : online ? 'other' : 'unknown';
  if (kind === 'none') return { type: 'none', isConnected: false };
  // The browser's own flag is the last word on being offline, whatever kind the link still names.
  if (!online) return { type: 'unknown', isConnected: false };
  if (kind !== undefined && LINKED.has(kind)) return { type: kind, isConnected: true };
  return { type: kind === 'unknown' ? 'unknown' : 'other', isConnected: true };
}

export const impl = {
  fetch: async () => currentReport(),
  subscribe(listener) {
    let last: NetReport | undefined;
    let live = true;
    const tell = () => {
      if (!live) return;
      const next = currentReport();
      if (last && last.type === next.type && last.isConnected === next.isConnected) return;
      last = next;
      listener(next);
    };
    const link = connection();
    link?.addEventListener('change', tell);
    if (typeof window !== 'undefined') {
      window.addEventListener('online', tell);
      window.addEventListener('offline', tell);
    }
    // The current state comes first, as a report of its own, after the caller has subscribed.
    void Promise.resolve().then(tell);
    return () => {
      live = false;
      link?.removeEventListener('change', tell);
      if (typeof window !== 'undefined') {
        window.removeEventListener('online', tell);
        window.removeEventListener('offline', tell);
      }
    };
  },
} satisfies NetReports;
