import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { useIsForeground } from '../../../app/useIsForeground';
import { Images, Languages } from '../../../common';
import { AppColors } from '../../../common/colors';
import { Text } from '../../../components/kit';
import { useGetRecconnectCharging } from '../../../queries';
import { useStores } from '../../../stores';
import { SlideSwap } from '../components/SlideSwap';
import { UICharging } from '../live/UICharging';
import { chargingScreenView, chargingViewState, reconnectPolling } from './chargingTabRules';
import { chargingStyles } from './chargingStyles';
import { UIChargeEnd } from './UIChargeEnd';
import { UILoad } from './UILoad';

/** The Charging tab: the live session, the charge that ended, or nothing to show. */
export const ChargingScreen = observer(function ChargingScreen() {
  const { transactionStore } = useStores();
  const isForeground = useIsForeground();
  const isFocused = useIsFocused();
  const [isRefetch, setIsRefetch] = useState(true);
  const { data, isLoading, refetch } = useGetRecconnectCharging({
    isCall: isForeground && isFocused,
    timeRefetch: reconnectPolling(isRefetch),
  });
  const transactionId = transactionStore.transactionId;
  const state = chargingViewState({ isLoading, data, transactionId });

  useEffect(() => {
    if (state === 'charging') setIsRefetch(false);
  }, [state]);

  const held = useRef(data);
  held.current = data;
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  useFocusEffect(
    useCallback(() => {
      if (held.current) void refetchRef.current();
    }, []),
  );
  const refetchReconnect = useCallback(() => void refetchRef.current(), []);

  const view = chargingScreenView(isForeground, state, data);
  if (view === 'background') {
    return (
      <View style={chargingStyles.container} testID="charging-screen">
        <UILoad type="background" />
      </View>
    );
  }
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
            <Text color={AppColors.GREY} fontSize={16} marginTop={12}>
              {Languages.noCharge}
            </Text>
          </View>
        ) : null}
      </SlideSwap>
    </View>
  );
});
