import type { PushData, PushMessage } from './pushTypes';

export type TapTarget =
  { name: 'Transaction'; params: { id: string } } | { name: 'Notifications'; params?: undefined };

export const STOP_CHARGING = 'stop-charging';

function transactionId(data: PushData | null | undefined): string {
  const id = data?.transaction_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id.trim() : '';
}

/** Where a tap on a notification leads: the receipt of an ended charge, else the notice list. */
export function tapTarget(data: PushData | null | undefined): TapTarget {
  const id = transactionId(data);
  if (data?.type === STOP_CHARGING && id !== '') return { name: 'Transaction', params: { id } };
  return { name: 'Notifications' };
}

export type FallbackAlert = {
  title: string;
  content: string;
  /** Where OK leads; null when OK only closes the alert. */
  okTarget: TapTarget | null;
};

/** The alert shown in place of a foreground notification that could not be displayed. */
export function fallbackAlert(message: PushMessage, defaultTitle: string): FallbackAlert {
  const title = message.notification?.title ?? '';
  const content = message.notification?.body ?? '';
  if (message.data?.type === STOP_CHARGING) {
    return { title, content, okTarget: tapTarget(message.data) };
  }
  return { title: title || defaultTitle, content, okTarget: null };
}

/** The receipt is not opened over itself. */
export function shouldOpen(target: TapTarget, currentRoute: string | undefined): boolean {
  return !(target.name === 'Transaction' && currentRoute === 'Transaction');
}
