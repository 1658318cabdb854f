import { MMKVStorage, StorageKeys } from '../common/storage/MMKVStorage';
import { impl as appLifecycle } from './appLifecycle';
import { attachSnapshotWriter, type SnapshotWriter } from './persistence';
import { createEnvironment, RootStoreModel, type Environment, type RootStore } from './RootStore';
import { fitToModel, withoutSecrets } from './snapshot';

let rootStore: RootStore | undefined;
let writer: SnapshotWriter | undefined;
let stopLeaveListener: (() => void) | undefined;

/** The tree that `setupRootStore` built, for code outside the screens; undefined before. */
export function getRootStore(): RootStore | undefined {
  return rootStore;
}

/** Writes the latest state of the tree now, if a write is still waiting for its frame. */
export function flushRootStore(): void {
  writer?.flush();
}

/** Reads the stored snapshot; anything unreadable means a first launch. */
function readStoredSnapshot(): unknown {
  try {
    const text = MMKVStorage.getString(StorageKeys.ROOT_STATE_STORAGE_KEY);
    return text ? JSON.parse(text) : {};
  } catch {
    return {};
  }
}

function buildTree(snapshot: unknown, env: Environment): RootStore {
  try {
    // Keeps what fits the models; a bad field falls back to its default, not the whole tree.
    // Credentials come from the credential storage only, whatever an older snapshot held.
    return RootStoreModel.create(withoutSecrets(fitToModel(RootStoreModel, snapshot)), env);
  } catch {
    return RootStoreModel.create({}, env);
  }
}

/**
 * Builds the tree from the stored snapshot, takes the credentials back and from then on writes
 * the snapshot after every change. Never fails.
 */
export async function setupRootStore(): Promise<RootStore> {
  // One tree per run; a second set-up (tests) takes over from the first, from its last state.
  writer?.dispose();
  stopLeaveListener?.();
  const env = await createEnvironment();
  const tree = buildTree(readStoredSnapshot(), env);
  try {
    await MMKVStorage.loadCredentials();
  } catch {
    // Unreadable credential storage: the user simply is not signed in.
  }
  await tree.userStore.restoreCredentials();

  writer = attachSnapshotWriter(tree, (text) =>
    MMKVStorage.setItem(StorageKeys.ROOT_STATE_STORAGE_KEY, text),
  );
  const current = writer;
  stopLeaveListener = appLifecycle.onLeave(() => current.flush());
  rootStore = tree;
  return tree;
}
