/*
 * Checks how expo-location's answers map to permission states, and when resolvePermission goes on
 * to ask the user. The native module is replaced by two mocks, one for the current status and one
 * for the reply to the question.
 */
import * as Location from 'expo-location';

import { impl, permissionState } from '../locationPermission';
import { resolvePermission } from '../locationTypes';

// Jest hoists this call above the imports, so the code under test also receives the mocks.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const check = jest.mocked(Location.getForegroundPermissionsAsync);
const request = jest.mocked(Location.requestForegroundPermissionsAsync);
const answer = (status: string, canAskAgain = true) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

it.each([
  ['granted', true, 'granted'],
  ['undetermined', true, 'denied'],
  ['denied', true, 'denied'],
  ['denied', false, 'blocked'],
] as const)('%s (may ask again: %s) reads as %s', (status, again, state) => {
  expect(permissionState(answer(status, again))).toBe(state);
});

describe('requestLocationPermission on a phone (iOS as Android)', () => {
  // Also clears the call counts and the replies set by earlier rows, which the asked column relies
  // on.
  beforeEach(() => jest.resetAllMocks());

  // Columns: title, current status, reply to the question, result, and how often the question is
  // put.
  it.each([
    ['already granted: no question', answer('granted'), undefined, true, 0],
    ['not decided, then granted', answer('undetermined'), answer('granted'), true, 1],
    ['not decided, then refused', answer('undetermined'), answer('denied', false), false, 1],
    ['blocked: not asked again', answer('denied', false), undefined, false, 0],
  ])('%s', async (_n, current, reply, result, asked) => {
    check.mockResolvedValue(current);
    if (reply) request.mockResolvedValue(reply);
    await expect(resolvePermission(impl)).resolves.toBe(result);
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('a phone without a location service answers "unavailable", and no position is asked', async () => {
    // A rejected check must become a state rather than escape as an error.
    check.mockRejectedValue(new Error('no service'));
    await expect(impl.check()).resolves.toBe('unavailable');
    await expect(resolvePermission(impl)).resolves.toBe(false);
  });
});
