// The resend countdown of the code screens.
import { AppColors } from '@/common/colors';

export const COUNTDOWN_SECONDS = 300;
/** `CountDown` runs this long when its caller gives no time. */
export const DEFAULT_COUNTDOWN_SECONDS = 60;

export type CountdownState = {
  /** The countdown shows and Resend is disabled. */
  running: boolean;
  /** Seconds a new countdown runs. */
  length: number;
  /** Counts the countdowns started, so each one draws a fresh circle. */
  round: number;
};

/** A code screen opens with its countdown running. */
export const openingCountdown = (): CountdownState => ({
  running: true,
  length: COUNTDOWN_SECONDS,
  round: 0,
});

/** A new full countdown, only when none is running: a running one goes on from where it is. */
export function restartCountdown(state: CountdownState): CountdownState {
  return state.running
    ? state
    : { running: true, length: COUNTDOWN_SECONDS, round: state.round + 1 };
}

export function stopCountdown(state: CountdownState): CountdownState {
  return state.running ? { ...state, running: false } : state;
}

/** Picks up a countdown that an earlier run of the app started, with the seconds it has left. */
export function resumeCountdown(state: CountdownState, seconds: number): CountdownState {
  return { running: true, length: Math.max(1, Math.ceil(seconds)), round: state.round + 1 };
}

/** Whole seconds left of a countdown that ends at `endsAt` (epoch ms). */
export function remainingSeconds(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

// Remaining seconds at which the ring takes each colour; it shades between them.
const RING_STOPS: readonly [number, string][] = [
  [30, AppColors.GREEN],
  [20, '#EB9918'],
  [10, '#FF8E4C'],
  [0, '#f66'],
];

function rgb(hex: string): [number, number, number] {
  let h = hex.replace('#', '');
  if (h.length === 3) h = Array.from(h, (c) => c + c).join('');
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** The ring's colour with `remaining` seconds left. */
export function ringColor(remaining: number): string {
  const [first] = RING_STOPS;
  if (!(remaining < first![0])) return first![1];
  for (let i = 1; i < RING_STOPS.length; i += 1) {
    const [upperAt, upperColor] = RING_STOPS[i - 1]!;
    const [lowerAt, lowerColor] = RING_STOPS[i]!;
    if (remaining === lowerAt) return lowerColor;
    if (remaining > lowerAt) {
      const t = (upperAt - remaining) / (upperAt - lowerAt);
      const a = rgb(upperColor);
      const b = rgb(lowerColor);
      return `#${a.map((v, k) => hex2(v + (b[k]! - v) * t)).join('')}`;
    }
  }
  return RING_STOPS[RING_STOPS.length - 1]![1];
}

/** The share of the ring still drawn: 1 at the start, 0 at the end. */
export function ringShare(remaining: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, remaining / total)) : 0;
}
