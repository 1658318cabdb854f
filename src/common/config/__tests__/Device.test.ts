/*
 * Imports Device with the Expo modules mocked, and checks that the late facts arrive in place and
 * that the store identity matches the mocked version 2.0.1 and build 7.
 */
import * as Application from 'expo-application';

import { Device, deviceFactsReady } from '../Device';
import { SENTRY_RELEASE, appStoreId, bundleId, playStoreId } from '../identity';

jest.mock('expo-application', () => {
  // Jest hoists this mock above the imports, so the holder lives inside the factory and reaches
  // the test as __answer.
  const answer: { resolve?: (id: string) => void } = {};
  return {
    __answer: answer,
    nativeApplicationVersion: '2.0.1',
    nativeBuildVersion: '7',
    getAndroidId: () => 'android-id',
    // Stays pending until the test calls resolve, which makes the "unknown" stage observable.
    getIosIdForVendorAsync: () => new Promise((resolve) => (answer.resolve = resolve)),
  };
});
jest.mock('expo-device', () => ({ modelName: 'iPhone 15', deviceName: 'Lan’s iPhone' }));

it('starts the unique id as "unknown" and fills it once the platform answers', async () => {
  // Lets already queued promise callbacks run first.
  await Promise.resolve();
  expect(Device.deviceId).toBe('unknown');
  (Application as unknown as { __answer: { resolve(id: string): void } }).__answer.resolve(
    'ios-vendor-id',
  );
  await deviceFactsReady;
  expect(Device.deviceId).toBe('ios-vendor-id');
  expect(Device.deviceName).toBe('Lan’s iPhone');
  expect(Device.appVersion).toBe('2.0.1.7');
  expect(Device.deviceModel).toBe('iPhone 15');
  expect(Device.isIOS).toBe(true);
});

it('names the app in the stores', () => {
  expect(playStoreId).toBe('com.zunta.quorit');
  expect(bundleId).toBe('com.zunta.quorit');
  expect(SENTRY_RELEASE).toBe('com.zunta.quorit@2.0.1 (7)');
  expect(appStoreId).toMatch(/^\d+$/);
});
