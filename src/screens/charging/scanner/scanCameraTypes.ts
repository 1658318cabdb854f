import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The back camera's zoom range as the platform reports it (1 where it reports nothing). */
export type CameraDevice = { minZoom: number; maxZoom: number; neutralZoom: number };

export type ScanCameraHandle = {
  /** Asks the camera to focus at a point of the preview; a refusal is ignored. */
  focusAt(point: { x: number; y: number }): Promise<void>;
};

export type ScanCameraProps = {
  /** The preview runs only while true. */
  active: boolean;
  /** A zoom factor within the device's range. */
  zoom: number;
  device: CameraDevice;
  torch: boolean;
  onStarted(): void;
  /** The camera is there but would not start (taken by another app, or broken). */
  onFailed?(): void;
  /** Every QR code read, as the values of the codes in one report. */
  onCodes(values: string[]): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ScanCameraHandle>;
};

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/** What the scan screen needs of the platform; the phone and the browser each give one. */
export interface ScannerPlatform {
  ScanCamera: ComponentType<ScanCameraProps>;
  /** The back camera, or null when there is none. */
  getBackCamera(): Promise<CameraDevice | null>;
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's own page of the system settings; false where there is none to open. */
  openSettings(): boolean;
  /** The QR codes of a picture file, first one first; rejects when the picture cannot be read. */
  decodePicture(uri: string): Promise<string[]>;
}
