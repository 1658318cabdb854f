// A module that carries a heavy library, fetched on first use with `import()`: on web it is a
// chunk of its own (kept out of the chunk every launch loads), on the phone an in-bundle module.
import { useCallback, useEffect, useState } from 'react';

export type LazyModule<M> = {
  /** The module once it has arrived, else undefined. */
  readonly current: M | undefined;
  /** Fetches the module (once; again after a failure) and gives it. */
  load(): Promise<M>;
};

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= load().then(
        (module) => (current = module),
        (error: unknown) => {
          // A later use tries again (a dropped connection, a redeployed build).
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type LazyModuleState<M> = {
  module: M | undefined;
  /** The last fetch failed; `retry` fetches again. */
  failed: boolean;
  retry(): void;
};

/** The module for a component: fetched when the component mounts, redrawn once it has arrived. */
export function useLazyModule<M>(lazy: LazyModule<M>): LazyModuleState<M> {
  const [module, setModule] = useState(() => lazy.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    let open = true;
    lazy.load().then(
      (m) => open && setModule(() => m),
      () => open && setFailed(true),
    );
    return () => {
      open = false;
    };
  }, [lazy, module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { module, failed, retry };
}
