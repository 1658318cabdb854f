import { Device } from '@/common/config/Device';
import type { ChargeRequest, ChargeSessionRecord, ChargeType, StopChargeRequest } from '@/services';

/** A stop condition as the confirmation holds it; `value` may be missing or not a number. */
export type ChargeSetting = { type: ChargeType | string; value?: number | null };

/** The phone's id, "-" and the time in epoch ms: one per confirmation, shared by prepare and start. */
export function buildDeviceId(
  now: number = Date.now(),
  deviceId: string = Device.deviceId,
): string {
  return `${deviceId || 'unknown'}-${now}`;
}

/** Seconds or Wh of the setting; 0 for a full charge and for a missing, 0 or unreadable value. */
export function chargeValueOf(setting: ChargeSetting | null | undefined): number {
  if (!setting || setting.type === 'quick.charge') return 0;
  const value = Number(setting.value);
  return Number.isFinite(value) && setting.value !== null && setting.value !== undefined
    ? value
    : 0;
}

export type ChargeRequestInput = {
  boxUniqueId: string;
  orderOnBox: number;
  promotion?: string | null;
  deviceId: string;
  setting: ChargeSetting | null | undefined;
};

/** The prepare-charge body, fields in the order the server reads them. */
export function buildChargeRequest(input: ChargeRequestInput): ChargeRequest {
  return {
    boxId: input.boxUniqueId,
    outletId: Number(input.orderOnBox) || 0,
    promotion: input.promotion ?? '',
    deviceId: input.deviceId,
    chargeType: (input.setting?.type || 'quick.charge') as ChargeType,
    chargeValue: chargeValueOf(input.setting),
  };
}

/** The same six values in start-charge's own order. */
export function startChargeBody(req: ChargeRequest): ChargeRequest {
  return {
    boxId: req.boxId,
    outletId: req.outletId,
    deviceId: req.deviceId,
    promotion: req.promotion,
    chargeType: req.chargeType,
    chargeValue: req.chargeValue,
  };
}

/** The stop-charging body, from the session the live view was opened with. */
export function buildStopChargeRequest(
  session: Pick<ChargeSessionRecord, 'clientId' | 'boxUniqueId' | 'outletId'>,
): StopChargeRequest {
  return {
    deviceId: session.clientId ?? '',
    boxId: session.boxUniqueId ?? '',
    outletId: Number(session.outletId) || 0,
  };
}

/** A session is running when the answer carries a non-empty `clientId`. */
export function isSessionRunning(session: ChargeSessionRecord | null | undefined): boolean {
  return typeof session?.clientId === 'string' && session.clientId !== '';
}
