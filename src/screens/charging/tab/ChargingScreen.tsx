/*
 * Turns the answer to the running-session question, the stored transaction id and the app's
 * foreground state into one view of the tab. The query is told whether the tab is in use and how
 * often to poll; its answer passes through shownAnswer, then chargingViewState, then
 * chargingScreenView. The live view gets the polling switch and a refetch function, so it can
 * steer the same query.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { useIsForeground } from '@/common/useIsForeground';
import { Images, Languages } from '@/common';
import { AppColors } from '@/common/colors';
import { Text } from '@/components/kit';
import { useGetRecconnectCharging } from '@/queries';
import { useStores } from '@/stores';
import { SlideSwap } from '../components/SlideSwap';
import { UICharging } from '../live/UICharging';
import type { ChargeSessionRecord } from '@/services/types';
import {
  chargingScreenView,
  chargingViewState,
  reconnectPolling,
  shownAnswer,
} from './chargingTabRules';
import { chargingStyles } from './chargingStyles';
import { UIChargeEnd } from './UIChargeEnd';
import { UILoad } from './UILoad';

/** The Charging tab: the live session, the charge that ended, or nothing to show. */
export const ChargingScreen = observer(function ChargingScreen() {
  const { transactionStore } = useStores();
  const isForeground = useIsForeground();
  const isFocused = useIsFocused();
  const [isRefetch, setIsRefetch] = useState(true);
  const isCall = isForeground && isFocused;
  const query = useGetRecconnectCharging({ isCall, timeRefetch: reconnectPolling(isRefetch) });
  const { refetch } = query;
  const [held, setHeld] = useState<ChargeSessionRecord | null>(null);
  // An answer with an empty clientId drops the held session, so an ended charge cannot come back
  // through it. A missing answer changes nothing, which leaves the held one to fill the gap.
  useEffect(() => {
    if (!isCall) setHeld(null);
    else if (query.data) setHeld(query.data.clientId ? query.data : null);
  }, [isCall, query.data]);
  const data = shownAnswer(query.data, held, isCall);
  // With a held session the tab stays on "charging" even while the query reports loading.
  const isLoading = query.isLoading && !data;
  const transactionId = transactionStore.transactionId;
  const state = chargingViewState({ isLoading, data, transactionId });

  // The first answer that shows a session ends the polling; the live view turns it on again while
  // its broker is away.
  useEffect(() => {
    if (query.data?.clientId) setIsRefetch(false);
  }, [query.data]);

  // The focus callback below is created once, so it reaches the newest answer and refetch through
  // refs instead of those of the first render.
  const answerRef = useRef(data);
  answerRef.current = data;
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  useFocusEffect(
    useCallback(() => {
      if (answerRef.current) void refetchRef.current();
    }, []),
  );
  const refetchReconnect = useCallback(() => void refetchRef.current(), []);

  const view = chargingScreenView(isForeground, state, data);
  // Leaving here replaces the whole SlideSwap, so the live view is unmounted in the background and
  // built again on return.
  if (view === 'background') {
    return (
      <View style={chargingStyles.container} testID="charging-screen">
        <UILoad type="background" />
      </View>
    );
  }
  // The view "none" matches no branch and draws an empty container. Keyed by clientId, the live
  // view survives a new answer for the same session and is rebuilt for another.
  return (
    <View style={chargingStyles.container} testID="charging-screen">
      <SlideSwap viewKey={view}>
        {view === 'loading' ? <UILoad type="loading" /> : null}
        {view === 'charging' && data ? (
          <UICharging
            key={data.clientId}
            data={data}
            refetchReconnect={refetchReconnect}
            setIsRefetch={setIsRefetch}
          />
        ) : null}
        {view === 'chargeEnd' ? <UIChargeEnd transactionId={transactionId} /> : null}
        {view === 'noCharge' ? (
          <View style={chargingStyles.centre} testID="ui-no-charge">
            <Image
              source={Images.LogoTopupSuccess}
              style={chargingStyles.emptyImage}
              resizeMode="contain"
            />
            <Text color={AppColors.PRICE_TEXT_BLACK} fontSize={16} marginTop={12}>
              {Languages.noCharge}
            </Text>
          </View>
        ) : null}
      </SlideSwap>
    </View>
  );
});
