/*
 * Collects facts about the device and the installed app into one shared object. The pure functions
 * derive them from plain input, which lets them run without a device; Device is then built once,
 * at import, from the platform's values. The unique id and the device name come later and are
 * written into that same object, so code that needs them must await deviceFactsReady and read the
 * fields afterwards.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';
import { Dimensions, Platform } from 'react-native';

import { BuildConfig } from './buildConfig';
import { deviceModelName, readDeviceName } from './deviceModel';
import { readUniqueDeviceId } from './deviceIdentity';

export type DeviceFactsInput = {
  os: string;
  isPad: boolean;
  isTV: boolean;
  window: { width: number; height: number };
  version: string | null | undefined;
  buildNumber: string | null | undefined;
  model: string | null | undefined;
};

/** Version, then "." and the build number when there is one. */
export function appVersionOf(version: string | null | undefined, build: string | null | undefined) {
  const v = version ?? '';
  return build ? `${v}.${build}` : v;
}

export function isIphoneXOf({ os, isPad, isTV, window }: DeviceFactsInput) {
  // Either side may reach 812, so a phone held in landscape counts too.
  return os === 'ios' && !isPad && !isTV && (window.height >= 812 || window.width >= 812);
}

export function isIphone5Of({ os, isPad, isTV, window }: DeviceFactsInput) {
  // Unlike the check above, this one fits portrait only: a 568 × 320 window has neither height 480
  // nor width 320.
  return os === 'ios' && !isPad && !isTV && (window.height === 480 || window.width === 320);
}

/** The fixed device facts; `deviceId` and `deviceName` start as "unknown" and arrive later. */
export function buildDeviceFacts(input: DeviceFactsInput) {
  const isIphoneX = isIphoneXOf(input);
  return {
    isIOS: input.os === 'ios',
    isAndroid: input.os === 'android',
    isIphoneX,
    ToolbarHeight: isIphoneX ? 35 : 0,
    isIphone5: isIphone5Of(input),
    appVersion: appVersionOf(input.version, input.buildNumber),
    deviceModel: input.model || 'mobile_unknown',
    deviceId: 'unknown',
    deviceName: 'unknown',
  };
}

export type DeviceFacts = ReturnType<typeof buildDeviceFacts> & { getLanguage(): string };

const platformFlags = Platform as unknown as { isPad?: boolean; isTV?: boolean };

/** The app's version and build number as the platform reports them. */
export const appBuild = {
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
};

/**
 * Reads the locale anew on each call, on the phone only; other platforms use the build's default
 * language.
 */
function getLanguage(): string {
  let tag = BuildConfig.DEFAULT_LANGUAGE;
  if (Platform.OS === 'ios' || Platform.OS === 'android') {
    try {
      // An empty locale list or an empty tag leaves the default in place.
      tag = Localization.getLocales()[0]?.languageTag || tag;
    } catch {
      // Keep the build's default.
    }
  }
  // Cuts a tag such as "vi-VN" down to "vi"; with no tag at all the result is an empty text.
  return (tag ?? '').slice(0, 2);
}

/**
 * The window is measured once here, so isIphoneX and ToolbarHeight do not follow a later rotation.
 */
export const Device: DeviceFacts = {
  ...buildDeviceFacts({
    os: Platform.OS,
    isPad: !!platformFlags.isPad,
    isTV: !!platformFlags.isTV,
    window: Dimensions.get('window'),
    version: appBuild.version,
    buildNumber: appBuild.buildNumber,
    model: deviceModelName,
  }),
  getLanguage,
};

/** Settles once the unique id and the device name have been asked for (answered or not). */
export const deviceFactsReady: Promise<void> = Promise.all([
  readUniqueDeviceId()
    .then((id) => {
      // An empty answer, like a failed read, leaves "unknown" in place.
      if (id) Device.deviceId = id;
    })
    .catch(() => undefined),
  Promise.resolve()
    .then(readDeviceName)
    .then((name) => {
      // The read is started inside a then, so even a synchronous throw ends in the catch below and
      // cannot reject deviceFactsReady.
      if (name) Device.deviceName = name;
    })
    .catch(() => undefined),
]).then(() => undefined);

export default Device;
