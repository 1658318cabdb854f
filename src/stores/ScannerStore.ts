import { types, type Instance } from 'mobx-state-tree';

import { logAutoChargeToggle, logAutoPromoToggle } from '../common/analytics';

const ignore = () => undefined;

export const ScannerStoreModel = types
  .model('ScannerStore', {
    isAutoCharging: types.optional(types.boolean, false),
    isAutoPromotion: types.optional(types.boolean, false),
    /** The QR scanner's camera zoom factor. */
    zoom: types.optional(types.number, 1),
  })
  .actions((self) => ({
    // The event reports the state after the flip; it is not waited for and may fail unseen.
    onToggleAutoCharging(): Promise<void> {
      logAutoChargeToggle({
        new_state: self.isAutoCharging ? 'off' : 'on',
        default_state: 'off',
      }).catch(ignore);
      self.isAutoCharging = !self.isAutoCharging;
      return Promise.resolve();
    },
    onToggleAutoPromotion(): Promise<void> {
      logAutoPromoToggle({
        new_state: self.isAutoPromotion ? 'off' : 'on',
        default_state: 'off',
      }).catch(ignore);
      self.isAutoPromotion = !self.isAutoPromotion;
      return Promise.resolve();
    },
    onSetZoom(zoom: number): Promise<void> {
      self.zoom = zoom;
      return Promise.resolve();
    },
  }));

export type ScannerStore = Instance<typeof ScannerStoreModel>;
