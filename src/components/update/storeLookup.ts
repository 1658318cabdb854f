/*
 * Answers the version check on the phone from the build's own version and the store library,
 * holding the active lookup in a module variable that `configure` swaps.
 */
import VersionCheck from 'react-native-version-check';

import { appBuild } from '../../common/config/Device';

import type { StoreLookupModule, StoreVersionLookup } from './storeLookupTypes';

const storeLookup: StoreVersionLookup = {
  getInstalledVersion: () => appBuild.version || null,
  // With errors not ignored a failed request rejects, and `checkVersionStore` turns that into
  // false.
  getLatestVersion: () => VersionCheck.getLatestVersion({ ignoreErrors: false }),
  getAppStoreUrl: (appId) => VersionCheck.getAppStoreUrl({ appID: appId }),
  getPlayStoreUrl: (packageName) => VersionCheck.getPlayStoreUrl({ packageName }),
};

let current: StoreVersionLookup = storeLookup;

export const impl = {
  lookup: () => current,
  /** Replaces parts of the lookup (tests, or a build with its own version service). */
  configure(overrides: Partial<StoreVersionLookup> | null) {
    // Overrides are laid over the defaults, not over the previous configuration, so nothing
    // carries over between calls.
    current = overrides ? { ...storeLookup, ...overrides } : storeLookup;
  },
} satisfies StoreLookupModule;

export const { lookup, configure: configureStoreLookup } = impl;
