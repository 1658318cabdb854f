import { useCallback, useRef, useState } from 'react';

import { LoadingApp } from '@/common/shell/LoadingApp';
import { replace } from '@/navigation/navigationService';
import { commonApi, scannerApi } from '@/services';
import { useChargeCallMutation } from '../api/chargeCall';
import { alertError as showCodeError, resolveScan } from './scanResolution';

/** POST "/api/qrcode" with a scanned code; callBack gets the whole reply. */
export const useScanQRCode = () =>
  useChargeCallMutation((code: string) => scannerApi.scan({ qrCode: code }));

/** The scan lock and the resolution of one code at a time. */
export function useScanner() {
  const scanMutation = useScanQRCode();
  const lock = useRef(false);
  const [isScanning, setIsScanning] = useState(false);
  const onDisableScan = useCallback(() => {
    lock.current = true;
    setIsScanning(true);
  }, []);
  const onEnableScan = useCallback(() => {
    lock.current = false;
    setIsScanning(false);
  }, []);
  const { mutateAsync } = scanMutation;
  const scanQRCode = useCallback(
    (code: string) => {
      void resolveScan(code, {
        scan: (c) => mutateAsync({ data: c }),
        getPath: (path) => commonApi.dynamic(path),
        offLoading: LoadingApp.offLoading,
        onEnableScan,
        replace,
      });
    },
    [mutateAsync, onEnableScan],
  );
  const alertError = useCallback(
    (code: unknown) => showCodeError({ onEnableScan }, code),
    [onEnableScan],
  );
  /** Test and set in one step: false when a resolution already holds the lock. */
  const tryLock = useCallback(() => {
    if (lock.current) return false;
    onDisableScan();
    return true;
  }, [onDisableScan]);
  return { scanQRCode, alertError, isScanning, onDisableScan, onEnableScan, tryLock };
}
