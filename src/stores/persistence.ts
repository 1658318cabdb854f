import { onSnapshot } from 'mobx-state-tree';

import type { RootStore, RootStoreSnapshot } from './RootStore';
import { withoutSecrets } from './snapshot';

/** One frame: the shortest gap between two writes of the snapshot. */
export const WRITE_INTERVAL_MS = 16;

/** The text stored for a snapshot: no indentation, never a credential. */
export function serializeSnapshot(snapshot: RootStoreSnapshot): string {
  return JSON.stringify(withoutSecrets(snapshot));
}

export type SnapshotWriter = {
  /** Writes the latest state now if it has not been written yet. */
  flush(): void;
  /** Flushes, then stops listening. */
  dispose(): void;
};

type Schedule = (run: () => void, ms: number) => unknown;

/**
 * Writes the whole tree with `write` after changes, at most once per frame: the first change
 * after a quiet frame is written at once, later changes in the same frame are folded into one
 * write at its end. The latest state is always the one written last.
 */
export function attachSnapshotWriter(
  tree: RootStore,
  write: (text: string) => void,
  schedule: Schedule = setTimeout,
): SnapshotWriter {
  let pending: RootStoreSnapshot | null = null;
  let windowOpen = false;

  const writeNow = (snapshot: RootStoreSnapshot) => {
    try {
      write(serializeSnapshot(snapshot));
    } catch {
      // A failed write is made good by the next one.
    }
  };
  const flush = () => {
    if (!pending) return;
    const snapshot = pending;
    pending = null;
    writeNow(snapshot);
  };
  const openWindow = () => {
    windowOpen = true;
    schedule(() => {
      windowOpen = false;
      if (pending) {
        flush();
        openWindow();
      }
    }, WRITE_INTERVAL_MS);
  };

  const stop = onSnapshot(tree, (snapshot) => {
    if (windowOpen) {
      pending = snapshot;
      return;
    }
    writeNow(snapshot);
    openWindow();
  });

  return {
    flush,
    dispose() {
      flush();
      stop();
    },
  };
}
