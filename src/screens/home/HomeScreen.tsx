/*
 * Draws the station map with its controls and ties together the flows around it. The polled
 * station list becomes pins, a pressed pin selects a station and opens the sheet, and a result
 * handed back by the Filter screen fills the carousel and may move the camera. Camera moves go
 * through moveCamera, which acts on whichever map is mounted. Pins and the user's marker wait for
 * mapReady, which is set once the permission request has settled. The last region lives in a ref,
 * so a map built again starts where the previous one rested.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useColorScheme } from 'react-native';

import { StorageKeys, useStorageBoolean } from '../../common/storage/MMKVStorage';
import { LoadingApp } from '../../common/shell/LoadingApp';
import { handleLocationError, requestLocationPermission } from '../../common/utils/location';
import { useIsForeground } from '@/common/useIsForeground';
import { HeaderHome } from '../../components/headers/HeaderHome';
import { useMqtt } from '../../mqtt';
import { navigate } from '../../navigation/navigationService';
import { useGetBox } from '../../queries';
import type { BoxRecord } from '../../services/types';
import { useStores } from '../../stores';
import { useHandleCheckCharging } from '../charging';
import { BottomHome } from './components/BottomHome';
import { FunctionsHome } from './components/FunctionsHome';
import { MapLegend } from './components/MapLegend';
import { PopupEvents } from './events/PopupEvents';
import { useHomeMqtt } from './homeMqtt';
import {
  applyFilterHandBack,
  BOX_POLL_MS,
  boxPosition,
  CLUSTER_COLOR,
  DEFAULT_REGION,
  EMPTY_SELECTION,
  hasCoords,
  isNightStyled,
  MAP_READY_OVERLAY_MAX_MS,
  MAX_ZOOM,
  MIN_ZOOM,
  REGION_SAVE_MS,
  refusedZoom,
  shouldDrawMap,
  stationPins,
  type FilterResult,
  type FilterSelection,
  type UserLocation,
} from './homeRules';
import type { MoveCamera } from './homeTypes';
import type { MapType, Region, StationMapHandle } from './map/mapTypes';
import { NightModeStyle } from './map/nightModeStyle';
import { impl as positions } from './map/position';
import { readSavedRegion, writeSavedRegion } from './map/savedRegion';
import { impl as mapLayer } from './map/StationMap';

// Loaded on first use: the sheet, the map-type chooser and the filter carousel.
const BoxDescribe = lazy(() =>
  import('./sheet/BoxDescribe').then((m) => ({ default: m.BoxDescribe })),
);
/**
 * lazy expects a module with a default export, so the named component is handed over under that
 * name.
 */
const ChooseMapType = lazy(() =>
  import('./components/ChooseMapType').then((m) => ({ default: m.ChooseMapType })),
);
const BoxCarousel = lazy(() =>
  import('./components/BoxCarousel').then((m) => ({ default: m.BoxCarousel })),
);

