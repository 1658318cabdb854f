import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, View as RNView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images, Languages } from '@/common';
import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { vs } from '@/common/scaling';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { isNonEmptyArray } from '@/common/utils';
import { InfoCharing } from '@/components/content/InfoCharing';
import { Pressable, Text, View } from '@/components/kit';
import { createMqttClient } from '@/mqtt';
import { navigate, replace } from '@/navigation/navigationService';
import { useGetOutletOfBox } from '@/queries';
import type { ChargeSessionRecord, OutletRecord } from '@/services/types';
import { useStores } from '@/stores';
import { useCharge } from '../api/useCharge';
import { ModalFee } from '../components/ModalFee';
import { useSwapLeaving } from '../components/SlideSwap';
import { SlideToStop } from '../components/SlideToStop';
import { promotionText, sessionOutlet, stationName, stopConditionText } from './liveRules';
import { LiveSession, type LiveDeps } from './liveSession';
import type { CountUpClock } from './countUpClock';
import { useClockTime, useCountUpClock } from './useCountUpTimer';
import { useNotificationPermission } from './useNotificationPermission';
import { iconFont } from '@/components/kit/Icon';

// Its glyph table comes in its own chunk in the browser, fetched on first use.
const MaterialIcons = iconFont('MaterialIcons');

export type UIChargingProps = {
  data: ChargeSessionRecord;
  refetchReconnect: () => void;
  setIsRefetch: (flag: boolean) => void;
};

const noSubscribe = () => () => {};

// The two cells that change with every message and every second draw on their own, so the rest of
// the view is not drawn again for them; inside them only the value text is, not the cell around it.
// `language` makes them follow a language switch.
function ClockValue({ clock }: { clock: CountUpClock }) {
  return useClockTime(clock);
}

const LiveTime = memo(function LiveTime({ clock }: { clock: CountUpClock; language: string }) {
  return (
    <RNView style={styles.cell} testID="live-time">
      <InfoCharing
        title={Languages.Time}
        value={<ClockValue clock={clock} />}
        icon={Images.icons.IconClock}
      />
    </RNView>
  );
});

function EnergyValue({ session }: { session: LiveSession | null }) {
  // The same subscription from one message to the next.
  const subscribe = useCallback(
    (l: () => void) => (session ? session.subscribe(l) : noSubscribe()),
    [session],
  );
  const energy = useSyncExternalStore(subscribe, () => session?.energy ?? '0.000');
  return `${energy} kWh`;
}

const LiveEnergy = memo(function LiveEnergy({
  session,
  isLoading,
}: {
  session: LiveSession | null;
  isLoading: boolean;
  language: string;
}) {
  return (
    <RNView style={styles.cell} testID="live-energy">
      <InfoCharing
        title={Languages.WattageConsumed}
        value={<EnergyValue session={session} />}
        icon={Images.icons.IconBatteryBolt}
        isLoading={isLoading}
      />
    </RNView>
  );
});

