export const MAX_ZOOM_FACTOR = 5;
export const OVERLAY_COLOR = 'rgba(0,0,0,0.5)';
export const FOCUS_CLEAR_MS = 1500;
export const STARTED_DELAY_MS = 500;
export const ZOOM_APPLY_DELAY_MS = 100;

/** The smaller of the device's most zoom and 5. */
export const maxZoomOf = (deviceMax: number | undefined) =>
  Math.min(Number(deviceMax) || 1, MAX_ZOOM_FACTOR);

/** The chips: 1, 2 and 3 when the camera zooms to 3 or more, else 1 and 2. */
export const zoomPresets = (maxZoom: number) => (maxZoom >= 3 ? [1, 2, 3] : [1, 2]);

/** A pinch maps its factor from 1-10 onto the device's range, held within it. */
export function pinchZoom(
  startZoom: number,
  scale: number,
  minZoom: number,
  maxZoom: number,
): number {
  const z = startZoom * scale;
  const value = minZoom + ((z - 1) * (maxZoom - minZoom)) / 9;
  return Math.min(maxZoom, Math.max(minZoom, value));
}

export type ZoomChip = { key: string; label: string; selected: boolean; preset?: number };

/** The chips as drawn: the selected preset reads "2x", others the bare number; a zoom between presets adds one chip. */
export function zoomChips(presets: readonly number[], zoomValue: number): ZoomChip[] {
  const chips: ZoomChip[] = presets.map((p) => ({
    key: String(p),
    preset: p,
    selected: p === zoomValue,
    label: p === zoomValue ? `${p}x` : String(p),
  }));
  if (!presets.includes(zoomValue)) {
    chips.push({ key: 'free', selected: true, label: `${zoomValue.toFixed(1)}x` });
  }
  return chips;
}

export type Frame = { screenWidth: number; top: number; side: number };

/** The frame's centre when a tap ends inside the square frame, else null. */
export function focusPoint(
  tap: { x: number; y: number },
  frame: Frame,
): { x: number; y: number } | null {
  const cx = frame.screenWidth / 2;
  const cy = frame.top + frame.side / 2;
  const half = frame.side / 2;
  if (Math.abs(tap.x - cx) > half || Math.abs(tap.y - cy) > half) return null;
  return { x: cx, y: cy };
}

export type ScanView = 'waiting' | 'permission' | 'scanner';

/**
 * What the scan screen shows. A device with no camera, or one that would not start (`device`
 * null), gets the scanner's layout with "Camera not supported" and the library path, whatever
 * the permission: no permission page can help there.
 */
export function scanView(
  permission: 'granted' | 'denied' | 'undetermined' | null,
  device: object | null | undefined,
): ScanView {
  if (device === null) return 'scanner';
  if (permission === null) return 'waiting';
  return permission === 'granted' ? 'scanner' : 'permission';
}
