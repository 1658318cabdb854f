import { Linking, Platform } from 'react-native';

// Web addresses of the two map services.
export const GOOGLE_MAPS_WEB = 'https://www.google.com/maps';
export const APPLE_MAPS_WEB = 'https://maps.apple.com/';

export type MapPosition = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** The two addresses to try for directions, or null for a missing or zero position. */
export function mapAddresses(
  position: MapPosition,
  label: unknown,
  os: string,
): { first: string; fallback: string } | null {
  if (!position) return null;
  const lat = Number(position.latitude);
  const lng = Number(position.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return null;
  const at = `${lat.toFixed(6)},${lng.toFixed(6)}`;
  // Station names come from the server: they go into the address encoded, never as they are.
  const name = encodeURIComponent(label === undefined || label === null ? '' : String(label));
  const google = `${GOOGLE_MAPS_WEB}/dir/?api=1&destination=${at}`;
  if (os === 'android') return { first: `geo:0,0?q=${at}(${name})`, fallback: google };
  return { first: google, fallback: `${APPLE_MAPS_WEB}?ll=${at}&q=${name}` };
}

/** Opens directions to the position in the phone's map application. Reports nothing. */
export async function openMaps(position: MapPosition, label?: unknown): Promise<void> {
  const addresses = mapAddresses(position, label, Platform.OS);
  if (!addresses) return;
  try {
    await Linking.openURL(addresses.first);
  } catch {
    await Linking.openURL(addresses.fallback).catch(() => undefined);
  }
}

/** A phone number as the dialler takes it: digits and a leading "+" only. */
export function dialNumber(number: unknown): string {
  const text = number === undefined || number === null ? '' : String(number).trim();
  const digits = text.replace(/[^\d]/g, '');
  return text.startsWith('+') ? `+${digits}` : digits;
}

export function onCall(number: unknown): Promise<void> {
  const dial = dialNumber(number);
  if (!dial) return Promise.resolve();
  return Linking.openURL(`tel://${dial}`).catch(() => undefined);
}
