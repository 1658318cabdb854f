/*
 * Checks how location answers are normalised: errors with text codes become the numbers 1, 2 or 3,
 * and an answer without usable coordinates becomes null.
 */
import { expoLocationError } from '../map/position';
import { readCoords } from '../map/positionTypes';

describe('position failures in the codes the location toast reads', () => {
  // Two different permission codes share 1. An error without any code falls to 2, the same number
  // as services switched off.
  it.each([
    [{ code: 'E_LOCATION_UNAUTHORIZED', message: 'Not authorized' }, 1],
    [{ code: 'ERR_LOCATION_PERMISSION', message: 'denied' }, 1],
    [{ code: 'E_LOCATION_SERVICES_DISABLED', message: 'off' }, 2],
    [{ code: 'E_LOCATION_UNAVAILABLE', message: 'none' }, 2],
    [{ code: 'E_TIMEOUT', message: 'slow' }, 3],
    [new Error('odd'), 2],
  ])('%j → %s', (error, code) => expect(expoLocationError(error).code).toBe(code));

  it('reads a fix, and no position from an answer without one', () => {
    expect(readCoords({ coords: { latitude: 10.7, longitude: 106.6 } })).toEqual({
      latitude: 10.7,
      longitude: 106.6,
    });
    expect(readCoords({ coords: {} })).toBeNull();
    expect(readCoords(null)).toBeNull();
  });
});