/** The Home tab: every station on the map, with the controls, the sheet and the events. */
export const HomeScreen = observer(function HomeScreen() {
  const { homeStore, locationStore } = useStores();
  const focused = useIsFocused();
  const foreground = useIsForeground();
  const scheme = useColorScheme();
  const checkCharging = useStorageBoolean(StorageKeys.CHECK_CHARGING);
  // Stations are polled only while the tab is focused and the app is in the foreground; false
  // turns the interval off.
  const seen = focused && foreground;
  const boxes = useGetBox({ isRefetchInterval: seen ? BOX_POLL_MS : false });
  const mqtt = useMqtt();
  useHomeMqtt(mqtt);
  // The start-up check of the charging area: once, when Home is created.
  useHandleCheckCharging();

  const clustering = homeStore.isEnabledCluster;
  // A stored value other than "satellite" is drawn as the standard map.
  const mapType = (homeStore.mapType === 'satellite' ? 'satellite' : 'standard') as MapType;
  const map = useRef<StationMapHandle>(null);
  // Undefined means no position has been settled yet, an empty object means there is none to show,
  // and otherwise it holds coordinates. hasCoords tells the last case from the other two.
  const [userLocation, setUserLocation] = useState<UserLocation>(undefined);
  const savedRegion = useRef<Region>(readSavedRegion() ?? DEFAULT_REGION);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [mapReady, setMapReady] = useState(false);
  const [handBack, setHandBack] = useState<{ value: FilterResult | null } | null>(null);
  const [filterResult, setFilterResult] = useState<BoxRecord[]>([]);
  const [selection, setSelection] = useState<FilterSelection>(EMPTY_SELECTION);
  const [selected, setSelected] = useState<BoxRecord | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [chooserLoaded, setChooserLoaded] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);

  // The map is looked up at the moment of the call, so the function can stay the same for good and
  // be a dependency without rerunning effects. A move requested while no map is mounted is
  // dropped, not queued.
  const moveCamera: MoveCamera = useCallback(
    ({ region, zoom = 15, duration = 300, pitch = 0, heading = 0 }) => {
      map.current?.animateCamera(
        {
          center: { latitude: region.latitude, longitude: region.longitude },
          zoom,
          pitch,
          heading,
        },
        { duration },
      );
    },
    [],
  );

  // A failure is told only to a driver who asked for the position (the button), not at start.
  const getMyLocation = useCallback(
    async (asked: boolean) => {
      let at: Awaited<ReturnType<typeof positions.current>>;
      try {
        at = await positions.current();
      } catch (error) {
        if (asked) handleLocationError(error);
        // The earlier userLocation is kept, so a failed retry does not erase a known position.
        return;
      }
      // An answer without coordinates is not a failure: the position becomes the empty object and
      // the camera goes to the default region.
      if (at && hasCoords(at)) {
        setUserLocation(at);
        void locationStore.setLocation(at);
        moveCamera({ region: at, zoom: 15 });
      } else {
        setUserLocation({});
        moveCamera({ region: DEFAULT_REGION, zoom: 15 });
      }
    },
    [moveCamera, locationStore],
  );

  const onMapReady = useCallback(async () => {
    LoadingApp.onLoading();
    // A browser's permission prompt does not block the page and may stay unanswered: the
    // overlay does not hold the whole app for it.
    const release = setTimeout(() => LoadingApp.offLoading(), MAP_READY_OVERLAY_MAX_MS);
    try {
      // The position is not awaited, so the pins and the end of the overlay depend only on the
      // permission answer, not on how long the device takes to find itself.
      if (await requestLocationPermission()) void getMyLocation(false);
      else {
        setUserLocation({});
        moveCamera({ region: DEFAULT_REGION, zoom: refusedZoom(clustering) });
      }
    } catch {
      // Reached when the permission request itself fails; userLocation is left as it was, and the
      // finally block still makes the map ready.
      moveCamera({ region: DEFAULT_REGION, zoom: 12 });
    } finally {
      // Cancels the timed release so that it cannot later hide an overlay which another action has
      // put up.
      clearTimeout(release);
      setMapReady(true);
      LoadingApp.offLoading();
    }
  }, [getMyLocation, moveCamera, clustering]);

  // Each change restarts the timer, so a series of moves leads to one write, made after the map
  // has rested for REGION_SAVE_MS. The region goes into a ref because a state would redraw the
  // screen for a value only a new map reads.
  const onRegionChangeComplete = useCallback((region: Region) => {
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      savedRegion.current = region;
      writeSavedRegion(region);
    }, REGION_SAVE_MS);
  }, []);
  useEffect(
    () => () => {
      // A save still waiting is dropped when the screen goes away.
      if (saveTimer.current) clearTimeout(saveTimer.current);
    },
    [],
  );

  const list = boxes.data;
  // Memoised so that unrelated redraws, such as opening the sheet, hand the map the same array.
  // Until the map is ready and the list has entries, there are no pins.
  const pins = useMemo(
    () => (mapReady && list && list.length > 0 ? stationPins(list, clustering) : []),
    [mapReady, list, clustering],
  );

  const onPressBox = useCallback(
    (box: BoxRecord) => {
      setSelected(box);
      const at = boxPosition(box);
      // With clustering on, the camera stays where it is and only the sheet opens; a station
      // without a usable position also opens without a move.
      if (!clustering && at) moveCamera({ region: at, zoom: 15 });
      setSheetShown(true);
    },
    [clustering, moveCamera],
  );
  const onPinPress = useCallback(
    (id: number | string) => {
      // Pins carry only an id, so the record comes from the current list; if a poll has removed
      // the station meanwhile, the press does nothing.
      const box = list?.find((b) => b.id === id);
      if (box) onPressBox(box);
    },
    [list, onPressBox],
  );

  // Both parts go together: the empty result removes the carousel, and the empty selection makes
  // the Filter screen open without the old choice.
  const onClearBoxFilter = useCallback(() => {
    setSelection(EMPTY_SELECTION);
    setFilterResult([]);
  }, []);

  // Every hand-back of the Filter screen is new, so the same filter applied again shows again.
  useEffect(() => {
    // This also runs on mount, when nothing has been handed back and the value is undefined.
    const state = applyFilterHandBack(handBack?.value);
    setSelection(state.selection);
    setFilterResult(state.result);
    if (state.cameraTo) moveCamera({ region: state.cameraTo, zoom: 16, duration: 500 });
  }, [handBack, moveCamera]);

  // The wrapper object is new on each call, and its changed identity is what reruns the effect
  // above, even for an equal value or null.
  const setFilter = useCallback((value: FilterResult | null) => setHandBack({ value }), []);
  const onOpenBoxFilter = useCallback(
    () => navigate('Filter', { filter: selection, setFilter }),
    [selection, setFilter],
  );

  // Refreshing hides the carousel but keeps the selection, so the Filter screen still opens with
  // the last choice. The overlay is taken down after a failed fetch too.
  const onRefresh = useCallback(() => {
    LoadingApp.onLoading();
    setFilterResult([]);
    void boxes.refetch().finally(() => LoadingApp.offLoading());
  }, [boxes]);

  // The first opening mounts the chooser and so fetches its code; afterwards it stays mounted and
  // only its visibility changes.
  const onOpenMapType = useCallback(() => {
    setChooserLoaded(true);
    setChooserShown(true);
  }, []);

  // A list fetched again each time the tab comes back (the first focus is the creation fetch).
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) void boxes.refetch();
      focusedOnce.current = true;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // checkCharging is the flag the start-up check sets when it finishes. When the result turns
  // false, the map is unmounted and its ref emptied.
  const drawMap = shouldDrawMap({ os: Platform.OS, checkCharging, foreground, focused });
  // Only a new map reads the saved region.
  const initialRegion = savedRegion.current;
  const night = isNightStyled(mapType, scheme);

  // Switching clustering changes the map's key, so a new map is built from the saved region
  // instead of the running one being altered. The carousel has its own Suspense boundary, so
  // loading its code does not blank the sheet or the chooser.
  return (
    <View style={styles.fill} testID="home-screen">
      {drawMap ? (
        <mapLayer.StationMap
          key={clustering ? 'cluster' : 'no-cluster'}
          ref={map}
          testID="home-map"
          mapType={mapType}
          customMapStyle={night ? NightModeStyle : undefined}
          initialRegion={initialRegion}
          initialCamera={{ center: initialRegion, zoom: 13, pitch: 0, heading: 0 }}
          minZoomLevel={MIN_ZOOM}
          maxZoomLevel={MAX_ZOOM}
          loadingIndicatorColor={CLUSTER_COLOR}
          clustering={clustering}
          clusterColor={CLUSTER_COLOR}
          pins={pins}
          userPosition={mapReady && hasCoords(userLocation) ? userLocation : null}
          onPinPress={onPinPress}
          onMapReady={() => void onMapReady()}
          onRegionChangeComplete={onRegionChangeComplete}
        />
      ) : null}
      <FunctionsHome
        onRefresh={onRefresh}
        onOpenMapType={onOpenMapType}
        userLocation={userLocation}
      />
      <BottomHome
        isLocation={hasCoords(userLocation)}
        getMyLocation={() => void getMyLocation(true)}
      />
      <Suspense fallback={null}>
        {filterResult.length > 0 ? (
          <BoxCarousel
            data={filterResult}
            moveCamera={moveCamera}
            mapType={mapType}
            onClearBoxFilter={onClearBoxFilter}
          />
        ) : null}
      </Suspense>
      <HeaderHome userLocation={userLocation} onFilter={onOpenBoxFilter} />
      <MapLegend />
      <PopupEvents />
      <Suspense fallback={null}>
        {selected ? (
          <BoxDescribe
            data={selected}
            isShow={sheetShown}
            onBackdropPress={() => {
              // Clearing the selection as well unmounts the sheet, so the next station gets a
              // freshly built one.
              setSheetShown(false);
              setSelected(null);
            }}
            userLocation={userLocation}
            mqttClient={mqtt.mqttClient}
            mqttStatus={mqtt.mqttStatus}
          />
        ) : null}
        {chooserLoaded ? (
          <ChooseMapType
            isShow={chooserShown}
            onBackdropPress={() => setChooserShown(false)}
            mapType={mapType}
          />
        ) : null}
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
