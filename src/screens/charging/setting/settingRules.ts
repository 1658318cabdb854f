import { formatDecimalNumber } from '@/common/validate';
import type { ChargeSetting } from '../api/chargeRequests';

export const MAX_ENERGY_KWH = 10;
export const ENERGY_MAX_LENGTH = 3;
export const HOURS = 12;
export const MINUTES = 60;

/** Two-digit labels from 00 to count - 1, the rows of a wheel. */
export function generateNumbers(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));
}

/** "hh:mm" for no duration, else two-digit hours, ":", a blank and two-digit minutes. */
export function durationText(seconds: number | null | undefined): string {
  const s = Number(seconds);
  if (!Number.isFinite(s) || s <= 0) return 'hh:mm';
  const minutes = Math.floor(s / 60);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}: ${String(m).padStart(2, '0')}`;
}

export const durationSeconds = (hours: number, minutes: number) => (hours * 60 + minutes) * 60;

export type EnergyStep =
  { kind: 'ignore' } | { kind: 'tooMuch' } | { kind: 'accept'; text: string; wh: number };

/**
 * One change of the energy entry. Digits and one decimal mark, "." or "," (phones offer either),
 * are kept; a second mark is ignored, more than 10 kWh refused. The value is in Wh, NaN when
 * the entry holds no number.
 */
export function energyStep(input: string): EnergyStep {
  const text = input.replace(/[^0-9.,]/g, '');
  if ((text.match(/[.,]/g) ?? []).length > 1) return { kind: 'ignore' };
  const kwh = Number(text.replace(',', '.'));
  const readable = /\d/.test(text) && Number.isFinite(kwh);
  if (readable && kwh > MAX_ENERGY_KWH) return { kind: 'tooMuch' };
  return { kind: 'accept', text, wh: readable ? kwh * 1000 : Number.NaN };
}

/** The first text of the energy entry: the saved Wh as kWh with a "." the entry reads back. */
export function energyPrefill(wh: number | null | undefined): string {
  const n = Number(wh);
  if (!Number.isFinite(n) || n === 0) return '';
  return String(n / 1000);
}

/** A setting the confirmation may send: a full charge, or a time or energy that is a number ≠ 0. */
export function isSettingUsable(setting: ChargeSetting | null | undefined): boolean {
  if (!setting) return false;
  if (setting.type === 'quick.charge') return true;
  const v = setting.value;
  return typeof v === 'number' && Number.isFinite(v) && v !== 0;
}

/** The setting a confirmation starts from: the saved one when "Save settings" is on. */
export function initialSetting(
  isSave: boolean,
  saved: { type: string; value?: number | null } | null | undefined,
): ChargeSetting {
  if (isSave && saved) return { type: saved.type, value: saved.value ?? 0 };
  return { type: 'quick.charge', value: 0 };
}

/** What the store keeps after a start: the setting when saving, else a full charge. */
export function settingToSave(
  isSave: boolean,
  setting: ChargeSetting,
): { type: string; value: number } {
  if (!isSave) return { type: 'quick.charge', value: 0 };
  const v = Number(setting.value);
  return { type: setting.type, value: Number.isFinite(v) ? v : 0 };
}

export type FeeTable = { threshold: string; activationFee: string; consumedFee: string };

/** The two rows of an outlet's fee table; the threshold is "--" when the fees give no number. */
export function feeTable(
  outlet: { activationFee?: unknown; consumedFee?: unknown } | null | undefined,
): FeeTable {
  const a = Number(outlet?.activationFee);
  const c = Number(outlet?.consumedFee);
  const t = a / c;
  return {
    threshold: Number.isFinite(t) && outlet?.activationFee != null ? t.toFixed(2) : '--',
    activationFee: formatDecimalNumber(outlet?.activationFee ?? 0),
    consumedFee: formatDecimalNumber(outlet?.consumedFee ?? 0),
  };
}
