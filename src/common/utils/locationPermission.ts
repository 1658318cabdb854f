import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationPermission, PermissionState } from './locationTypes';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

// Android asks through the platform's own permission API. iOS has no location module in this
// build, so it reports the position as unavailable.
export const impl: LocationPermission = {
  async check(): Promise<PermissionState> {
    if (Platform.OS !== 'android') return 'unavailable';
    return (await PermissionsAndroid.check(FINE)) ? 'granted' : 'denied';
  },
  async request(): Promise<PermissionState> {
    if (Platform.OS !== 'android') return 'unavailable';
    const answer = await PermissionsAndroid.request(FINE);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
};
