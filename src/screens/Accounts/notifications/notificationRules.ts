// The notification centre's rules: read or unread, the texts by language, the unread count, what
// a tapped row opens and the document of the detail page.
import dayjs from 'dayjs';

import { escapeHtml } from '../components/linkRules';

export type NotificationRecord = {
  id?: number | string | null;
  isSaw?: unknown;
  titleEn?: string | null;
  titleVn?: string | null;
  messageEn?: string | null;
  messageVn?: string | null;
  contentEn?: string | null;
  contentVn?: string | null;
  updatedAt?: string | null;
  messageType?: string | null;
  transactionId?: number | string | null;
};

/** Only the text "1" means read. */
export const isRead = (item: NotificationRecord | null | undefined) => item?.isSaw === '1';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Title, message and content in the interface language ("en", else Vietnamese). */
export function noticeTexts(item: NotificationRecord | null | undefined, language: unknown) {
  const en = language === 'en';
  return {
    title: text(en ? item?.titleEn : item?.titleVn),
    message: text(en ? item?.messageEn : item?.messageVn),
    content: text(en ? item?.contentEn : item?.contentVn),
  };
}

/** A notice's time in the phone's local time, "HH:mm DD/MM/YYYY"; '' when unreadable. */
export function noticeTime(updatedAt: unknown): string {
  if (typeof updatedAt !== 'string' || updatedAt === '') return '';
  const at = dayjs(updatedAt);
  return at.isValid() ? at.format('HH:mm DD/MM/YYYY') : '';
}

/** The unread count: the length of the unread reply's `data` list, 0 without one. */
export function unreadCount(reply: unknown): number {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? data.length : 0;
}

/** The notices of every loaded page, in page order. */
export function joinedPages(pages: readonly unknown[] | undefined): NotificationRecord[] {
  if (!pages) return [];
  return pages.flatMap((page) => {
    const data = (page as { data?: unknown } | null | undefined)?.data;
    return Array.isArray(data) ? (data as NotificationRecord[]) : [];
  });
}

const hasId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** A row's key: the notice's id, or its position when it has none. */
export const rowKey = (item: NotificationRecord, index: number) =>
  hasId(item?.id) ? String(item.id) : `#${index}`;

export type RowPress =
  | { open: 'receipt'; transactionId: number | string; readId: number | string | null }
  | { open: 'detail' };

/**
 * What a tap opens. An end-of-charge notice opens its receipt, and marks itself read when it is
 * unread and has an id; one without a transaction id has no receipt and opens its detail.
 */
export function rowPress(item: NotificationRecord): RowPress {
  if (item?.messageType === 'stop-charging' && hasId(item.transactionId)) {
    const readId = !isRead(item) && hasId(item.id) ? item.id! : null;
    return { open: 'receipt', transactionId: item.transactionId!, readId };
  }
  return { open: 'detail' };
}

/** The detail page sends its read request only for an unread notice with an id. */
export const detailMarksRead = (item: NotificationRecord | null | undefined) =>
  !!item && hasId(item.id) && !isRead(item);

/**
 * The detail page's document. The title and message are text (escaped); the content is the
 * server's HTML, which the renderer draws without running any script.
 */
export function htmlContentStyle(
  title: unknown,
  message: unknown,
  content: unknown,
  time: unknown,
): string {
  const body =
    text(content) !== '' ? text(content) : `<div class="message">${escapeHtml(message)}</div>`;
  return `<html><body><div class="title">${escapeHtml(title)}</div>${body}<div class="time">${escapeHtml(time)}</div></body></html>`;
}
