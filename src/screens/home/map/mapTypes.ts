// The station map of the Home tab, one interface for the phone (react-native-maps) and the
// browser (Leaflet). Both group pins with supercluster, so the same clusters show on both.
import type { ReactNode, Ref } from 'react';

import type { MapStyleRule } from './nightModeStyle';

export type LatLng = { latitude: number; longitude: number };
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type MapCamera = { center: LatLng; zoom: number; pitch?: number; heading?: number };
export type MapType = 'standard' | 'satellite';

export type MapPin = LatLng & {
  /** Identity of the pin: a changed key draws the pin anew. */
  key: string;
  /** What the pin stands for (a station id); handed back on press. */
  id: number | string;
  fill: string;
  width: number;
  height: number;
  /** Redraw the picture as the view changes (clustered pins) or draw it once. */
  tracksViewChanges: boolean;
};

export type StationMapHandle = {
  animateCamera(camera: MapCamera, options: { duration: number }): void;
};

export type StationMapProps = {
  mapType: MapType;
  customMapStyle?: MapStyleRule[];
  initialRegion: Region;
  initialCamera: MapCamera;
  minZoomLevel: number;
  maxZoomLevel: number;
  loadingIndicatorColor: string;
  clustering: boolean;
  clusterColor: string;
  pins: readonly MapPin[];
  /** The user's dot, or null. */
  userPosition: LatLng | null;
  onPinPress(id: number | string): void;
  onMapReady(): void;
  onRegionChangeComplete(region: Region): void;
  ref?: Ref<StationMapHandle>;
  testID?: string;
};

export type StationMapLayer = {
  StationMap: (props: StationMapProps) => ReactNode;
};
