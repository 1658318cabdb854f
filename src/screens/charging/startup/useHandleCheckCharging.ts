import { useEffect } from 'react';

import { LoadingApp } from '@/common/shell/LoadingApp';
import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import { navigate } from '@/navigation/navigationService';
import { onInitialNotificationHandler } from '@/push';
import { useStores } from '@/stores';
import { useCharge } from '../api/useCharge';
import { handleCheckCharging } from './checkChargingFlow';

/**
 * The start-up check, run once when Home is first built: the launch notification's target, the
 * running charge, the receipt of a charge that ended meanwhile, or Home.
 */
export function useHandleCheckCharging(): void {
  const { transactionStore } = useStores();
  const { useReconnectCharging } = useCharge();
  useEffect(() => {
    void handleCheckCharging({
      initialNotification: () => onInitialNotificationHandler(),
      reconnect: () => useReconnectCharging.mutateAsync({ data: undefined }),
      isChecked: () => MMKVStorage.getBoolean(StorageKeys.CHECK_CHARGING) === true,
      setChecked: () => MMKVStorage.setItem(StorageKeys.CHECK_CHARGING, true),
      storedTransactionId: () => transactionStore.transactionId,
      clearStoredTransactionId: () => void transactionStore.onSetTransactionId(''),
      navigate,
      onLoading: () => LoadingApp.onLoading(),
      offLoading: () => LoadingApp.offLoading(),
    });
    // Once per build of the host screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
