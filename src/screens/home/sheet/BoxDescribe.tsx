/*
 * Shows one station in a sheet over the map and keeps its free and busy outlet counts current
 * while messages arrive. The outlets come from a query; once they are in and the MQTT client is
 * connected, an effect subscribes to the station's occupancy topic and stores the last message as
 * text. `sheetCounts` combines both on each render, and `StatusOutlet` draws the result. The
 * client belongs to the caller and is shared, so the sheet removes its own listener on unmount and
 * drops its subscription when the user closes it or moves on to the outlets page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { readableOn } from '@/components/kit/colorBlend';
import { hs, vs } from '@/common/scaling';
import { AppImage } from '@/components/content/AppImage';
import { DirectionsButton } from '@/components/content/DirectionsButton';
import { Text } from '@/components/kit';
import { AppSheet } from '@/components/sheet/LazySheet';
import type { MqttClient, MqttStatus } from '@/mqtt';
import { navigate } from '@/navigation/navigationService';
import { useGetOutletOfBox } from '@/queries';
import type { BoxRecord } from '@/services/types';
import { useStores } from '@/stores';
import { occupancyTopic, useBoxInfo } from '../../charging';
import { LocationIcon } from '../components/LocationIcon';
import type { UserLocation } from '../homeRules';
import { isUnusableBox } from '../map/statusRules';
import { Led } from './Led';
import { sheetCounts, type OutletCounts } from './sheetRules';
import { useLayout } from './useLayout';

export type BoxDescribeProps = {
  data: BoxRecord;
  isShow: boolean;
  /**
   * Called on every way out of the sheet, the button to the outlets page included, so the caller
   * should clear `isShow` here.
   */
  onBackdropPress: () => void;
  userLocation: UserLocation;
  mqttClient: MqttClient | null;
  mqttStatus: MqttStatus;
};

