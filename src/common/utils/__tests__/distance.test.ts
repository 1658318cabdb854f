/*
 * Compares distanceMetres with geolib's getDistance over a table of coordinate pairs, from
 * identical points to antipodes. Each pair is measured in both directions and must match the
 * library exactly, with no tolerance, so the rounding has to agree as well.
 */
import { getDistance } from 'geolib';

import { distanceMetres } from '../distance';

// The same metres as the geodesy library the screens used before, over short and long roads.
const ROADS: [string, [number, number], [number, number]][] = [
  ['same point', [10.7769, 106.7009], [10.7769, 106.7009]],
  ['across a street in Saigon', [10.7769, 106.7009], [10.77695, 106.70098]],
  ['a few blocks', [10.7769, 106.7009], [10.7626, 106.6602]],
  ['Saigon to Hanoi', [10.7769, 106.7009], [21.0285, 105.8542]],
  ['across the date line', [10, 179.9], [-10, -179.9]],
  ['pole to pole', [90, 0], [-90, 0]],
  ['antipodes', [10.5, 106.5], [-10.5, -73.5]],
  ['half a metre either side of a rounding', [0, 0], [0, 0.0000135]],
];

describe('distanceMetres', () => {
  it.each(ROADS)('%s: the library’s metres', (_, [aLat, aLon], [bLat, bLon]) => {
    const a = { latitude: aLat, longitude: aLon };
    const b = { latitude: bLat, longitude: bLon };
    expect(distanceMetres(a, b)).toBe(getDistance(a, b));
    expect(distanceMetres(b, a)).toBe(getDistance(b, a));
  });

  it('gives NaN, as the library does, for a coordinate that is not a number', () => {
    const a = { latitude: NaN, longitude: 106 };
    const b = { latitude: 10, longitude: 106 };
    // toBe compares with Object.is, so NaN matches NaN. Checking the library first shows whether
    // its own answer has changed.
    expect(getDistance(a, b)).toBe(NaN);
    expect(distanceMetres(a, b)).toBe(NaN);
  });
});
