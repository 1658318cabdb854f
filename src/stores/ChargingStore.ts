import { types, type Instance } from 'mobx-state-tree';

import { withNested } from './snapshot';

export type ChargeType = 'quick.charge' | 'time' | 'consumed';

/** A charge's stop condition: `value` is 0 for "quick.charge", seconds for "time", Wh for "consumed". */
export const TypeChargingModel = types.model('TypeCharging', {
  type: types.optional(types.string, 'quick.charge'),
  value: types.optional(types.number, 0),
});

export type TypeCharging = { type?: ChargeType | string; value?: number };

export const ChargingStoreModel = withNested(
  types
    .model('ChargingStore', {
      isSave: types.optional(types.boolean, false),
      typeCharging: types.maybeNull(TypeChargingModel),
    })
    .actions((self) => ({
      onSetTypeCharging(value: TypeCharging | null): Promise<void> {
        self.typeCharging = value
          ? TypeChargingModel.create({ type: value.type, value: value.value })
          : null;
        return Promise.resolve();
      },
      onToggleSave(): Promise<void> {
        self.isSave = !self.isSave;
        return Promise.resolve();
      },
    })),
  { typeCharging: TypeChargingModel },
);

export type ChargingStore = Instance<typeof ChargingStoreModel>;
