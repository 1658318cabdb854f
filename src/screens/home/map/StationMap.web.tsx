// The browser's station map: Leaflet draws markers as DOM elements, so it runs in a browser
// without a GPU; clusters come from supercluster, as on the phone.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  buildPinIndex,
  clustersIn,
  expansionZoom,
  type ClusterItem,
  type PinIndex,
} from './clusterRules';
import { cameraMove, finiteRegion } from './cameraRules';
import { MAP_SATELLITE_TILE_URL, MAP_TILE_URL, usableTileUrl } from './mapSettings';
import type {
  LatLng,
  MapCamera,
  MapPin,
  MapType,
  Region,
  StationMapLayer,
  StationMapProps,
} from './mapTypes';
import { groundColor, type MapStyleRule } from './nightModeStyle';
import { pinSvg } from './pinArtwork';

/**
 * With border-box the 2px border lies inside the 16px, so the dot matches the 16 by 16 icon size
 * given in setUserPosition.
 */
const USER_DOT =
  '<div style="width:16px;height:16px;border-radius:8px;background:#5383EC;' +
  'border:2px solid #fff;box-sizing:border-box"></div>';

/**
 * The anchor is the bottom middle of the picture: a 28 by 38 pin is anchored at [14, 38], which
 * puts its tip on the station.
 */
function pinIcon(pin: MapPin): L.DivIcon {
  return L.divIcon({
    html: pinSvg(pin.fill, pin.width, pin.height),
    className: 'quorit-pin',
    iconSize: [pin.width, pin.height],
    iconAnchor: [pin.width / 2, pin.height],
  });
}

/**
 * The badge is anchored at its centre, unlike a pin, and grows with the digits: 9 gives 34px, 10
 * gives 40px and 100 gives 48px.
 */
function clusterIcon(count: number, color: string): L.DivIcon {
  const size = count < 10 ? 34 : count < 100 ? 40 : 48;
  return L.divIcon({
    html:
      `<div style="width:${size}px;height:${size}px;border-radius:${size / 2}px;background:${color};` +
      'color:#fff;display:flex;align-items:center;justify-content:center;font:600 13px sans-serif;' +
      `border:3px solid rgba(255,255,255,0.7);box-sizing:border-box">${count}</div>`,
    className: 'quorit-cluster',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
  });
}

/**
 * This colour shows wherever no tile covers the map. Satellite ignores the style; the standard map
 * takes the style's general geometry colour, or a pale grey when there is none.
 */
export function groundOf(mapType: MapType, style: readonly MapStyleRule[] | undefined): string {
  if (mapType === 'satellite') return '#3d4a3a';
  return groundColor(style) ?? '#e8ecef';
}

type Events = {
  onPinPress(id: number | string): void;
  onRegionChangeComplete(region: Region): void;
};

/** The Leaflet map and its markers, outside React: markers that stay are never drawn again. */
class LeafletStations {
  readonly map: L.Map;
  private pins: readonly MapPin[] = [];
  private clustering = false;
  private clusterColor = '#01A74E';
  /**
   * Null while clustering is off; wanted() then lists the pins themselves.
   */
  private index: PinIndex | null = null;
  /**
   * Markers now on the map, under the same keys that wanted() builds. redraw() compares the two,
   * so both must use one key scheme.
   */
  private drawn = new Map<string, L.Marker>();
  private tiles: L.TileLayer | null = null;
  private dot: L.Marker | null = null;

  constructor(
    host: HTMLElement,
    camera: MapCamera,
    private readonly minZoom: number,
    private readonly maxZoom: number,
    private readonly events: { current: Events },
  ) {
    this.map = L.map(host, {
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      minZoom,
      maxZoom,
    });
    // The first view is set before the moveend listener is attached, so the opening position is
    // not reported as a region change.
    this.map.setView([camera.center.latitude, camera.center.longitude], camera.zoom, {
      animate: false,
    });
    // Plain pins do not depend on the view, so a move redraws only when clustering. A hidden map
    // reports nothing, which keeps unusable numbers from reaching the parent.
    this.map.on('moveend', () => {
      if (this.hidden()) return;
      if (this.clustering) this.redraw();
      const region = finiteRegion(this.region());
      if (region) this.events.current.onRegionChangeComplete(region);
    });
  }

  /** The map's box has no size (Home is under another screen). */
  private hidden(): boolean {
    // Written as a negated test so that a NaN size counts as hidden too.
    const size = this.map.getSize();
    return !(size.x > 0 && size.y > 0);
  }

