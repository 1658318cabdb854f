// The one way the charging screens speak to the server about a charge. Each screen makes its own
// instance; instances share nothing but the server.
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { navigate } from '@/navigation/navigationService';
import {
  chargeApi,
  type ApiReply,
  type ChargeReceiptRecord,
  type ChargeRequest,
  type ChargeSessionRecord,
  type StopChargeRequest,
} from '@/services';
import { useChargeCallMutation as useChargeMutation } from './chargeCall';
import { startChargeBody } from './chargeRequests';

/** The five requests, each giving the reply body. */
export const chargeOperations = {
  reconnectCharging: (_?: unknown) => chargeApi.reconnectCharging(),
  prepareCharging: async (data: ChargeRequest) =>
    (await chargeApi.prepareCharging({ ...data }))?.data,
  startCharging: async (data: ChargeRequest) =>
    (await chargeApi.startCharging(startChargeBody(data)))?.data,
  stopCharging: async (data: StopChargeRequest) =>
    (await chargeApi.stopCharging({ ...data }))?.data,
  getTransaction: ({ id }: { id: string | number }) => chargeApi.getTransaction(id),
};

/** The error's message, else its text form. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return String(error);
}

const openHome = () => navigate('Bottom', { screen: 'Home' });

/** A failed stop: the failure's text, and one "Ok" that opens the Home tab. */
export function handleStopChargingError(error: unknown): void {
  showAlert({
    title: '',
    content: errorText(error),
    okText: Languages.ok,
    onOkPress: openHome,
    cancelable: false,
  });
}

/** A stop that ended with no transaction to show. */
export function alertUser(): void {
  showAlert({
    title: '',
    content: Languages.noTransaction,
    okText: Languages.ok,
    onOkPress: openHome,
    cancelable: false,
  });
}

export function useCharge() {
  // Both are made with the instance and kept across redraws; neither is ever stored.
  const [appState] = useState<AppStateStatus>(() => AppState.currentState);
  const [hasHandledTransaction] = useState<{ current: boolean }>(() => ({ current: false }));
  return {
    useReconnectCharging: useChargeMutation<unknown, ChargeSessionRecord>(
      chargeOperations.reconnectCharging,
      true,
    ),
    usePrepareCharging: useChargeMutation<ChargeRequest, ApiReply>(
      chargeOperations.prepareCharging,
    ),
    useStartCharging: useChargeMutation<ChargeRequest, ApiReply>(chargeOperations.startCharging),
    useStopCharging: useChargeMutation<StopChargeRequest, ApiReply>(chargeOperations.stopCharging),
    useGetTransaction: useChargeMutation<{ id: string | number }, ChargeReceiptRecord>(
      chargeOperations.getTransaction,
    ),
    handleStopChargingError,
    alertUser,
    /** The app state when this instance was made; nothing updates it. */
    appState,
    /** Set by the live view when it hands the session to the receipt, so that runs once. */
    hasHandledTransaction,
  };
}

export type ChargeOperations = ReturnType<typeof useCharge>;
