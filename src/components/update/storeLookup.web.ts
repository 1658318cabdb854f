/*
 * Gives the browser the same lookup interface as the phone, with store pages built as plain web
 * addresses and the active lookup kept in a replaceable module variable.
 */
import { appBuild } from '../../common/config/Device';
import type { StoreLookupModule, StoreVersionLookup } from './storeLookupTypes';

// The browser has no store to ask: unless a lookup is configured, no newer version exists.
const browserLookup: StoreVersionLookup = {
  getInstalledVersion: () => appBuild.version || null,
  // Null reaches the comparison as undefined, and the check then reports false.
  getLatestVersion: async () => null,
  getAppStoreUrl: async (appId) => `https://apps.apple.com/app/id${encodeURIComponent(appId)}`,
  getPlayStoreUrl: async (packageName) =>
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`,
};

let current: StoreVersionLookup = browserLookup;

export const impl = {
  lookup: () => current,
  configure(overrides: Partial<StoreVersionLookup> | null) {
    // Each call starts again from the browser defaults; null restores them.
    current = overrides ? { ...browserLookup, ...overrides } : browserLookup;
  },
} satisfies StoreLookupModule;

export const { lookup, configure: configureStoreLookup } = impl;
