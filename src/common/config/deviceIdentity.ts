import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's unique id of this device (Android id, iOS id for vendor), or null. */
export async function readUniqueDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  return null;
}
