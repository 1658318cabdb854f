import * as Location from 'expo-location';

import type { LocationPermission, PermissionState } from './locationTypes';

type Answer = Pick<Location.LocationPermissionResponse, 'status' | 'canAskAgain'>;

/** The platform's answer in the app's terms: "denied" only while the user may still be asked. */
export function permissionState(answer: Answer): PermissionState {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function ask(read: () => Promise<Answer>): Promise<PermissionState> {
  try {
    return permissionState(await read());
  } catch {
    // No location service on this phone (or the module is missing from the build).
    return 'unavailable';
  }
}

// Both phones ask through expo-location: when-in-use on iOS, fine location on Android.
export const impl: LocationPermission = {
  check: () => ask(Location.getForegroundPermissionsAsync),
  request: () => ask(Location.requestForegroundPermissionsAsync),
};
