// The kit's declarative animations: a primitive given `from`, `animate`, `exit`, `transition` or
// `state` moves each listed style key to its target through the platform's engine, and
// `Presence` keeps a leaving child on screen until its `exit` has played.
import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View as RNView } from 'react-native';

import {
  animatedComponent,
  driveMotionValue,
  makeMotionValue,
  useEntriesStyle,
} from './motionEngine';
import type { MotionValue, StyleEntry, TransitionRecord } from './motionTypes';

export type { MotionValue, StyleEntry, TransitionRecord } from './motionTypes';
export { driveMotionValue, useEntriesStyle } from './motionEngine';

/** A platform view that takes an animated style from `useEntriesStyle`. */
export const AnimatedView = animatedComponent(RNView);

/** An animated value that lives as long as the component. */
export function useMotionValue(initial: number | string): MotionValue {
  const [value] = useState(() => makeMotionValue(initial));
  return value;
}

/** Target values by style key: opacity, translateX, scale, rotate ("90deg"), maxHeight, colours. */
export type MotionValues = Record<string, number | string>;

/** One record for every key, optionally with a record of its own per key. */
export type MotionTransition = TransitionRecord & { [key: string]: unknown };

/** Named animation states that the caller switches by name (`transitionTo`). */
export type AnimationState<S extends string = string> = {
  states: Readonly<Record<S, MotionValues>>;
  current: S;
  transitionTo: (name: S) => void;
};

export type KitAnimationProps = {
  from?: MotionValues | false;
  animate?: MotionValues;
  exit?: MotionValues;
  transition?: MotionTransition;
  exitTransition?: MotionTransition;
  delay?: number;
  state?: AnimationState<any>;
};

const ANIMATION_KEYS = [
  'from',
  'animate',
  'exit',
  'transition',
  'state',
  'exitTransition',
  'delay',
] as const;

export const hasAnimationProps = (props: object) =>
  ANIMATION_KEYS.some((key) => (props as Record<string, unknown>)[key] !== undefined);

/** Takes the animation records out of a primitive's properties. */
export function splitAnimationProps<P extends object>(
  props: P,
): [KitAnimationProps, Omit<P, keyof KitAnimationProps>] {
  const motion: Record<string, unknown> = {};
  const rest = { ...props } as Record<string, unknown>;
  for (const key of ANIMATION_KEYS) {
    if (key in rest) {
      motion[key] = rest[key];
      delete rest[key];
    }
  }
  return [motion as KitAnimationProps, rest as Omit<P, keyof KitAnimationProps>];
}

/** The states handle for a primitive's `state`; the first state is where it starts. */
export function useAnimationState<S extends string>(
  states: Record<S, MotionValues>,
): AnimationState<S> {
  const [current, setCurrent] = useState<S>(() => Object.keys(states)[0] as S);
  const [fixed] = useState(states);
  return useMemo(
    () => ({ states: fixed, current, transitionTo: (name: S) => setCurrent(name) }),
    [fixed, current],
  );
}

const COLOR_KEY = /color$/i;
const ANGLE = /^(-?\d*\.?\d+)(deg|rad)$/;

/** A target as the animation drives it: angles as numbers with their unit kept aside. */
export function splitUnit(value: number | string): { value: number | string; unit: string } {
  if (typeof value === 'number') return { value, unit: '' };
  const m = ANGLE.exec(value);
  return m ? { value: Number(m[1]), unit: m[2]! } : { value, unit: '' };
}

/** The transition of one key: its own record, else the shared one; opacity and colours time. */
export function transitionFor(key: string, transition?: MotionTransition): TransitionRecord {
  const own = transition?.[key];
  const shared: TransitionRecord = { ...transition };
  const record =
    own && typeof own === 'object' ? { ...shared, ...(own as TransitionRecord) } : shared;
  if (!record.type) record.type = key === 'opacity' || COLOR_KEY.test(key) ? 'timing' : 'spring';
  return record;
}

type PresenceSlot = { isPresent: boolean; claim: () => void; safeToRemove: () => void };
const PresenceContext = createContext<PresenceSlot | null>(null);

/** Lets an animated primitive's own children start with no leaving parent of theirs. */
export const MotionChildren = ({ children }: { children?: ReactNode }) => (
  <PresenceContext.Provider value={null}>{children}</PresenceContext.Provider>
);

type Store = {
  values: Record<string, MotionValue>;
  entries: StyleEntry[];
};

/** Every style key the records name, sorted. */
function motionKeys(motion: KitAnimationProps, resting: MotionValues): string[] {
  const start = motion.from === false ? undefined : motion.from;
  return [
    ...new Set([
      ...Object.keys(start ?? {}),
      ...Object.keys(resting),
      ...Object.keys(motion.exit ?? {}),
      ...Object.values(motion.state?.states ?? {}).flatMap((s) => Object.keys(s)),
    ]),
  ].sort();
}

/** One shared value per key, at `from` (or the resting value when there is no `from`). */
function createStore(
  keys: readonly string[],
  start: MotionValues | undefined,
  resting: MotionValues,
  exit: MotionValues | undefined,
): Store {
  const store: Store = { values: {}, entries: [] };
  for (const key of keys) {
    const { value, unit } = splitUnit(start?.[key] ?? resting[key] ?? exit?.[key] ?? 0);
    const motionValue = makeMotionValue(value);
    store.values[key] = motionValue;
    store.entries.push({ key, value: motionValue, unit });
  }
  return store;
}

