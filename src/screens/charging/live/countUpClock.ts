import { timeToSeconds } from '@/common/utils';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "HH:mm:ss"; hours keep growing past 99. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

type Listener = (time: string, seconds: number) => void;

/**
 * The elapsed-time clock of a live charge: a 1 s tick adds a second; `updateTimer` sets it from a
 * text without restarting the tick.
 */
export class CountUpClock {
  seconds = 0;
  private tick: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(initial: string = '00:00:00') {
    this.seconds = timeToSeconds(initial);
  }

  get time(): string {
    return clockText(this.seconds);
  }

  start(): void {
    if (this.tick) return;
    this.tick = setInterval(() => this.set(this.seconds + 1), 1000);
  }

  stop(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  updateTimer = (text: string): void => {
    const next = timeToSeconds(text);
    if (Number.isFinite(next)) this.set(next);
  };

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private set(seconds: number) {
    if (seconds === this.seconds) return;
    this.seconds = seconds;
    const time = this.time;
    for (const l of [...this.listeners]) l(time, seconds);
  }
}
