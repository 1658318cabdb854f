// When a code screen last had a code sent, kept across reloads and restarts: the page that comes
// back within the countdown picks the countdown up instead of texting the user a second code.
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { COUNTDOWN_SECONDS } from './countdown';
import type { CodeScreen } from './codeReply';

export const LAST_SEND_KEY = 'OTP_LAST_SEND';

/** This run of the app: a screen opened again in the same run sends as usual. */
export const RUN_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export type SendTarget = { screen: CodeScreen; userId: string; phone?: string };
export type LastSend = { userId: string; phone: string; at: number; run: string };
export type LastSends = Partial<Record<CodeScreen, LastSend>>;

function isLastSend(v: unknown): v is LastSend {
  const r = v as LastSend;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.userId === 'string' &&
    typeof r.phone === 'string' &&
    typeof r.at === 'number' &&
    Number.isFinite(r.at) &&
    typeof r.run === 'string'
  );
}

/** The stored sends; anything unreadable reads as none. */
export function parseLastSends(text: string | undefined): LastSends {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const out: LastSends = {};
    for (const screen of ['verify', 'delete'] as const) {
      if (isLastSend(parsed?.[screen])) out[screen] = parsed[screen] as LastSend;
    }
    return out;
  } catch {
    return {};
  }
}

/**
 * Seconds left of the countdown of a code sent in an earlier run to the same user (and, for the
 * phone check, the same number), or 0 when this opening should send.
 */
export function resumeSeconds(
  sends: LastSends,
  target: SendTarget,
  now: number,
  run = RUN_ID,
): number {
  const last = sends[target.screen];
  if (!last || last.run === run || last.userId !== target.userId) return 0;
  if (target.phone !== undefined && last.phone !== target.phone) return 0;
  const left = COUNTDOWN_SECONDS - (now - last.at) / 1000;
  return left > 0 && left <= COUNTDOWN_SECONDS ? left : 0;
}

export function readLastSends(): LastSends {
  return parseLastSends(MMKVStorage.getString(LAST_SEND_KEY));
}

function write(sends: LastSends): void {
  try {
    MMKVStorage.setItem(LAST_SEND_KEY, JSON.stringify(sends));
  } catch {
    // Only a convenience: without it a reload sends as a first opening does.
  }
}

export function noteSend(target: SendTarget, now = Date.now()): void {
  write({
    ...readLastSends(),
    [target.screen]: { userId: target.userId, phone: target.phone ?? '', at: now, run: RUN_ID },
  });
}

export function forgetSend(screen: CodeScreen): void {
  const sends = readLastSends();
  if (!sends[screen]) return;
  delete sends[screen];
  write(sends);
}
