import { createContext, useContext } from 'react';

import { RootStoreModel, type RootStore } from './RootStore';

// Seen only by components drawn outside the provider; never restored, never written.
const defaultTree: RootStore = RootStoreModel.create({});

const RootStoreContext = createContext<RootStore>(defaultTree);

export const RootStoreProvider = RootStoreContext.Provider;

/** The state tree of the nearest provider above. */
export function useStores(): RootStore {
  return useContext(RootStoreContext);
}
