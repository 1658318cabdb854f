import { AppColors } from '../../common/colors';
import type { FilterResult, UserLocation } from '@/navigation/navigationService';
import type { BoxRecord } from '../../services/types';
import type { LatLng, MapPin, Region } from './map/mapTypes';
import { pinColorName, pinHexColor } from './map/statusRules';

/** Where a new map starts before any region was saved. Camera moves use only its centre. */
export const DEFAULT_REGION: Region = {
  latitude: 10.818464,
  longitude: 106.631364,
  latitudeDelta: 12,
  longitudeDelta: 12,
};

export const MIN_ZOOM = 6;
export const MAX_ZOOM = 20;
export const BOX_POLL_MS = 30000;
export const REGION_SAVE_MS = 1000;
export const MQTT_RETRY_MS = 1000;
/** Longest the overlay covers the app while the map asks for the position permission. */
export const MAP_READY_OVERLAY_MAX_MS = 3000;

// The user's position and the Filter hand-back are route parameters (Search, Favorites, Filter).
export type { FilterResult, UserLocation };

export const hasCoords = (p: UserLocation): p is LatLng =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

type Placed = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** A station without a non-zero latitude and longitude gets no pin. */
export function boxPosition(box: Placed): LatLng | null {
  const latitude = Number(box?.latitude);
  const longitude = Number(box?.longitude);
  if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  return { latitude, longitude };
}

/** The identity of an unclustered pin: a status change draws only that pin anew. */
export const markerKey = (index: number, box: Pick<BoxRecord, 'id' | 'available'>): string =>
  `${index}_${String(box.id)}_${String(box.available)}`;

/** The pins of the box list: clustered pins by id in hex colours, others by key in colour names. */
export function stationPins(boxes: readonly BoxRecord[], clustered: boolean): MapPin[] {
  const pins: MapPin[] = [];
  boxes.forEach((box, index) => {
    const at = boxPosition(box);
    if (!at) return;
    pins.push(
      clustered
        ? {
            ...at,
            key: String(box.id),
            id: box.id,
            fill: pinHexColor(box),
            width: 24,
            height: 32,
            tracksViewChanges: true,
          }
        : {
            ...at,
            key: markerKey(index, box),
            id: box.id,
            fill: pinColorName(box),
            width: 28,
            height: 38,
            tracksViewChanges: false,
          },
    );
  });
  return pins;
}

export type FilterSelection = { city: number | string | ''; district: number | string | '' };
export type FilterState = {
  result: BoxRecord[];
  selection: FilterSelection;
  /** Where the camera goes after this hand-back, if anywhere. */
  cameraTo: LatLng | null;
};

export const EMPTY_SELECTION: FilterSelection = { city: '', district: '' };
export const NO_FILTER: FilterState = { result: [], selection: EMPTY_SELECTION, cameraTo: null };

/** What a hand-back of the Filter screen does to Home: a non-empty list feeds the carousel. */
export function applyFilterHandBack(handBack: FilterResult | null | undefined): FilterState {
  const markers = Array.isArray(handBack?.markers) ? handBack.markers : [];
  if (!handBack || markers.length === 0) return NO_FILTER;
  return {
    result: markers,
    selection: { city: handBack.city, district: handBack.district },
    cameraTo: boxPosition(markers[0]),
  };
}

/** On Android the map waits for the start-up check and is drawn only while seen. */
export function shouldDrawMap(s: {
  os: string;
  checkCharging: boolean;
  foreground: boolean;
  focused: boolean;
}): boolean {
  if (s.os !== 'android') return true;
  return s.checkCharging && s.foreground && s.focused;
}

/** The night style applies only to the standard map under a dark system scheme. */
export const isNightStyled = (mapType: string, scheme: string | null | undefined): boolean =>
  mapType === 'standard' && scheme === 'dark';

/** Zoom after the permission answer: refused gives 13, or 12 with clustering. */
export const refusedZoom = (clustering: boolean): number => (clustering ? 12 : 13);

export const CLUSTER_COLOR = AppColors.GREEN;
