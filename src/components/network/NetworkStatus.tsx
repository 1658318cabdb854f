/*
 * Shows a banner over the top of the screen while the device is offline and refetches cached
 * queries once the connection returns. Each report is folded by reduceReport into a new state,
 * which is stored twice: the ref feeds the next fold and the React state drives the drawing. Which
 * icon to show, when to show the banner and which queries to ask again is decided in networkRules.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Languages } from '../../common';
import { impl as netReports } from '../../common/network/netReports';
import { AppColors } from '../../common/colors';
import { vs } from '../../common/scaling';
import { Text, View } from '../kit';
import { iconFont } from '../kit/Icon';
import { Presence } from '../kit/motion';
import {
  bannerIcon,
  bannerShown,
  initialNetworkState,
  mountStep,
  reduceReport,
  refetchOnReconnect,
  type NetworkState,
} from './networkRules';

const MaterialCommunityIcons = iconFont('MaterialCommunityIcons');

const GLYPHS_AHEAD_MS = 5000;

// The state at mount: no report yet, the reconnect step taken once with it.
const MOUNTED = mountStep(initialNetworkState);

/**
 * Serves as both the start and the exit of the slide, so the banner comes from above the top edge
 * and leaves the same way.
 */
const hidden = { opacity: 0, translateY: -500 };
const shown = { opacity: 1, translateY: 0 };

/** The red offline banner; when the connection comes back the cached queries are asked again. */
export function NetworkStatus() {
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  // The listener lives as long as the subscription and would see an outdated `state` from its
  // closure; through the ref, two reports arriving before a render still build on each other.
  const stateRef = useRef<NetworkState>(MOUNTED);
  const [state, setState] = useState<NetworkState>(MOUNTED);

  useEffect(() => {
    // In the browser the glyphs are fetched on first use, which fails once offline: they are
    // fetched ahead, once the start is over, so they do not weigh on it.
    const timer = setTimeout(() => {
      // A failed load is swallowed, since it must not disturb the app.
      MaterialCommunityIcons.loadFont().catch(() => undefined);
    }, GLYPHS_AHEAD_MS);
    // Unmounting before the delay is over cancels the load.
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      netReports.subscribe((report) => {
        // Folded here and not inside a setState updater, which React may run twice in strict mode
        // and which should not start a refetch.
        const { next, refetch } = reduceReport(stateRef.current, report);
        stateRef.current = next;
        setState(next);
        if (refetch) void queryClient.refetchQueries({ predicate: refetchOnReconnect });
      }),
    [queryClient],
  );

  // Stands below all the hooks, so their order is the same before and after the first report.
  if (!state.reported) return null;
  return (
    <RNView style={styles.holder} pointerEvents="box-none">
      <Presence>
        {bannerShown(state) ? (
          <View
            key="offline-banner"
            testID="network-banner"
            from={hidden}
            animate={shown}
            exit={hidden}
            transition={{ type: 'timing', duration: 500 }}
            width="100%"
            backgroundColor={AppColors.RED}
            paddingHorizontal={20}
            style={{ paddingTop: insets.top }}
          >
            <View row alignItems="center" paddingVertical={12}>
              <MaterialCommunityIcons
                testID={`network-banner-icon-${bannerIcon(state)}`}
                name={bannerIcon(state) as never}
                color="#fff"
                size={vs(24)}
              />
              <View marginLeft={12}>
                <Text color={AppColors.WHITE} fontSize={16} fontWeight="500">
                  {Languages.noInternet}
                </Text>
                <Text color={AppColors.WHITE}>{Languages.checkInternetAgain}</Text>
              </View>
            </View>
          </View>
        ) : null}
      </Presence>
    </RNView>
  );
}

/**
 * Positioned absolutely, the holder pushes no content down; with box-none, touches beside the
 * banner pass through it.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
