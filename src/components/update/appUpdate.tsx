import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import { appStoreId, playStoreId } from '../../common/config/identity';
import { compareVersionsUpdate } from '../../common/utils';
import { lookup } from './storeLookup';

/** True when the store holds a newer version than the installed one; a failed lookup is false. */
export async function checkVersionStore(): Promise<boolean> {
  try {
    const store = lookup();
    const latest = await store.getLatestVersion();
    return compareVersionsUpdate(store.getInstalledVersion() ?? undefined, latest ?? undefined);
  } catch {
    return false;
  }
}

/** The store page of this app, or null when the installed version is not older than the store's. */
export async function storePageIfNewer(): Promise<string | null> {
  const store = lookup();
  const latest = await store.getLatestVersion();
  if (!compareVersionsUpdate(store.getInstalledVersion() ?? undefined, latest ?? undefined)) {
    return null;
  }
  return Platform.OS === 'ios'
    ? store.getAppStoreUrl(String(appStoreId))
    : store.getPlayStoreUrl(playStoreId);
}

/** Asks the store again and opens its page when it still holds a newer version; failures are quiet. */
export async function openStoreIfNewer(): Promise<void> {
  try {
    const url = await storePageIfNewer();
    if (url) await Linking.openURL(url);
  } catch {
    // nothing to show: the prompt stays as it is
  }
}

export type AppUpdateValue = {
  isNewVersion: boolean | undefined;
  setIsNewVersion: (value: boolean | undefined) => void;
};

const AppUpdateContext = createContext<AppUpdateValue | null>(null);

export function AppUpdateProvider({ children }: { children?: ReactNode }) {
  const [isNewVersion, setIsNewVersion] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void checkVersionStore().then((newer) => {
      if (alive) setIsNewVersion(newer);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <AppUpdateContext.Provider value={{ isNewVersion, setIsNewVersion }}>
      {children}
    </AppUpdateContext.Provider>
  );
}

export function useAppUpdate(): AppUpdateValue {
  const value = useContext(AppUpdateContext);
  if (!value) throw new Error('useAppUpdate must be used within a AppUpdateProvider');
  return value;
}
