// The phone's station map: Google maps through react-native-maps, the pins grouped by
// supercluster for the region at rest, the same clusters as the browser map shows.
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { LocationIcon } from '../components/LocationIcon';
import {
  buildPinIndex,
  clustersIn,
  expansionZoom,
  regionAt,
  regionBounds,
  regionZoom,
} from './clusterRules';
import type { Region, StationMapLayer, StationMapProps } from './mapTypes';

/**
 * Two things feed the drawing: the pins from the parent and the region kept in state here. Since
 * that region changes only once a move has ended, clusters are not worked out again during a drag.
 */
export function StationMap({ ref, pins, clustering, maxZoomLevel, ...props }: StationMapProps) {
  const map = useRef<MapView>(null);
  const { width, height } = useWindowDimensions();
  // Clusters are computed from initialRegion until the map first reports a region of its own.
  const [region, setRegion] = useState<Region>(props.initialRegion);

  // The handle looks up map.current at call time, so a call before the native map is mounted does
  // nothing. A move that leaves out pitch or heading sets them to 0, which flattens the map and
  // turns it north up.
  useImperativeHandle(ref, () => ({
    animateCamera(camera, { duration }) {
      map.current?.animateCamera(
        {
          center: camera.center,
          zoom: camera.zoom,
          pitch: camera.pitch ?? 0,
          heading: camera.heading ?? 0,
        },
        { duration },
      );
    },
  }));

  // Indexing covers the whole pin list, so it is kept apart from the region query below and is not
  // repeated when the map moves. Null stands for clustering off.
  const index = useMemo(
    () => (clustering ? buildPinIndex(pins, maxZoomLevel) : null),
    [pins, clustering, maxZoomLevel],
  );
  // A span of 12 degrees on a view 384 wide gives log2(360 * 1.5 / 12), about 5.49, which
  // clustersIn rounds to zoom 5. Null items make the render below draw the plain pin list.
  const items = useMemo(
    () => (index ? clustersIn(index, regionBounds(region), regionZoom(region, width)) : null),
    [index, region, width],
  );

  // Used for single pins from the index and for the unclustered list alike. The anchor puts the
  // middle of the picture's bottom edge on the coordinate, so the tip stays on the station at any
  // zoom.
  const pinMarker = (pin: (typeof pins)[number]) => (
    <Marker
      key={pin.key}
      identifier={pin.key}
      coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
      tracksViewChanges={pin.tracksViewChanges}
      onPress={() => props.onPinPress(pin.id)}
      anchor={{ x: 0.5, y: 1 }}
    >
      <LocationIcon width={pin.width} height={pin.height} fill={pin.fill} />
    </Marker>
  );

  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      rotateEnabled
      pitchEnabled
      loadingEnabled
      loadingIndicatorColor={props.loadingIndicatorColor}
      minZoomLevel={props.minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      mapType={props.mapType}
      initialRegion={props.initialRegion}
      initialCamera={{
        center: props.initialCamera.center,
        zoom: props.initialCamera.zoom,
        pitch: 0,
        heading: 0,
      }}
      showsUserLocation={false}
      showsMyLocationButton={false}
      customMapStyle={props.customMapStyle}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      onMapReady={props.onMapReady}
      onRegionChangeComplete={(r) => {
        // The state update regroups the clusters for the new view; the parent is told of the same
        // region.
        setRegion(r);
        props.onRegionChangeComplete(r);
      }}
    >
      {items
        ? items.map((item) =>
            item.kind === 'pin' ? (
              pinMarker(item.pin)
            ) : (
              <Marker
                key={`c:${item.id}`}
                coordinate={{ latitude: item.latitude, longitude: item.longitude }}
                tracksViewChanges={false}
                onPress={() => {
                  // The index cannot be null here, because cluster items exist only when it was
                  // built.
                  const zoom = expansionZoom(index!, item.id, maxZoomLevel);
                  const next = regionAt(item, zoom, width, height);
                  map.current?.animateCamera({ center: next, zoom }, { duration: 300 });
                }}
              >
                <View style={[styles.cluster, { backgroundColor: props.clusterColor }]}>
                  <Text style={styles.clusterText}>{item.count}</Text>
                </View>
              </Marker>
            ),
          )
        : pins.map(pinMarker)}
      {props.userPosition ? (
        <Marker
          coordinate={props.userPosition}
          tracksViewChanges={false}
          anchor={{ x: 0.5, y: 0.5 }}
        >
          <View style={styles.userDot} />
        </Marker>
      ) : null}
    </MapView>
  );
}

/**
 * A height of 34 with radius 17 gives a circle for short counts; a longer count widens the badge
 * past minWidth into a pill.
 */
const styles = StyleSheet.create({
  cluster: {
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  clusterText: { color: '#fff', fontWeight: '600', fontSize: 13 },
  userDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#5383EC',
    borderWidth: 2,
    borderColor: '#fff',
  },
});

/**
 * The satisfies check makes the build fail if this component drifts from the interface shared with
 * the browser map.
 */
export const impl = { StationMap } satisfies StationMapLayer;
