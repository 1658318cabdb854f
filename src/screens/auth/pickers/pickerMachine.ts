// The two-step picker both pair pickers share: choose the first part (a brand, a province), then
// the second (a model, a district). Plain data in, plain data out.

export type SummaryEntry<T extends string, R> = { type: T; data: R | null };

/** A summary entry's step is done once it holds a choice: its round box shows the check. */
export const isStepDone = (entry: SummaryEntry<string, unknown>): boolean =>
  entry.data !== null && entry.data !== undefined;

export type PickerState<F extends string, S extends string, A, B> = {
  step: F | S;
  first: A | null;
  second: B | null;
  /** Empty, or [first entry, second entry]. */
  summary: SummaryEntry<F | S, A | B>[];
};

export type PickerAction<F extends string, S extends string, A, B> =
  { type: 'press'; item: A | B } | { type: 'setStep'; step: F | S } | { type: 'reset' };

export type PickerParams<A, B> = {
  first?: A | null;
  second?: B | null;
  type?: unknown;
};

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** Ids match by value across number and text: 7 and "7" are the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  const ok = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return ok(a) && ok(b) && String(a) === String(b);
}

export function makePicker<F extends string, S extends string, A, B>(first: F, second: S) {
  type State = PickerState<F, S, A, B>;
  type Action = PickerAction<F, S, A, B>;

  const summaryOf = (a: A | null, b: B | null): State['summary'] => [
    { type: first, data: a },
    { type: second, data: b },
  ];

  /** The state a picker opens in, from the values the form already holds. */
  function initial({ first: a, second: b, type }: PickerParams<A, B>): State {
    if (given(a) && given(b)) {
      const step = type === first || type === second ? (type as F | S) : first;
      return { step, first: a, second: b, summary: summaryOf(a, b) };
    }
    if (given(a)) return { step: first, first: a, second: null, summary: summaryOf(a, null) };
    return { step: first, first: null, second: null, summary: [] };
  }

  function reducer(state: State, action: Action): State {
    switch (action.type) {
      case 'press':
        if (state.step === first) {
          const a = action.item as A;
          return { step: second, first: a, second: null, summary: summaryOf(a, null) };
        }
        return {
          ...state,
          second: action.item as B,
          summary: summaryOf(state.first, action.item as B),
        };
      case 'setStep':
        return action.step === first || action.step === second
          ? { ...state, step: action.step }
          : state;
      case 'reset':
        return { step: first, first: null, second: null, summary: [] };
      default:
        return state;
    }
  }

  /** The pair to hand back when `item` is pressed in `state`, or null while it is not complete. */
  function handedBack(state: State, item: A | B): [A | null, B] | null {
    return state.step === second ? [state.first, item as B] : null;
  }

  /** Whether a row of the current step is the chosen one. */
  function isMarked(state: State, item: { id?: unknown } | null | undefined): boolean {
    const chosen = (state.step === first ? state.first : state.second) as { id?: unknown } | null;
    return sameId(item?.id, chosen?.id);
  }

  return { first, second, initial, reducer, handedBack, isMarked };
}
