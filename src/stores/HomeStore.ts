import { cast, types, type Instance } from 'mobx-state-tree';

import { LoadingApp } from '../common/shell/LoadingApp';

/** How long the overlay covers the map while it redraws with the new clustering. */
export const CLUSTER_OVERLAY_MS = 1000;

export const HomeStoreModel = types
  .model('HomeStore', {
    isEnabledCluster: types.optional(types.boolean, false),
    /** "standard" or "satellite". */
    mapType: types.optional(types.string, 'standard'),
    /** Ids (decimal texts) of the pop-up events the user asked not to see again. */
    arrayBlockEventShow: types.maybeNull(types.array(types.string)),
  })
  .actions((self) => ({
    onSelectMapType(type: string): Promise<void> {
      self.mapType = type;
      return Promise.resolve();
    },
    onToggleCluster(): Promise<void> {
      LoadingApp.onLoading();
      self.isEnabledCluster = !self.isEnabledCluster;
      setTimeout(() => LoadingApp.offLoading(), CLUSTER_OVERLAY_MS);
      return Promise.resolve();
    },
    onSetArrayBlockEventShow(ids: readonly (string | number)[] | null): Promise<void> {
      self.arrayBlockEventShow = ids ? cast(ids.map(String)) : null;
      return Promise.resolve();
    },
  }));

export type HomeStore = Instance<typeof HomeStoreModel>;
