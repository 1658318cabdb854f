// Where the browser map takes its tiles from, as build settings; without one it draws a plain
// ground, so the map needs no outside server. Addresses use Leaflet's {z}/{x}/{y} form.
export const MAP_TILE_URL: string = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '';
export const MAP_SATELLITE_TILE_URL: string = process.env.EXPO_PUBLIC_MAP_SATELLITE_TILE_URL ?? '';

/** Only http(s) tile addresses with the three place holders are used. */
export function usableTileUrl(url: string): string | null {
  return /^https?:\/\//i.test(url) && ['{z}', '{x}', '{y}'].every((p) => url.includes(p))
    ? url
    : null;
}
