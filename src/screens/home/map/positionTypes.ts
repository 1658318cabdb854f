import type { LatLng } from './mapTypes';

/** A failed position request, with the codes of the browser's geolocation errors. */
export type PositionError = { code: 1 | 2 | 3; message: string };

export const POSITION_TIMEOUT_MS = 20000;

export type PositionReader = {
  /** One high-accuracy fix: a position, null when the answer held none, or a `PositionError`. */
  current(): Promise<LatLng | null>;
};

export function positionError(code: 1 | 2 | 3, message: string): PositionError {
  return { code, message };
}

/** A position from whatever the platform answered, or null when it holds no usable one. */
export function readCoords(answer: unknown): LatLng | null {
  const c = (answer as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords;
  const latitude = Number(c?.latitude);
  const longitude = Number(c?.longitude);
  if (!c || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
