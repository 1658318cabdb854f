import { timeToSeconds } from '@/common/utils';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "HH:mm:ss"; hours keep growing past 99. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

type Listener = (time: string, seconds: number) => void;

/** While live messages come, a tick is drawn with the next one, or this long after the tick. */
export const TICK_DRAW_HOLD_MS = 150;
/** Messages count as coming while the last one is at most this old. */
export const MESSAGES_FLOWING_MS = 1500;

/**
 * The elapsed-time clock of a live charge: a 1 s tick adds a second; `updateTimer` sets it from a
 * text without restarting the tick.
 *
 * What is drawn (`drawnSeconds`) follows `seconds`, except that while live messages come a tick
 * waits for the next message, so that both are drawn in one frame rather than two frames a few
 * milliseconds apart (the second of which would wait for the screen's next refresh).
 */
export class CountUpClock {
  seconds = 0;
  drawnSeconds = 0;
  private tick: ReturnType<typeof setInterval> | null = null;
  private heldDraw: ReturnType<typeof setTimeout> | null = null;
  private lastMessageAt = -Infinity;
  private readonly listeners = new Set<Listener>();
  private readonly drawListeners = new Set<() => void>();

  constructor(initial: string = '00:00:00') {
    this.seconds = timeToSeconds(initial);
    this.drawnSeconds = this.seconds;
  }

  /** The drawn "HH:mm:ss". */
  get drawnTime(): string {
    return clockText(this.drawnSeconds);
  }

  get time(): string {
    return clockText(this.seconds);
  }

  start(): void {
    if (this.tick) return;
    this.tick = setInterval(() => this.set(this.seconds + 1, true), 1000);
  }

  stop(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
    if (this.heldDraw) clearTimeout(this.heldDraw);
    this.heldDraw = null;
  }

  updateTimer = (text: string): void => {
    const next = timeToSeconds(text);
    if (Number.isFinite(next)) this.set(next, false);
  };

  /** Listens to every change of `seconds`, at once. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Listens to changes of `drawnSeconds`. */
  subscribeDrawn(listener: () => void): () => void {
    this.drawListeners.add(listener);
    return () => void this.drawListeners.delete(listener);
  }

  /** A live message was handled, in this task: a tick waiting for it is drawn with it. */
  messageArrived(): void {
    this.lastMessageAt = Date.now();
    this.draw();
  }

  private set(seconds: number, byTick: boolean) {
    if (seconds === this.seconds) return;
    this.seconds = seconds;
    const time = this.time;
    for (const l of [...this.listeners]) l(time, seconds);
    if (!byTick || Date.now() - this.lastMessageAt > MESSAGES_FLOWING_MS) this.draw();
    else this.heldDraw ??= setTimeout(() => this.draw(), TICK_DRAW_HOLD_MS);
  }

  private draw() {
    if (this.heldDraw) clearTimeout(this.heldDraw);
    this.heldDraw = null;
    if (this.drawnSeconds === this.seconds) return;
    this.drawnSeconds = this.seconds;
    for (const l of [...this.drawListeners]) l();
  }
}
