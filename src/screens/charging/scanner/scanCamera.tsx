// The phone's camera: expo-camera's preview with its QR-only scanner.
import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useState } from 'react';
import { Linking } from 'react-native';

import type {
  CameraDevice,
  CameraPermission,
  ScanCameraProps,
  ScannerPlatform,
} from './scanCameraTypes';

/** expo-camera takes zoom from 0 (none) to 1 (the device's most); a factor maps onto that. */
export function zoomFraction(zoom: number, device: CameraDevice): number {
  // With a range of 1 to 5, a zoom of 2 becomes (2 - 1) / 4 = 0.25.
  const span = device.maxZoom - device.minZoom;
  // Written as a negation so that NaN is caught along with zero and negative spans, none of which
  // can be divided by.
  if (!(span > 0)) return 0;
  return Math.min(1, Math.max(0, (zoom - device.minZoom) / span));
}

function ScanCamera({
  active,
  zoom,
  device,
  torch,
  onStarted,
  onFailed,
  onCodes,
  style,
  ref,
}: ScanCameraProps) {
  // Switching autofocus off and on again makes the camera focus anew.
  const [focusKey, setFocusKey] = useState<'on' | 'off'>('on');
  // The requested point is not used, as the preview is only told to focus anew. The promise
  // resolves before autofocus is back on, 50 ms later.
  useImperativeHandle(ref, () => ({
    focusAt: async () => {
      setFocusKey('off');
      setTimeout(() => setFocusKey('on'), 50);
    },
  }));
  // Unmounting the preview releases the camera; it reports ready again when it is next mounted.
  if (!active) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      zoom={zoomFraction(zoom, device)}
      enableTorch={torch}
      autofocus={focusKey}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onCameraReady={onStarted}
      onMountError={() => onFailed?.()}
      onBarcodeScanned={(result) => onCodes(result?.data ? [result.data] : [])}
    />
  );
}

/**
 * Any other status, undefined included, counts as not answered yet.
 */
const toPermission = (status: string | undefined): CameraPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

export const scannerPlatform: ScannerPlatform = {
  ScanCamera,
  // If the availability check itself fails, a camera is assumed; one that cannot start is then
  // reported through onMountError.
  async getBackCamera() {
    // expo-camera reports no zoom factors; the screen's own range applies.
    return (await CameraView.isAvailableAsync().catch(() => true))
      ? { minZoom: 1, maxZoom: 5, neutralZoom: 1 }
      : null;
  },
  async getPermission() {
    return toPermission((await Camera.getCameraPermissionsAsync()).status);
  },
  async requestPermission() {
    return toPermission((await Camera.requestCameraPermissionsAsync()).status);
  },
  // Returns without waiting for the settings page, and true tells the screen that there is one.
  openSettings() {
    void Linking.openSettings();
    return true;
  },
  // An empty list means that no code was found, and empty values are dropped so that the caller's
  // length check can be relied on.
  async decodePicture(uri: string) {
    const results = await Camera.scanFromURLAsync(uri, ['qr']);
    return results.map((r) => r.data).filter((v) => typeof v === 'string' && v !== '');
  },
};
