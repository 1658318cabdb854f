// The great-circle distance between two points, in whole metres: the haversine formula on a sphere
// of the equatorial radius (WGS 84), rounded to the metre, as the general geodesy libraries give it
// (kept here so that the few lines do not bring a whole geodesy library into the shared chunk).
const EARTH_RADIUS_M = 6378137;
const toRad = (deg: number) => (deg * Math.PI) / 180;

export type Point = { latitude: number; longitude: number };

/** Metres between `from` and `to`, rounded to the metre; NaN when a coordinate is not a number. */
export function distanceMetres(from: Point, to: Point): number {
  const fromLat = toRad(from.latitude);
  const toLat = toRad(to.latitude);
  const sinHalfDLat = Math.sin((toLat - fromLat) / 2);
  const sinHalfDLon = Math.sin(toRad(to.longitude - from.longitude) / 2);
  const h =
    sinHalfDLat * sinHalfDLat + Math.cos(fromLat) * Math.cos(toLat) * sinHalfDLon * sinHalfDLon;
  return Math.round(2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M);
}