  /** The box was shown again or resized: Leaflet measures it only on a window resize. */
  resized() {
    // Leaflet caches its size, so it must measure again before hidden() reads that size.
    this.map.invalidateSize({ animate: false });
    if (!this.hidden() && this.clustering) this.redraw();
  }

  region(): Region {
    const b = this.map.getBounds();
    const c = this.map.getCenter();
    return {
      latitude: c.lat,
      longitude: c.lng,
      latitudeDelta: b.getNorth() - b.getSouth(),
      longitudeDelta: b.getEast() - b.getWest(),
    };
  }

  /**
   * The fields and the index have to be in place before redraw(), which reads them through
   * wanted() and add().
   */
  setPins(pins: readonly MapPin[], clustering: boolean, clusterColor: string) {
    this.pins = pins;
    this.clustering = clustering;
    this.clusterColor = clusterColor;
    this.index = clustering ? buildPinIndex(pins, this.maxZoom) : null;
    this.redraw();
  }

  /**
   * Builds the full set of markers that should be on the map, keyed by identity; redraw() then
   * applies only the difference.
   */
  private wanted(): Map<string, ClusterItem | MapPin> {
    const wanted = new Map<string, ClusterItem | MapPin>();
    if (!this.index) {
      for (const pin of this.pins) wanted.set(`p:${pin.key}`, pin);
      return wanted;
    }
    // A quarter of the view is added on each side, so a span of 12 degrees is queried as 18 and
    // markers just off screen are already there when a drag begins.
    const b = this.map.getBounds().pad(0.25);
    // The index holds clusters per whole zoom level, and the same rounded number goes into the
    // cluster keys.
    const zoom = Math.round(this.map.getZoom());
    const bounds = {
      west: b.getWest(),
      east: b.getEast(),
      south: b.getSouth(),
      north: b.getNorth(),
    };
    for (const item of clustersIn(this.index, bounds, zoom)) {
      // The zoom is part of a cluster's key, so clusters are drawn anew when the rounded level
      // changes, while a single pin keeps its marker across levels.
      wanted.set(item.kind === 'pin' ? `p:${item.pin.key}` : `c:${zoom}:${item.id}`, item);
    }
    return wanted;
  }

  private redraw() {
    // Clusters come from the bounds, which a hidden map cannot give: keep what is drawn.
    if (this.index && this.hidden()) return;
    const wanted = this.wanted();
    // Deleting the current entry while iterating a Map does not disturb the rest of the loop.
    for (const [key, marker] of this.drawn) {
      if (!wanted.has(key)) {
        marker.remove();
        this.drawn.delete(key);
      }
    }
    // A key already drawn is left alone and keeps its DOM element.
    for (const [key, item] of wanted) {
      if (!this.drawn.has(key)) this.drawn.set(key, this.add(item));
    }
  }

  private add(item: ClusterItem | MapPin): L.Marker {
    // A bare MapPin has no kind field, so the "in" test tells the unclustered list from index
    // items.
    if ('kind' in item && item.kind === 'cluster') {
      const marker = L.marker([item.latitude, item.longitude], {
        icon: clusterIcon(item.count, this.clusterColor),
        keyboard: false,
      }).addTo(this.map);
      // The element exists only once the marker has been added to the map.
      const el = marker.getElement();
      el?.setAttribute('data-testid', 'map-cluster');
      el?.setAttribute('data-count', String(item.count));
      marker.on('click', () => {
        // The index is read at click time; if clustering has been turned off by then, the click
        // goes to the closest zoom. Leaflet counts the flight in seconds, so 0.3 equals the
        // phone's 300 ms.
        const zoom = this.index ? expansionZoom(this.index, item.id, this.maxZoom) : this.maxZoom;
        this.map.flyTo([item.latitude, item.longitude], zoom, { duration: 0.3 });
      });
      return marker;
    }
    const pin = 'kind' in item ? item.pin : item;
    const marker = L.marker([pin.latitude, pin.longitude], {
      icon: pinIcon(pin),
      keyboard: false,
    }).addTo(this.map);
    const el = marker.getElement();
    el?.setAttribute('data-testid', `pin-${pin.id}`);
    el?.setAttribute('data-fill', pin.fill);
    // Going through events.current lets a marker drawn long ago call the handler of the latest
    // render.
    marker.on('click', () => this.events.current.onPinPress(pin.id));
    return marker;
  }

  /**
   * When the setting holds no usable address, tiles stays null and the host's background colour is
   * the ground.
   */
  setTiles(mapType: MapType) {
    this.tiles?.remove();
    this.tiles = null;
    const url = usableTileUrl(mapType === 'satellite' ? MAP_SATELLITE_TILE_URL : MAP_TILE_URL);
    if (url) this.tiles = L.tileLayer(url, { maxZoom: this.maxZoom }).addTo(this.map);
  }

