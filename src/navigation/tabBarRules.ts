// Pure rules of the tab bar.

/** A charge can be resumed when the reconnect answer names the client that started it. */
export function canResumeCharge(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const clientId = (reply as { clientId?: unknown }).clientId;
  return typeof clientId === 'string' ? clientId !== '' : typeof clientId === 'number';
}

/** The user record of the user-info answer: element 0 of a non-empty list, else none. */
export function userRecordOf<T>(data: unknown): T | undefined {
  return Array.isArray(data) && data.length > 0 ? (data[0] as T) : undefined;
}

const REFETCH_TABS: readonly string[] = ['Home', 'History', 'Account', 'Charging'];

/** Focusing one of these tabs asks the reconnect question again. */
export function refetchOnTabFocus(routeName: string): boolean {
  return REFETCH_TABS.includes(routeName);
}

/**
 * Follows the focused tab: gives true when a focus moves to another tab that asks the reconnect
 * question again. The first focus (the bar opening) and a focus of the tab already focused do not.
 */
export function createTabFocusTracker(): (routeName: string) => boolean {
  let last: string | undefined;
  return (routeName) => {
    const changed = last !== undefined && last !== routeName;
    last = routeName;
    return changed && refetchOnTabFocus(routeName);
  };
}

/** The bar is not shown on the scanner tab. */
export function tabBarShownOn(routeName: string): boolean {
  return routeName !== 'QRCode';
}

export type DeviceRecord = { device_token?: unknown; app_version?: unknown };

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Whether this device's push token must be sent to the server: there is a stored token and a user
 * record, and the record holds another token or another app version (or none).
 */
export function shouldRegisterToken(
  token: string | null | undefined,
  user: DeviceRecord | null | undefined,
  appVersion: string,
): boolean {
  if (!token || !user) return false;
  const deviceToken = text(user.device_token);
  const version = text(user.app_version);
  return deviceToken === '' || deviceToken !== token || version === '' || version !== appVersion;
}

/** What of the user record decides the push-token registration; it is checked again only when this changes. */
export function registrationKey(user: DeviceRecord | null | undefined): string | null {
  return user ? `${text(user.device_token)}\n${text(user.app_version)}` : null;
}
