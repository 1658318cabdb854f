/*
 * Shapes the request for a camera move, in which only the target point is required.
 */
import type { LatLng } from './map/mapTypes';

export type MoveCameraArgs = {
  region: LatLng;
  zoom?: number;
  duration?: number;
  pitch?: number;
  heading?: number;
};

export type MoveCamera = (args: MoveCameraArgs) => void;
