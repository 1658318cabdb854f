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
 * `initial` is the tab the bar opens on: a bar drawn after its route was focused (its code came
 * later) hears no focus for it.
 */
export function createTabFocusTracker(initial?: string): (routeName: string) => boolean {
  let last: string | undefined = initial;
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

/** Room above and below a tab's icon and label, as the tab bar's own items keep it. */
const TAB_PADDING = 5;
const ICON_LABEL_GAP = 2;

/**
 * The bar's height and the label's line box, sized from the font so that no glyph of the label
 * is clipped (Quicksand's ascent and descent take about 1.25 of its size), with the safe-area
 * inset below.
 */
export function tabBarLayout(
  labelFontSize: number,
  iconSize: number,
  bottomInset: number,
): { height: number; labelLineHeight: number; iconBox: number } {
  const labelLineHeight = Math.ceil(labelFontSize * 1.35);
  // The bar's icon box is 28 high unless the icon is taller.
  const iconBox = Math.max(28, Math.ceil(iconSize));
  const inset = Number.isFinite(bottomInset) && bottomInset > 0 ? bottomInset : 0;
  return {
    height: TAB_PADDING * 2 + iconBox + ICON_LABEL_GAP + labelLineHeight + inset,
    labelLineHeight,
    iconBox,
  };
}

/** What of the user record decides the push-token registration; it is checked again only when this changes. */
export function registrationKey(user: DeviceRecord | null | undefined): string | null {
  return user ? `${text(user.device_token)}\n${text(user.app_version)}` : null;
}
