import { types, type Instance } from 'mobx-state-tree';

export const TransactionStoreModel = types
  .model('TransactionStore', {
    /** The transaction whose receipt is still to be shown; "" when none. */
    transactionId: types.optional(types.string, ''),
    isCharging: types.maybeNull(types.boolean),
  })
  .actions((self) => ({
    onSetTransactionId(id: string | number | null | undefined): Promise<void> {
      // Session records carry the id as a number; the store keeps its decimal text.
      self.transactionId = id == null ? '' : String(id);
      return Promise.resolve();
    },
    onSetCharging(value: boolean | null): Promise<void> {
      self.isCharging = value;
      return Promise.resolve();
    },
    onClearCharging(): Promise<void> {
      self.isCharging = null;
      return Promise.resolve();
    },
  }));

export type TransactionStore = Instance<typeof TransactionStoreModel>;
