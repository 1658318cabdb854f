import * as ExpoDevice from 'expo-device';

/** The phone's model name ("iPhone 15 Pro", "SM-G975F"), or null when the platform does not say. */
export const deviceModelName: string | null = ExpoDevice.modelName;

/** The name the owner gave the phone, or null. */
export const readDeviceName = (): string | null => ExpoDevice.deviceName;
