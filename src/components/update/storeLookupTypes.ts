/** What the update check needs of the app stores. */
export type StoreVersionLookup = {
  /** The version name installed on this device, without the build number. */
  getInstalledVersion(): string | null;
  /** The newest version published in this platform's store, if any. */
  getLatestVersion(): Promise<string | null | undefined>;
  getAppStoreUrl(appId: string): Promise<string>;
  getPlayStoreUrl(packageName: string): Promise<string>;
};

/** The shape both platform files of the lookup export as `impl`. */
export type StoreLookupModule = {
  lookup(): StoreVersionLookup;
  configure(overrides: Partial<StoreVersionLookup> | null): void;
};