/**
 * The animated style of a primitive with animation records; null when it has none. Keys start at
 * `from` (or at their target when `from` is absent or false) and move to `animate` (or the
 * current state's values); inside a leaving `Presence` child they move to `exit` and the child
 * is removed once every key has arrived.
 */
export function useMotionStyle(motion: KitAnimationProps) {
  const presence = useContext(PresenceContext);
  const leaving = presence !== null && !presence.isPresent && motion.exit !== undefined;
  if (leaving) presence.claim();
  const resting = (motion.state ? motion.state.states[motion.state.current] : motion.animate) ?? {};
  const target = leaving ? motion.exit! : resting;
  const start = motion.from === false ? undefined : motion.from;

  const keys = motionKeys(motion, resting);
  const keysSignature = keys.join(',');
  // The shared values live as long as the primitive (a new set of keys starts a new set).
  const store = useMemo(
    () => createStore(keys, start, resting, motion.exit),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keysSignature],
  );

  const safeToRemove = presence?.safeToRemove;
  const signature = JSON.stringify([target, leaving]);
  useEffect(() => {
    const transition = leaving ? (motion.exitTransition ?? motion.transition) : motion.transition;
    const targets = Object.entries(target);
    let waiting = targets.length;
    const arrived = () => {
      waiting -= 1;
      if (waiting === 0) safeToRemove?.();
    };
    if (leaving && waiting === 0) safeToRemove?.();
    for (const [key, raw] of targets) {
      const { value } = splitUnit(raw);
      driveMotionValue(
        store.values[key]!,
        value,
        transitionFor(key, transition),
        motion.delay,
        leaving ? arrived : undefined,
      );
    }
    // The records are read when the target changes; a new object with equal values is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature]);

  return useEntriesStyle(store.entries, keysSignature);
}

/**
 * The animated form of a primitive's platform component: `motion` drives its style, after the
 * primitive's own style list.
 */
export function motionComponent(Base: ComponentType<any>) {
  const Animated = animatedComponent(Base);
  function Motion({ motion, style, children, ...rest }: MotionComponentProps) {
    const animatedStyle = useMotionStyle(motion);
    return (
      <Animated {...rest} style={[style, animatedStyle]}>
        {children === undefined ? undefined : <MotionChildren>{children}</MotionChildren>}
      </Animated>
    );
  }
  Motion.displayName = `Motion(${Base.displayName ?? Base.name ?? 'View'})`;
  return Motion;
}

type MotionComponentProps = {
  motion: KitAnimationProps;
  style?: unknown;
  children?: ReactNode;
  [prop: string]: unknown;
};

type Keyed = ReactElement & { key: string };
type Entry = { key: string; el: Keyed; present: boolean };

/** The children to draw: the present ones, and the ones that left and are still leaving. */
export function presenceEntries(previous: readonly Entry[], present: readonly Keyed[]): Entry[] {
  const byKey = new Map(present.map((el) => [el.key, el]));
  const out: Entry[] = previous.map((e) => {
    const el = byKey.get(e.key);
    return el ? { key: e.key, el, present: true } : { ...e, present: false };
  });
  const known = new Set(previous.map((e) => e.key));
  for (const el of present) if (!known.has(el.key)) out.push({ key: el.key, el, present: true });
  return out;
}

const keyedChildren = (children: ReactNode) =>
  Children.toArray(children).filter(isValidElement) as Keyed[];

/** One child of a Presence, present or leaving; the same element either way, so it keeps its state. */
function PresenceChild({
  id,
  children,
  isPresent,
  onRemove,
}: {
  id: string;
  children: ReactNode;
  isPresent: boolean;
  onRemove: (id: string) => void;
}) {
  const claimed = useRef(false);
  const slot = useMemo<PresenceSlot>(
    () => ({
      isPresent,
      claim: () => {
        claimed.current = true;
      },
      safeToRemove: () => onRemove(id),
    }),
    [id, isPresent, onRemove],
  );
  // A leaving child with no exit to play inside leaves at once.
  useEffect(() => {
    if (!isPresent && !claimed.current) onRemove(id);
  }, [id, isPresent, onRemove]);
  return <PresenceContext.Provider value={slot}>{children}</PresenceContext.Provider>;
}

/**
 * The exit-presence container: a keyed child that leaves stays drawn, with its `exit` playing,
 * until its animation ends; `onExitComplete` runs when the last leaving child is gone.
 */
export function Presence({
  children,
  onExitComplete,
}: {
  children?: ReactNode;
  onExitComplete?: () => void;
}) {
  const [drawnFor, setDrawnFor] = useState(children);
  const [entries, setEntries] = useState<Entry[]>(() =>
    presenceEntries([], keyedChildren(children)),
  );
  if (drawnFor !== children) {
    setDrawnFor(children);
    setEntries(presenceEntries(entries, keyedChildren(children)));
  }
  const remove = useCallback(
    (id: string) => setEntries((es) => es.filter((e) => e.key !== id || e.present)),
    [],
  );

  const leavingCount = entries.filter((e) => !e.present).length;
  const exitComplete = useRef(onExitComplete);
  const wasLeaving = useRef(0);
  useEffect(() => {
    exitComplete.current = onExitComplete;
  });
  useEffect(() => {
    if (wasLeaving.current > 0 && leavingCount === 0) exitComplete.current?.();
    wasLeaving.current = leavingCount;
  }, [leavingCount]);

  return (
    <>
      {entries.map((e) => (
        <PresenceChild key={e.key} id={e.key} isPresent={e.present} onRemove={remove}>
          {e.el}
        </PresenceChild>
      ))}
    </>
  );
}