/** Free and busy outlets: a picture and the count for each kind that has any. */
export function StatusOutlet({ status, live }: { status: OutletCounts; live: boolean }) {
  // A count of 0 hides its picture and text, so a station with 0 free and 4 busy outlets shows the
  // busy part alone. Counts that are not live are dimmed to 0.6.
  return (
    <View
      style={[styles.counts, live ? null : styles.notLive]}
      testID={live ? 'sheet-counts-live' : 'sheet-counts'}
    >
      {status.countAvailable > 0 ? (
        <View style={styles.count}>
          <Image source={Images.icons.IconBadgeCheck} style={styles.countIcon} />
          <Text testID="sheet-free">{`${status.countAvailable} ${Languages.outlets}`}</Text>
        </View>
      ) : null}
      {status.countBusy > 0 ? (
        <View style={styles.count}>
          <Image source={Images.icons.IconTimesOctagon} style={styles.countIcon} />
          <Text testID="sheet-busy">{`${status.countBusy} ${Languages.outlets}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The sheet over the map for one station, with its live outlet counts. */
export const BoxDescribe = observer(function BoxDescribe({
  data,
  isShow,
  onBackdropPress,
  userLocation,
  mqttClient,
  mqttStatus,
}: BoxDescribeProps) {
  // The language is read from the store during render, which is why the component is an observer:
  // a language change redraws the description.
  const { commonStore } = useStores();
  const { getAddressBox, getStatusBox, getImageBox, getDistanceBox } = useBoxInfo();
  const outlets = useGetOutletOfBox({ id: data.id });
  // Null means that no message has arrived yet, and `sheetCounts` then falls back on the statuses
  // the server sent.
  const [payload, setPayload] = useState<string | null>(null);
  const layout = useLayout();
  const unusable = isUnusableBox(data);
  const topic = occupancyTopic(data.uniqueId);
  const connected = mqttStatus === 'Connected';
  // Keeps the client together with the exact function registered on it, because `removeListener`
  // only works with that same function. A ref is enough, as nothing drawn depends on it.
  const handler = useRef<{ client: MqttClient; on: (t: string, p: Uint8Array) => void } | null>(
    null,
  );

  useEffect(() => {
    // An unusable station shows every outlet as busy whatever a message says, and without outlets
    // there is nothing to apply a message to, so neither case subscribes.
    if (unusable || !topic || !connected || !mqttClient || !outlets.data?.length) return;
    try {
      // Runs again whenever the connection comes back, since `connected` is a dependency of the
      // effect.
      mqttClient.subscribe(topic, () => undefined);
    } catch {
      // A failed subscription is retried at the next connection.
    }
    // The listener is added once per client, while the subscription above may be repeated. Without
    // this check a reconnect on the same client would add a second listener and handle each
    // message twice.
    if (handler.current?.client !== mqttClient) {
      const previous = handler.current;
      previous?.client.removeListener('message', previous.on);
      const on = (t: string, p: Uint8Array) => {
        // The client reports messages of all its subscriptions through one event, so those of
        // other topics are dropped here.
        if (t === topic) setPayload(String(p));
      };
      mqttClient.on('message', on);
      handler.current = { client: mqttClient, on };
    }
  }, [unusable, connected, mqttClient, outlets.data, topic]);

  // The handler goes with the sheet: Home's client outlives it.
  useEffect(
    () => () => {
      // Read at unmount and not when the effect starts, so it finds the listener of the latest
      // client. The empty dependency list matters too: hiding the sheet through `isShow` leaves
      // the listener in place.
      const h = handler.current;
      h?.client.removeListener('message', h.on);
      handler.current = null;
    },
    [],
  );

  // Asks the client only while it is connected, and swallows a throw so that closing or navigating
  // still goes ahead.
  const unsubscribe = () => {
    if (connected && mqttClient && topic) {
      try {
        mqttClient.unsubscribe(topic, () => undefined);
      } catch {
        // ignored
      }
    }
  };
  // Shared by the backdrop press and the sheet's own `onClose`, so both ways of closing end the
  // subscription before the caller hears of it.
  const close = () => {
    unsubscribe();
    onBackdropPress();
  };

  // Worked out anew on each render, so refetched outlets are combined with the last message. At an
  // unusable station with 4 outlets it gives 0 free and 4 busy; it is null until the outlets are
  // in, and the counts line is then left out.
  const counts = sheetCounts(outlets.data, payload, unusable);
  // After a lost connection the last message's counts stay on screen, but dimmed.
  const live = connected && payload !== null;
  const en = commonStore.language === 'en';
  // A missing text in the chosen language does not fall back on the other one: it becomes '' and
  // the block with its title is left out.
  const description = (en ? data.description : data.descriptionVn) ?? '';
  const status = getStatusBox(data);
  // Colours the badge's icon and, through `readableOn`, the station name.
  const colour = unusable ? AppColors.PRICE_TEXT_BLACK : status.color;
  const distance = getDistanceBox(userLocation, data);

  // The content's minimum height is its own last measured height, so it can grow but does not
  // shrink back when a part such as the counts line goes away. `AppSheet` gets a backdrop opacity
  // of 0 because the `Pressable` before it does the dimming.
  return (
    <>
      {/* The sheet's own backdrop: a press on it closes the sheet on every platform. */}
      {isShow ? (
        <Pressable
          testID="box-describe-backdrop"
          accessibilityRole="button"
          accessibilityLabel={Languages.a11y.close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
      ) : null}
      <AppSheet
        visible={isShow}
        onClose={close}
        backdropOpacity={0}
        openMs={300}
        closeMs={300}
        testID="box-describe"
      >
        <View style={{ minHeight: layout.height }} onLayout={layout.onLayout}>
          <View>
            <AppImage url={getImageBox(data)} width="100%" height={130} isVs />
            <View style={styles.badge}>
              <LocationIcon width={hs(24)} height={hs(24)} fill={colour} />
            </View>
            {!connected ? (
              <View style={styles.led}>
                <Led />
              </View>
            ) : null}
          </View>
          <View style={styles.body}>
            <DirectionsButton
              testID="sheet-directions"
              accessibilityLabel={`${Languages.a11y.directions}, ${String(distance)}`}
              place={data}
              label={data.name}
              iconSize={26}
              // The sheet's button neither dims nor locks on a press.
              activeOpacity={1}
              preventMultiPress={false}
            >
              <Text style={styles.distance} testID="sheet-distance">
                {String(distance)}
              </Text>
            </DirectionsButton>
            <Text
              numberOfLines={2}
              style={[
                styles.name,
                { color: readableOn(colour, AppColors.WHITE, AppColors.TEXT_BLACK) },
              ]}
              testID="sheet-name"
            >
              {data.name}
              {unusable ? (
                <Text style={styles.unusable}>{` (${Languages.not_available})`}</Text>
              ) : null}
            </Text>
            <View style={styles.addressRow}>
              <Image source={Images.icons.IconMApMarkerGreen} style={styles.mark} />
              <Text numberOfLines={2} style={styles.address}>
                {getAddressBox(data)}
              </Text>
            </View>
            {counts ? <StatusOutlet status={counts} live={live} /> : null}
            {description ? (
              <View style={styles.block}>
                <Text style={styles.howTitle}>{`${Languages.howFindStation}:`}</Text>
                <Text style={styles.description}>{description}</Text>
              </View>
            ) : (
              <View style={styles.block} />
            )}
            {!unusable ? (
              <Pressable
                testID="sheet-outlets-detail"
                accessibilityRole="button"
                style={styles.detail}
                onPress={() => {
                  // The subscription is dropped and the sheet closed before the outlets page
                  // opens, which receives the same station record.
                  unsubscribe();
                  onBackdropPress();
                  navigate('Outlets', { id: data.id, box: data });
                }}
              >
                <Text style={styles.detailText}>{Languages.Outlets_detail.toUpperCase()}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </AppSheet>
    </>
  );
});

/**
 * The badge's radius is half its side, which makes it a circle. `block` has a minimum height so
 * that the empty one still takes up space.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: hs(36),
    height: hs(36),
    borderRadius: hs(18),
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  led: { position: 'absolute', top: 14, right: 14 },
  // Clear of the tab bar's raised scan button.
  body: { paddingHorizontal: hs(16), paddingTop: hs(12), paddingBottom: hs(56) },
  distance: { color: AppColors.WHITE, fontSize: hs(12), fontWeight: '700', marginTop: 2 },
  name: { fontWeight: '700', fontSize: hs(18), marginRight: hs(90) },
  unusable: { color: AppColors.RED, fontWeight: '400' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: vs(6), marginRight: hs(80) },
  mark: { width: 14, height: 18, marginRight: 6 },
  address: { flex: 1, color: AppColors.PRICE_TEXT_BLACK },
  counts: { flexDirection: 'row', marginTop: vs(10) },
  notLive: { opacity: 0.6 },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: hs(16) },
  countIcon: { width: 18, height: 18, marginRight: 6 },
  block: { marginTop: vs(12), minHeight: 8 },
  howTitle: { fontWeight: '700', color: AppColors.BLACK },
  description: { color: AppColors.DESCRIPTION_TEXT_BLACK, marginTop: 4 },
  detail: {
    marginTop: vs(16),
    backgroundColor: AppColors.GREEN,
    borderRadius: 10,
    paddingVertical: vs(12),
    alignItems: 'center',
  },
  detailText: { color: AppColors.WHITE, fontWeight: '700' },
});
