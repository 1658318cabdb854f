import dayjs from 'dayjs';

import type { AdvertEvent } from '@/services/types';

export const EVENT_WAIT_MS = 1000;
export const SESSION_FLAG_DELAY_MS = 1000;

export type EventCheck = {
  /** The per-launch flag "SESSION" as read when the check runs. */
  flag: boolean;
  syncPresent: boolean;
  events: readonly AdvertEvent[] | null | undefined;
  focused: boolean;
  blockList: readonly string[] | null | undefined;
};

export type EventDecision = {
  /** Store the flag true a second later. */
  setFlag: boolean;
  /** The block list to store, or null to leave it. */
  storeBlockList: string[] | null;
  /** The events to open the pop-up with (none: no pop-up). */
  show: AdvertEvent[];
};

export const eventIds = (events: readonly AdvertEvent[]): string[] =>
  events.map((e) => String(e.id));

/** The block list kept to the ids that are still current, in its own order. */
export function pruneBlockList(
  blockList: readonly string[] | null | undefined,
  currentIds: readonly string[],
): string[] {
  const current = new Set(currentIds);
  return (blockList ?? []).filter((id) => current.has(id));
}

/** What one check of the events pop-up does. */
export function decideEvents(c: EventCheck): EventDecision {
  const decision: EventDecision = {
    setFlag: !c.flag && c.syncPresent,
    storeBlockList: null,
    show: [],
  };
  if (c.flag) return decision;
  const events = Array.isArray(c.events) ? c.events : null;
  if (events && events.length > 0 && c.focused) {
    const pruned = pruneBlockList(c.blockList, eventIds(events));
    const hidden = new Set(pruned);
    decision.storeBlockList = pruned;
    decision.show = events.filter((e) => e.isAvailable === true && !hidden.has(String(e.id)));
  } else if (events && events.length === 0) {
    decision.storeBlockList = [];
  }
  return decision;
}

/**
 * The block list after the pop-up closes with the tick set: the hidden ids still current, then
 * every current event, each once. Null when nothing changes.
 */
export function blockListOnClose(
  tick: boolean,
  events: readonly AdvertEvent[] | null | undefined,
  hidden: readonly string[],
): string[] | null {
  if (!tick || !Array.isArray(events)) return null;
  const ids = eventIds(events);
  return [...new Set([...pruneBlockList(hidden, ids), ...ids])];
}

/** Only web addresses open from an event; any other scheme is refused. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export const hasEventContent = (e: Partial<AdvertEvent>): boolean =>
  !!(e.linkUrl || e.contentEn || e.contentVn);

/** Title and body in the user's language, else the other language's; never another text. */
export function advertTexts(e: Partial<AdvertEvent>, language: string) {
  const en = language === 'en';
  const [title, otherTitle] = en ? [e.name, e.nameVn] : [e.nameVn, e.name];
  const [content, otherContent] = en ? [e.contentEn, e.contentVn] : [e.contentVn, e.contentEn];
  return { title: title || otherTitle || '', content: content || otherContent || '' };
}

/** "HH:mm DD/MM/YYYY" in local time; now when the event has no (readable) time. */
export function advertTime(createdAt: unknown, now: () => Date = () => new Date()): string {
  const at = typeof createdAt === 'string' && createdAt ? dayjs(createdAt) : null;
  return (at && at.isValid() ? at : dayjs(now())).format('HH:mm DD/MM/YYYY');
}

const FONT_LINK =
  'https://fonts.googleapis.com/css2?family=Quicksand:wght@300;400;500;600;700&display=swap';

const escapeText = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The advert page: the server's HTML as it came, and the time under it. */
export function htmlContentStyle(content: string, time: string): string {
  return `<!DOCTYPE html><html lang="vi"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<link rel="stylesheet" href="${FONT_LINK}">
<style>body{padding:16px;line-height:24px;font-family:'Quicksand',sans-serif;margin:0}
img{max-width:100%;height:auto}.time{text-align:right;color:#808080;margin-top:12px}</style>
</head><body><div class="content">${content}</div>
<div class="time">${escapeText(time)}</div></body></html>`;
}
