import type { Region } from './mapTypes';

// A map drawn in a hidden or zero-size box (Home under a stack screen) works out NaN for every
// point it projects; nothing such a map says, nor a camera move made on it, may leave it.

const finite = (...values: number[]) => values.every((v) => Number.isFinite(v));

/** The region when each of its numbers is finite and its spans are not negative, else null. */
export function finiteRegion(region: Region): Region | null {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  if (!finite(latitude, longitude, latitudeDelta, longitudeDelta)) return null;
  if (latitudeDelta < 0 || longitudeDelta < 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return region;
}

export type CameraMove = 'fly' | 'jump' | 'skip';

/**
 * How a camera move is made on a map of `size` pixels: a point that is not a real place is
 * skipped; on a map with no size (hidden) it jumps, since the flight's path divides by the size.
 */
export function cameraMove(
  size: { x: number; y: number },
  center: { latitude: number; longitude: number },
  zoom: number,
  duration: number,
): CameraMove {
  if (!finite(center.latitude, center.longitude, zoom)) return 'skip';
  if (Math.abs(center.latitude) > 90 || Math.abs(center.longitude) > 180) return 'skip';
  if (!(size.x > 0 && size.y > 0)) return 'jump';
  return duration > 0 ? 'fly' : 'jump';
}
