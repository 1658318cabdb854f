/*
 * Runs the guards that decide whether coordinates may reach the map: a region comes back or turns
 * into null, a camera request becomes fly, jump or skip, and a position counts only when both of
 * its numbers are finite. The tables feed in NaN, Infinity, out-of-range and zero values, so a
 * loosened guard fails on the row that describes it.
 */
import { hasCoords } from '../homeRules';
import { cameraMove, finiteRegion } from '../map/cameraRules';

const HCM = { latitude: 10.77, longitude: 106.7 };

describe('finiteRegion', () => {
  it.each([
    [{ ...HCM, latitudeDelta: 0.05, longitudeDelta: 0.04 }, true],
    [{ ...HCM, latitudeDelta: 0, longitudeDelta: 0 }, true],
    [{ latitude: Number.NaN, longitude: Number.NaN, latitudeDelta: 0, longitudeDelta: 0 }, false],
    [{ ...HCM, latitudeDelta: Number.NaN, longitudeDelta: 0.04 }, false],
    [{ ...HCM, latitudeDelta: Infinity, longitudeDelta: 0.04 }, false],
    [{ ...HCM, latitudeDelta: -1, longitudeDelta: 0.04 }, false],
    [{ latitude: 91, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, false],
  ])('%j is kept: %s', (region, kept) => {
    // toBe compares by identity, so a kept region must be the very object passed in, not a copy.
    // Zero deltas are kept, while -1 is refused.
    expect(finiteRegion(region)).toBe(kept ? region : null);
  });
});

describe('cameraMove', () => {
  const shown = { x: 390, y: 844 };
  // The skip rows use a shown map and 300 ms, so the bad centre or zoom alone turns a flight into
  // a skip.
  it.each([
    ['a shown map with a duration flies', shown, HCM, 15, 300, 'fly'],
    ['a shown map without one jumps', shown, HCM, 15, 0, 'jump'],
    ['a hidden map jumps', { x: 0, y: 0 }, HCM, 15, 300, 'jump'],
    ['a map of no height jumps', { x: 390, y: 0 }, HCM, 15, 300, 'jump'],
    ['a size not known jumps', { x: Number.NaN, y: 844 }, HCM, 15, 300, 'jump'],
    ['a NaN centre is skipped', shown, { latitude: Number.NaN, longitude: 1 }, 15, 300, 'skip'],
    ['an off-earth centre is skipped', shown, { latitude: 200, longitude: 1 }, 15, 300, 'skip'],
    ['a NaN zoom is skipped', shown, HCM, Number.NaN, 300, 'skip'],
  ])('%s', (_n, size, center, zoom, duration, expected) => {
    expect(cameraMove(size, center, zoom, duration)).toBe(expected);
  });
});

describe('hasCoords', () => {
  it.each([
    [HCM, true],
    [{ latitude: Number.NaN, longitude: Number.NaN }, false],
    [{ latitude: 10, longitude: Infinity }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %s', (at, expected) => {
    expect(hasCoords(at)).toBe(expected);
  });
});
