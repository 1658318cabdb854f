import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

import { ChargingStoreModel } from './ChargingStore';
import { CommonStoreModel } from './CommonStore';
import { CreditCardStoreModel } from './CreditCardStore';
import { HomeStoreModel } from './HomeStore';
import { LocationStoreModel } from './LocationStore';
import { ScannerStoreModel } from './ScannerStore';
import { withNested } from './snapshot';
import { TransactionStoreModel } from './TransactionStore';
import { UserStoreModel } from './UserStore';

/** The state tree. Member order is the order of the stored snapshot. */
export const RootStoreModel = withNested(
  types.model('RootStore', {
    homeStore: types.optional(HomeStoreModel, {}),
    scannerStore: types.optional(ScannerStoreModel, {}),
    transactionStore: types.optional(TransactionStoreModel, {}),
    userStore: types.optional(UserStoreModel, {}),
    locationStore: types.optional(LocationStoreModel, {}),
    commonStore: types.optional(CommonStoreModel, {}),
    creditCardStore: types.optional(CreditCardStoreModel, {}),
    chargingStore: types.optional(ChargingStoreModel, {}),
  }),
  {
    homeStore: HomeStoreModel,
    scannerStore: ScannerStoreModel,
    transactionStore: TransactionStoreModel,
    userStore: UserStoreModel,
    locationStore: LocationStoreModel,
    commonStore: CommonStoreModel,
    creditCardStore: CreditCardStoreModel,
    chargingStore: ChargingStoreModel,
  },
);

export type RootStore = Instance<typeof RootStoreModel>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStoreModel>;
export type RootStoreSnapshot = SnapshotOut<typeof RootStoreModel>;

/** Handed to the tree when it is built; nothing in the app reads it. */
export type Environment = { setup(): Promise<void> };

export async function createEnvironment(): Promise<Environment> {
  const env: Environment = { setup: async () => undefined };
  await env.setup();
  return env;
}
