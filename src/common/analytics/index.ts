/*
 * Turns what the app wants to report into calls on the platform's analytics service, fixing event
 * names, parameter names and value formats in one place. The log functions pass their arguments on
 * in the shape the service takes, and the toggles also update a user property after their event.
 * Every function hands back the service's promise outcome, so a rejection reaches the caller.
 * Nothing is stored here: the recorded calls belong to the service layer.
 */
import { impl as service } from './service';
import type { AnalyticsRecord } from './types';

export type { AnalyticsRecord, AnalyticsService, EventParams } from './types';

/** The app's own event names. */
export const EVENTS = {
  QR_SCAN: 'qr_scan',
  VIEW_OUTLET_DETAIL: 'view_outlet_detail',
  CHARGE_START: 'charge_start',
  CHARGE_RESULT: 'charge_result',
  AUTO_CHARGE_TOGGLE: 'auto_charge_toggle',
  AUTO_PROMO_TOGGLE: 'auto_promo_toggle',
} as const;

/**
 * Kept apart from the event names: a property describes the user from then on, while an event
 * describes one moment.
 */
export const USER_PROPERTIES = {
  AUTO_CHARGE_ENABLED: 'auto_charge_enabled',
  AUTO_PROMO_ENABLED: 'auto_promo_enabled',
} as const;

export type SwitchState = 'on' | 'off';
type Id = string | number;

/** Flags go to the service as the texts "true" / "false". */
export function flagText(value: unknown): 'true' | 'false' {
  // Plain truthiness decides, so 0, an empty text, null and undefined all become "false", while
  // the text "false" itself would become "true".
  return value ? 'true' : 'false';
}

export async function logQrScan(args: {
  box_id: Id;
  outlet_number: Id;
  auto_charge_enabled: unknown;
  auto_promo_enabled: unknown;
}): Promise<void> {
  await service.logEvent(EVENTS.QR_SCAN, {
    box_id: args.box_id,
    outlet_number: args.outlet_number,
    auto_charge_enabled: flagText(args.auto_charge_enabled),
    auto_promo_enabled: flagText(args.auto_promo_enabled),
  });
}

export async function logViewOutletDetail(args: {
  box_id: Id;
  outlet_number: Id;
  from_qr: unknown;
}): Promise<void> {
  await service.logEvent(EVENTS.VIEW_OUTLET_DETAIL, {
    box_id: args.box_id,
    outlet_number: args.outlet_number,
    from_qr: flagText(args.from_qr),
  });
}

export async function logChargeStart(args: {
  box_id: Id;
  outlet_number: Id;
  is_auto_charge: boolean;
  is_auto_promo: boolean;
  promotion?: string | null;
}): Promise<void> {
  // The two flags are sent as booleans here, not through flagText. A null, missing or empty
  // promotion is sent as an empty text, so the parameter is present in each charge_start event.
  await service.logEvent(EVENTS.CHARGE_START, {
    box_id: args.box_id,
    outlet_number: args.outlet_number,
    auto_charge: args.is_auto_charge,
    auto_promo: args.is_auto_promo,
    promotion: args.promotion || '',
  });
}

export async function setAutoChargeUserProperty(enabled: boolean): Promise<void> {
  await service.setUserProperty(USER_PROPERTIES.AUTO_CHARGE_ENABLED, flagText(enabled));
}

export async function setAutoPromoUserProperty(enabled: boolean): Promise<void> {
  await service.setUserProperty(USER_PROPERTIES.AUTO_PROMO_ENABLED, flagText(enabled));
}

type ToggleArgs = { new_state: SwitchState; default_state: SwitchState };

/** The event first; the user property follows only once the service has taken the event. */
export async function logAutoChargeToggle(args: ToggleArgs): Promise<void> {
  await service.logEvent(EVENTS.AUTO_CHARGE_TOGGLE, {
    new_state: args.new_state,
    default_state: args.default_state,
  });
  // Not reached when logEvent rejects, so the property cannot run ahead of the logged events. The
  // state "on" becomes "true" and "off" becomes "false".
  await setAutoChargeUserProperty(args.new_state === 'on');
}

export async function logAutoPromoToggle(args: ToggleArgs): Promise<void> {
  await service.logEvent(EVENTS.AUTO_PROMO_TOGGLE, {
    new_state: args.new_state,
    default_state: args.default_state,
  });
  await setAutoPromoUserProperty(args.new_state === 'on');
}

/** The referral share. The item id is the user id: no personal data goes to analytics. */
export async function shareReferral(args: { userId?: Id | null }): Promise<void> {
  // The loose comparison catches both null and undefined, while a user id of 0 is still sent as
  // "0".
  await service.logShare({
    content_type: 'referral',
    item_id: args.userId == null ? '' : String(args.userId),
    method: 'one_link',
  });
}

export async function logLogin(args: { method: string }): Promise<void> {
  await service.logLogin({ method: args.method });
}

export async function logUserID(userId: Id | null): Promise<void> {
  // Null is passed through as null rather than as the text "null"; a number such as 101 becomes
  // "101".
  await service.setUserId(userId == null ? null : String(userId));
}

/** What the web layer kept of the calls (null on the phone, which keeps nothing). */
export function recordedAnalytics(): AnalyticsRecord | null {
  return service.recorded();
}

export function clearRecordedAnalytics(): void {
  service.clearRecorded();
}