  /**
   * The dot is made anew for each position. The z offset lifts it above the pins, and it takes no
   * clicks.
   */
  setUserPosition(position: LatLng | null) {
    this.dot?.remove();
    this.dot = null;
    if (!position) return;
    this.dot = L.marker([position.latitude, position.longitude], {
      icon: L.divIcon({ html: USER_DOT, className: 'quorit-user', iconSize: [16, 16] }),
      keyboard: false,
      interactive: false,
      zIndexOffset: 1000,
    }).addTo(this.map);
    this.dot.getElement()?.setAttribute('data-testid', 'user-dot');
  }

  animateCamera(camera: MapCamera, duration: number) {
    // With limits 6 and 20, a zoom of 25 becomes 20 and 3 becomes 6. NaN passes through both
    // calls, and cameraMove then answers "skip".
    const zoom = Math.min(this.maxZoom, Math.max(this.minZoom, camera.zoom));
    const move = cameraMove(this.map.getSize(), camera.center, zoom, duration);
    if (move === 'skip') return;
    const at = L.latLng(camera.center.latitude, camera.center.longitude);
    // Callers give milliseconds and flyTo takes seconds.
    if (move === 'jump') this.map.setView(at, zoom, { animate: false });
    else this.map.flyTo(at, zoom, { duration: duration / 1000 });
  }

  /**
   * Removing the map takes its markers, tiles and listeners with it, so the table is just emptied.
   * The object must not be used afterwards.
   */
  destroy() {
    this.drawn.clear();
    this.map.remove();
  }
}

export function StationMap({
  ref,
  pins,
  clustering,
  clusterColor,
  mapType,
  userPosition,
  customMapStyle,
  initialCamera,
  minZoomLevel,
  maxZoomLevel,
  onPinPress,
  onRegionChangeComplete,
  onMapReady,
  testID,
}: StationMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const stations = useRef<LeafletStations | null>(null);
  // This ref object itself is handed to LeafletStations, so replacing its content reaches the
  // markers without rebuilding them.
  const events = useRef<Events>({ onPinPress, onRegionChangeComplete });
  const ready = useRef(onMapReady);
  // Holds the first render's values: later changes to the camera or zoom limits do not rebuild the
  // map.
  const start = useRef({ initialCamera, minZoomLevel, maxZoomLevel });
  // Without a dependency list this runs after every render, keeping the handlers current.
  useEffect(() => {
    events.current = { onPinPress, onRegionChangeComplete };
    ready.current = onMapReady;
  });

  useImperativeHandle(ref, () => ({
    animateCamera(camera, { duration }) {
      stations.current?.animateCamera(camera, duration);
    },
  }));

  // One Leaflet map per component: a new map is a new component (Home keys it).
  useEffect(() => {
    if (!host.current) return;
    const s = start.current;
    const made = new LeafletStations(
      host.current,
      s.initialCamera,
      s.minZoomLevel,
      s.maxZoomLevel,
      events,
    );
    stations.current = made;
    // The zero delay lets the effects below add pins, tiles and the dot before the parent hears
    // that the map is ready.
    const whenReady = setTimeout(() => ready.current(), 0);
    const watch =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => made.resized()) : null;
    watch?.observe(host.current);
    // Observer and timer are stopped before the map is destroyed, so neither can act on a removed
    // map.
    return () => {
      watch?.disconnect();
      clearTimeout(whenReady);
      made.destroy();
      stations.current = null;
    };
  }, []);

  // Effects run in the order written, so on mount the map already exists here. Moving this above
  // the creating effect would lose the first pins.
  useEffect(() => {
    stations.current?.setPins(pins, clustering, clusterColor);
  }, [pins, clustering, clusterColor]);

  useEffect(() => {
    stations.current?.setTiles(mapType);
  }, [mapType]);

  useEffect(() => {
    stations.current?.setUserPosition(userPosition);
  }, [userPosition]);

  // The attribute below is rounded to five decimals: 10.818464 becomes 10.81846.
  const center = initialCamera.center;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <div
        ref={host}
        data-testid="station-map"
        data-map-type={mapType}
        data-clustering={clustering ? 'on' : 'off'}
        data-night={customMapStyle ? 'on' : 'off'}
        data-initial-center={`${center.latitude.toFixed(5)},${center.longitude.toFixed(5)}`}
        style={{ position: 'absolute', inset: 0, background: groundOf(mapType, customMapStyle) }}
      />
    </View>
  );
}

export const impl = { StationMap } satisfies StationMapLayer;
