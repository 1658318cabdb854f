import { types, type Instance } from 'mobx-state-tree';

export const CreditCardStoreModel = types
  .model('CreditCardStore', {
    /** The default linked card's id as decimal text. */
    id: types.maybeNull(types.string),
  })
  .actions((self) => ({
    onSetDefaultCard(id: string | number | null | undefined): void {
      // Card records carry a numeric id; the store keeps its decimal text.
      self.id = id == null ? null : String(id);
    },
  }));

export type CreditCardStore = Instance<typeof CreditCardStoreModel>;
