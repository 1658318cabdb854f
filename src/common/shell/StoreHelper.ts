/** Holds the store-clearing callback so sign-out can run it without importing the stores. */
export class StoreHelper {
  static storeRef: unknown = null;

  static register(storeRef: (() => unknown) | null | undefined): void {
    StoreHelper.storeRef = storeRef;
  }

  static run(): void {
    const ref = StoreHelper.storeRef;
    if (typeof ref === 'function') ref();
  }
}

export default StoreHelper;
