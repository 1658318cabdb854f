import Supercluster from 'supercluster';

import type { LatLng, MapPin, Region } from './mapTypes';

export type PinFeature = { pin: MapPin };
export type ClusterItem =
  | { kind: 'pin'; pin: MapPin }
  | { kind: 'cluster'; id: number; count: number; latitude: number; longitude: number };

/** Pixels around a cluster within which pins join it, at every zoom. */
export const CLUSTER_RADIUS = 50;

export type PinIndex = Supercluster<PinFeature, Record<string, never>>;

export function buildPinIndex(pins: readonly MapPin[], maxZoom = 20): PinIndex {
  const index = new Supercluster<PinFeature, Record<string, never>>({
    radius: CLUSTER_RADIUS,
    // Past this zoom every pin stands alone.
    maxZoom: maxZoom - 4,
    minPoints: 2,
  });
  index.load(
    pins.map((pin) => ({
      type: 'Feature' as const,
      properties: { pin },
      geometry: { type: 'Point' as const, coordinates: [pin.longitude, pin.latitude] },
    })),
  );
  return index;
}

export type Bounds = { west: number; south: number; east: number; north: number };

/** The clusters and single pins inside the bounds at a zoom. */
export function clustersIn(index: PinIndex, bounds: Bounds, zoom: number): ClusterItem[] {
  const west = Math.max(-180, bounds.west);
  const east = Math.min(180, bounds.east);
  const south = Math.max(-85, bounds.south);
  const north = Math.min(85, bounds.north);
  return index.getClusters([west, south, east, north], Math.round(zoom)).map((f) => {
    const [longitude, latitude] = f.geometry.coordinates as [number, number];
    const p = f.properties as Partial<PinFeature> & { cluster?: boolean; point_count?: number };
    if (p.cluster) {
      return { kind: 'cluster', id: Number(f.id), count: p.point_count ?? 0, latitude, longitude };
    }
    return { kind: 'pin', pin: p.pin! };
  });
}

/** The zoom at which a cluster falls apart, capped at the map's own limit. */
export function expansionZoom(index: PinIndex, clusterId: number, maxZoom: number): number {
  try {
    return Math.min(maxZoom, index.getClusterExpansionZoom(clusterId));
  } catch {
    return maxZoom;
  }
}

/** The web-map zoom that shows a region's longitude span across a view `widthPx` wide. */
export function regionZoom(region: Region, widthPx: number): number {
  const span = Math.max(1e-6, region.longitudeDelta);
  return Math.log2((360 * (widthPx / 256)) / span);
}

export function regionBounds(region: Region): Bounds {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    north: region.latitude + region.latitudeDelta / 2,
  };
}

/** A region centred on a point with the spans that a zoom shows on a view of that size. */
export function regionAt(center: LatLng, zoom: number, widthPx: number, heightPx: number): Region {
  const longitudeDelta = (360 * (widthPx / 256)) / 2 ** zoom;
  const latitudeDelta = longitudeDelta * (heightPx / Math.max(1, widthPx));
  return { ...center, latitudeDelta, longitudeDelta };
}
