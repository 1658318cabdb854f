/** Permission states as the app reads them. "denied" means not decided yet: it may be asked. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface LocationPermission {
  check(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

/** Asks only when the state may still be asked; true only for a grant. */
export async function resolvePermission(p: LocationPermission): Promise<boolean> {
  try {
    const state = await p.check();
    if (state === 'denied') return (await p.request()) === 'granted';
    return state === 'granted';
  } catch {
    return false;
  }
}
