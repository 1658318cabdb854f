// The kit's animation engine in the browser: one frame loop moves the values and each animated
// primitive draws again with them. It keeps reanimated and its worklet runtime out of the start
// of the web app; the timing curve and the spring defaults are reanimated's, so both platforms
// move alike.
import { useCallback, useSyncExternalStore, type ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { blendColor } from './colorBlend';
import {
  composeStyle,
  type MotionEngine,
  type MotionValue,
  type StyleEntry,
  type TransitionRecord,
} from './motionTypes';

const SPRING_DEFAULTS = { damping: 120, stiffness: 900, mass: 4 };
const REST = 1e-4;
/** Longest stretch of time one frame integrates; a page left in the background resumes gently. */
const MAX_FRAME_MS = 250;

type Run = {
  from: number | string;
  to: number | string;
  spring: { damping: number; stiffness: number; mass: number } | null;
  duration: number;
  linear: boolean;
  delay: number;
  /** Frame time at which the run's clock started; set by its first frame. */
  begin: number | null;
  /** Spring: progress from `from` (0) to `to` (1), its speed per second and its last frame. */
  p: number;
  speed: number;
  last: number | null;
  onDone?: (finished: boolean) => void;
};

class WebMotionValue implements MotionValue {
  current: number | string;
  version = 0;
  run: Run | null = null;
  looping = false;
  readonly listeners = new Set<() => void>();

  constructor(initial: number | string) {
    this.current = initial;
  }

  get() {
    return this.current;
  }

  set(next: number | string) {
    if (next === this.current) return;
    this.current = next;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const web = (value: MotionValue) => value as WebMotionValue;

/** The point t of the way from `a` to `b`: numbers and colours blend, other texts switch at the end. */
function between(a: number | string, b: number | string, t: number): number | string {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (typeof a === 'string' && typeof b === 'string') return blendColor(a, b, t);
  return t >= 1 ? b : a;
}

const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const nextFrame = (callback: (now: number) => void) => {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(callback);
  } else {
    setTimeout(() => callback(Date.now()), 16);
  }
};

/** Each moving value runs its own frame loop, which ends when the value comes to rest. */
function loop(value: WebMotionValue) {
  if (value.looping) return;
  value.looping = true;
  const frame = (now: number) => {
    if (value.run) step(value, now);
    if (value.run) nextFrame(frame);
    else value.looping = false;
  };
  nextFrame(frame);
}

function finish(value: WebMotionValue) {
  const run = value.run!;
  value.run = null;
  value.set(run.to);
  run.onDone?.(true);
}

function step(value: WebMotionValue, now: number) {
  const run = value.run!;
  run.begin ??= now;
  const elapsed = now - run.begin - run.delay;
  if (elapsed < 0) return;
  if (!run.spring) {
    const t = run.duration > 0 ? Math.min(1, elapsed / run.duration) : 1;
    if (t >= 1) return finish(value);
    value.set(between(run.from, run.to, run.linear ? t : easeInOutQuad(t)));
    return;
  }
  const { stiffness, damping, mass } = run.spring;
  const since = run.last ?? run.begin + run.delay;
  const ms = Math.min(MAX_FRAME_MS, Math.max(0, now - since));
  run.last = now;
  // Small fixed steps keep the stiff defaults stable.
  const steps = Math.max(1, Math.ceil(ms * 2));
  const h = ms / 1000 / steps;
  for (let i = 0; i < steps; i += 1) {
    const accel = (-stiffness * (run.p - 1) - damping * run.speed) / mass;
    run.speed += accel * h;
    run.p += run.speed * h;
  }
  if (Math.abs(1 - run.p) < REST && Math.abs(run.speed) < REST * 10) return finish(value);
  value.set(between(run.from, run.to, run.p));
}

export function makeMotionValue(initial: number | string): MotionValue {
  return new WebMotionValue(initial);
}

export function driveMotionValue(
  motionValue: MotionValue,
  target: number | string,
  t: TransitionRecord,
  delay?: number,
  onDone?: (finished: boolean) => void,
) {
  const value = web(motionValue);
  const previous = value.run;
  if (previous) {
    value.run = null;
    previous.onDone?.(false);
  }
  if (t.type === 'no-animation') {
    value.set(target);
    onDone?.(true);
    return;
  }
  const from = value.current;
  const spring = t.type === 'spring' ? { ...SPRING_DEFAULTS, ...defined(t) } : null;
  // A spring sent elsewhere mid-way keeps its speed.
  let speed = 0;
  if (spring && previous?.spring && typeof from === 'number' && typeof target === 'number') {
    const span = (previous.to as number) - (previous.from as number);
    if (target !== from) speed = (previous.speed * span) / (target - from);
  }
  value.run = {
    from,
    to: target,
    spring,
    duration: t.duration ?? 300,
    linear: t.easing === 'linear',
    delay: t.delay ?? delay ?? 0,
    begin: null,
    p: 0,
    speed,
    last: null,
    onDone,
  };
  loop(value);
}

function defined(t: TransitionRecord) {
  const out: Partial<typeof SPRING_DEFAULTS> = {};
  if (t.damping !== undefined) out.damping = t.damping;
  if (t.stiffness !== undefined) out.stiffness = t.stiffness;
  if (t.mass !== undefined) out.mass = t.mass;
  return out;
}

function drawn(entry: StyleEntry): number | string {
  const v = entry.value.get();
  if (!entry.output || typeof v !== 'number') return v;
  const [a, b] = entry.range ?? [0, 1];
  return between(entry.output[0], entry.output[1], b === a ? 1 : (v - a) / (b - a));
}

export function useEntriesStyle(entries: readonly StyleEntry[], signature: string): ViewStyle {
  const subscribe = useCallback(
    (notify: () => void) => {
      const values = entries.map((e) => web(e.value));
      for (const v of values) v.listeners.add(notify);
      return () => {
        for (const v of values) v.listeners.delete(notify);
      };
    },
    // The entries are the same values for as long as the signature stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signature],
  );
  const version = () => entries.reduce((n, e) => n + web(e.value).version, 0);
  useSyncExternalStore(subscribe, version, version);
  return composeStyle(entries, drawn) as ViewStyle;
}

export function animatedComponent<P>(Base: ComponentType<P>): ComponentType<P> {
  return Base;
}

({ makeMotionValue, driveMotionValue, useEntriesStyle, animatedComponent }) satisfies MotionEngine;