/** The live view of a running charge: its own MQTT client, energy, time, and the slide to stop. */
export const UICharging = observer(function UICharging({
  data,
  refetchReconnect,
  setIsRefetch,
}: UIChargingProps) {
  const { transactionStore, commonStore } = useStores();
  const { top } = useSafeAreaInsets();
  const charge = useCharge();
  const clock = useCountUpClock('00:00:00');
  const { permissionStatus } = useNotificationPermission();
  const outlets = useGetOutletOfBox({ id: data.boxId });
  const list = outlets.data as OutletRecord[] | undefined;
  const [feeLoaded, setFeeLoaded] = useState(false);
  const [feeShown, setFeeShown] = useState(false);

  // What the session reads later, always the newest.
  const latest = useRef({ refetchReconnect, setIsRefetch, permissionStatus, list, charge });
  latest.current = { refetchReconnect, setIsRefetch, permissionStatus, list, charge };

  const [session, setSession] = useState<LiveSession | null>(null);
  const firstData = useRef(data);
  useEffect(() => {
    const l = () => latest.current;
    const deps: LiveDeps = {
      createMqtt: createMqttClient,
      clock,
      stopCharging: (req) => l().charge.useStopCharging.mutateAsync({ data: req }),
      getTransaction: (id) => l().charge.useGetTransaction.mutateAsync({ data: { id } }),
      handleStopChargingError: (e) => l().charge.handleStopChargingError(e),
      alertUser: () => l().charge.alertUser(),
      alert: ({ content, onOk }) =>
        showAlert({
          title: '',
          content,
          okText: onOk ? Languages.ok : undefined,
          onOkPress: onOk,
          cancelable: !onOk,
        }),
      navigate,
      replace,
      onLoading: () => LoadingApp.onLoading(),
      offLoading: () => LoadingApp.offLoading(),
      setTransactionId: (id) => void transactionStore.onSetTransactionId(id),
      refetchReconnect: () => l().refetchReconnect(),
      setIsRefetch: (flag) => l().setIsRefetch(flag),
      permissionStatus: () => l().permissionStatus,
      appState: charge.appState,
      outlets: () => l().list,
      texts: {
        charge_full: Languages.charge_full,
        no_device_connected: Languages.no_device_connected,
        Error_message_Power_cut: Languages.Error_message_Power_cut,
      },
      handled: charge.hasHandledTransaction,
    };
    const live = new LiveSession(firstData.current, deps);
    live.start();
    setSession(live);
    return () => live.dispose();
    // One session per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    session?.update(data);
  }, [session, data]);

  // A view on its way out is only a picture: its client and timers end now.
  const leaving = useSwapLeaving();
  useEffect(() => {
    if (leaving) session?.dispose();
  }, [leaving, session]);

  const hasList = isNonEmptyArray(list);
  const listLoading = outlets.isLoading;
  const outlet = sessionOutlet(list, data.outletId);
  const name = stationName(list, data.outletId);
  const language = commonStore.language;

  return (
    <RNView style={[styles.screen, { paddingTop: top }]} testID="ui-charging">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <InfoCharing
            title={Languages.chargingStation}
            value={name}
            numberOfLines={name.length > 10 ? 2 : 1}
            icon={Images.icons.icChargingStation}
            isLoading={listLoading}
          />
          <RNView style={styles.bar} />
          <InfoCharing
            title={Languages.outlet}
            value={`${Languages.numericalOrder} ${(data.outletId ?? 0) + 1}`}
            icon={Images.icons.icOutletCharger}
            isLoading={listLoading}
          />
        </View>
        <View style={styles.row}>
          <InfoCharing
            title={Languages.charge.stoppingCondition}
            value={stopConditionText(data, language, { quickCharge: Languages.charge.quickCharge })}
            icon={Images.charge.stop}
          />
          <RNView style={styles.bar} />
          <InfoCharing
            title={Languages.promotionCodes}
            value={promotionText(data, Languages.charge.notUse)}
            icon={Images.charge.promotion}
            isLoading={listLoading}
          />
        </View>
        <View style={styles.row}>
          <LiveTime clock={clock} language={language} />
          <RNView style={styles.bar} />
          <LiveEnergy session={session} isLoading={listLoading} language={language} />
        </View>
        <View style={styles.feeRow}>
          <RNView style={styles.cell} />
          <Pressable
            style={styles.feeLink}
            testID="live-fee-link"
            onPress={() => {
              setFeeLoaded(true);
              setFeeShown(true);
            }}
          >
            <MaterialIcons name="attach-money" size={vs(16)} color={AppColors.WHITE} />
            <Text
              color={AppColors.WHITE}
              fontSize={13}
              fontWeight="bold"
              textDecorationLine="underline"
            >
              {Languages.charge.chargingStrategy}
            </Text>
          </Pressable>
        </View>
        <RNView style={styles.middle}>
          <Image
            source={Images.LogoChargingWhite}
            style={{ width: vs(154), height: vs(154) }}
            resizeMode="contain"
          />
          <Text color={AppColors.WHITE} fontSize={30} fontWeight="bold" numberOfLines={1}>
            {Languages.Charging}
          </Text>
        </RNView>
        <SlideToStop onSlideComplete={() => session?.onSlideComplete()} />
        {hasList && !outlet ? (
          <Text
            color={AppColors.WHITE}
            textAlign="center"
            marginTop={12}
            testID="live-outlet-missing"
          >
            {Languages.outletNotFound}
          </Text>
        ) : null}
      </ScrollView>
      {feeLoaded ? (
        <ModalFee
          isShow={feeShown}
          onBackdropPress={() => setFeeShown(false)}
          data={hasList ? outlet : null}
        />
      ) : null}
    </RNView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.GREEN },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', height: vs(70), marginTop: 8 },
  cell: { flex: 1, alignSelf: 'stretch' },
  bar: { width: 2, height: 50, backgroundColor: AppColors.WHITE, marginHorizontal: 8 },
  feeRow: { flexDirection: 'row', marginTop: 8 },
  feeLink: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
});
