/*
 * Draws a round toggle button over the map and, while open, a column of four function rows above
 * it. The open flag and the refresh countdown are local state, clustering lives in homeStore, and
 * refreshing and the map-type sheet are left to the parent through callbacks. A press on refresh
 * starts a countdown that locks that row until an interval has brought it to zero. Refresh leaves
 * the menu open, so its seconds can be seen, while the other three rows close it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { hs } from '@/common/scaling';
import { roundedButtonShadow } from '@/components/presets';
import { navigate } from '@/navigation/navigationService';
import { useStores } from '@/stores';
import type { UserLocation } from '../homeRules';
import { BtnFuction } from './BtnFuction';
import { floatingSize, REFRESH_LOCK_S, tickLock } from './controlRules';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');
/**
 * Made once at module level so the component type stays the same; a new type on each render would
 * make React remount the icons.
 */
const MaterialIcons = iconFont('MaterialIcons');

export type FunctionsHomeProps = {
  /**
   * Called for accepted presses alone; a press during the lock does not reach it.
   */
  onRefresh: () => void;
  onOpenMapType: () => void;
  /**
   * Not used for drawing here, just handed on to the Favorites screen as a route parameter.
   */
  userLocation: UserLocation;
};

/** The floating function menu of the map: refresh, clustering, map type, favourites. */
export const FunctionsHome = observer(function FunctionsHome({
  onRefresh,
  onOpenMapType,
  userLocation,
}: FunctionsHomeProps) {
  const { homeStore } = useStores();
  const [open, setOpen] = useState(false);
  // Whole seconds left of the refresh lock; 0 means unlocked, which is also how the menu starts.
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The effect depends on this boolean and not on the seconds, so one interval serves the whole
  // countdown instead of being rebuilt at every tick.
  const locked = secondsLeft > 0;

  // The countdown runs whether or not the menu is open.
  useEffect(() => {
    if (!locked) return;
    // tickLock is passed as an updater, so it gets the current value and not the one captured when
    // the effect ran: 15, 14 and so on down to 0. At 0 locked turns false and the cleanup stops
    // the interval.
    const timer = setInterval(() => setSecondsLeft(tickLock), 1000);
    // Runs on unmount too, so no tick reaches a menu that is gone.
    return () => clearInterval(timer);
  }, [locked]);

  // Worked out again on each render from the window. With a shorter side of 600 or more the button
  // is rem(32), otherwise rem(56), and the same value sets how far the menu stands from the
  // bottom.
  const size = floatingSize();
  const clusterOn = homeStore.isEnabledCluster;
  // White is for an icon on the green background of a switched-on row, black for one on the white
  // default.
  const iconColor = (on: boolean) => (on ? AppColors.WHITE : AppColors.BLACK);

  return (
    <View style={[styles.wrap, { bottom: size.button + hs(24) }]} pointerEvents="box-none">
      {open ? (
        <View pointerEvents="box-none">
          <BtnFuction
            testID="fn-refresh"
            text="refresh"
            disabled={locked}
            btnStyle={locked ? { opacity: 0.5 } : undefined}
            icon={<MaterialIcons name="replay" size={hs(22)} color={AppColors.BLACK} />}
            more={
              locked ? (
                <Text testID="fn-refresh-seconds" style={styles.seconds}>
                  {`${secondsLeft}s`}
                </Text>
              ) : null
            }
            onPress={() => {
              // Repeats the row's disabled state inside the handler, so the lock does not rest on
              // the button alone.
              if (locked) return;
              // The lock counts from the press, not from the end of the refresh: nothing here
              // waits for onRefresh.
              setSecondsLeft(REFRESH_LOCK_S);
              onRefresh();
            }}
          />
          <BtnFuction
            testID="fn-cluster"
            text="stationsCluster"
            btnStyle={clusterOn ? { backgroundColor: AppColors.GREEN } : undefined}
            txtColor={clusterOn ? AppColors.WHITE : undefined}
            icon={
              <MaterialCommunityIcons
                name="map-marker-multiple"
                size={hs(22)}
                color={iconColor(clusterOn)}
              />
            }
            onPress={() => {
              setOpen(false);
              // Not awaited; the row's colours follow isEnabledCluster, whenever the store changes
              // it.
              void homeStore.onToggleCluster();
            }}
          />
          <BtnFuction
            testID="fn-map-type"
            text="selectedMap"
            icon={<MaterialIcons name="layers" size={hs(22)} color={AppColors.BLACK} />}
            onPress={() => {
              setOpen(false);
              // The menu is closed in the same press, so it is not still open when the user
              // returns from the map-type sheet.
              onOpenMapType();
            }}
          />
          <BtnFuction
            testID="fn-favorites"
            text="stationFavorite"
            icon={
              <MaterialCommunityIcons
                name="map-marker-star"
                size={hs(22)}
                color={AppColors.BLACK}
              />
            }
            onPress={() => {
              // Sends the location held at the last render; later changes of the prop do not
              // update the parameter already sent.
              navigate('Favorites', { userLocation });
              setOpen(false);
            }}
          />
        </View>
      ) : null}
      <Pressable
        testID="fn-toggle"
        accessibilityRole="button"
        accessibilityLabel={Languages.a11y.moreFunctions}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={[
          styles.toggle,
          roundedButtonShadow,
          { width: size.button, height: size.button, borderRadius: size.radius },
        ]}
      >
        <MaterialIcons
          name={open ? 'close' : 'more-horiz'}
          size={size.icon}
          color={AppColors.GREEN}
        />
      </Pressable>
    </View>
  );
});

/**
 * wrap is pinned to the right here and to the bottom inline, so opening the menu makes it grow
 * upwards and the toggle stays where it was. Its box-none pointer mode lets touches beside the
 * buttons through to the map.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: hs(16), alignItems: 'flex-end' },
  toggle: {
    marginTop: 12,
    backgroundColor: AppColors.WHITE,
    borderWidth: 1.5,
    borderColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { fontSize: hs(10), color: AppColors.BLACK, marginLeft: 1 },
});
